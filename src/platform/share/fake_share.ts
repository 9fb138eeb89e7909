import type { Share } from './share';

/** Records every text handed to the share sheet. */
export class FakeShare implements Share {
  readonly texts: string[] = [];

  shareText(text: string): Promise<void> {
    this.texts.push(text);
    return Promise.resolve();
  }
}
