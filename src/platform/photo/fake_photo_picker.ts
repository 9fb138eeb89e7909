import type { PhotoPicker, PickOutcome } from './photo_picker';

/** A photo library that ends every pick the way the test chose, and notes what it was asked. */
export class FakePhotoPicker implements PhotoPicker {
  readonly maxWidths: number[] = [];
  constructor(public outcome: PickOutcome) {}

  static picked(image: Blob | string): FakePhotoPicker { return new FakePhotoPicker({ kind: 'picked', image }); }
  static cancelled(): FakePhotoPicker { return new FakePhotoPicker({ kind: 'cancelled' }); }
  static failed(message = 'denied'): FakePhotoPicker { return new FakePhotoPicker({ kind: 'failed', message }); }

  pickImage({ maxWidth }: { maxWidth: number }): Promise<PickOutcome> {
    this.maxWidths.push(maxWidth);
    return Promise.resolve(this.outcome);
  }
}
