/*
 * Answers every pick at once with a failed outcome, opening no chooser and ignoring maxWidth.
 */
import type { PhotoPicker, PickOutcome } from './photo_picker';

/** The phone's photo library. */
export class NativePhotoPicker implements PhotoPicker {
  pickImage(_opts: { maxWidth: number }): Promise<PickOutcome> {
    return Promise.resolve({ kind: 'failed', message: 'no photo library on this build' });
  }
}
