import { platformChoice } from '../platform_choice';

/** A picture picked from the photo library: the file itself, or an address the page can show. */
export type PickedImage = Blob | string;

/** What one pick ended with. */
export type PickOutcome =
  | { kind: 'picked'; image: PickedImage }
  /** The user left the library without choosing. */
  | { kind: 'cancelled' }
  /** No access to the library (refused, or none on this device), or the picture could not be read. */
  | { kind: 'failed'; message: string };

/** The photo library: never rejects, every ending is an outcome. */
export interface PhotoPicker {
  /** One picture, scaled down to at most `maxWidth` pixels wide. */
  pickImage(opts: { maxWidth: number }): Promise<PickOutcome>;
}

const choice = platformChoice<PhotoPicker>(
  () => import('./native_photo_picker').then((m) => new m.NativePhotoPicker()),
  () => import('./web_photo_picker').then((m) => new m.WebPhotoPicker()),
);

/** The picker in use: the phone's photo library, else the browser's file chooser (chosen on first use). */
export function currentPhotoPicker(): Promise<PhotoPicker> {
  return choice.current();
}

/** Puts a picker in place (tests: a `FakePhotoPicker`); null goes back to the platform's. */
export function setPhotoPicker(picker: PhotoPicker | null): void {
  choice.set(picker);
}
