import type { Haptics } from './haptics';

/** Records the feedback asked for, in order. */
export class FakeHaptics implements Haptics {
  readonly calls: ('heavyImpact' | 'tap')[] = [];

  heavyImpact(): void { this.calls.push('heavyImpact'); }
  tap(): void { this.calls.push('tap'); }
}
