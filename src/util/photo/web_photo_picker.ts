import type { PhotoPicker, PickOutcome } from './photo_picker';

const failed = (message: string): PickOutcome => ({ kind: 'failed', message });

/** The picture as chosen, or redrawn `maxWidth` wide when it is wider (same format for PNG, else JPEG). */
async function scaleDown(file: File, maxWidth: number): Promise<PickOutcome> {
  if (!file.type.startsWith('image/')) return failed('not a picture: ' + file.type);
  if (typeof createImageBitmap !== 'function') return { kind: 'picked', image: file };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return failed('the picture cannot be read');
  }
  try {
    if (bitmap.width <= maxWidth) return { kind: 'picked', image: file };
    const canvas = document.createElement('canvas');
    canvas.width = maxWidth;
    canvas.height = Math.max(1, Math.round((bitmap.height * maxWidth) / bitmap.width));
    const ctx = canvas.getContext('2d');
    if (!ctx) return { kind: 'picked', image: file };
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => { canvas.toBlob(resolve, type, 0.9); });
    return { kind: 'picked', image: blob ?? file };
  } finally {
    bitmap.close();
  }
}

/**
 * The browser's file chooser for pictures. Closing the chooser without a file is a cancel
 * (the input's "cancel" event); a new pick while one is still open ends the old one as cancelled.
 */
export class WebPhotoPicker implements PhotoPicker {
  private endPending: (() => void) | null = null;

  pickImage({ maxWidth }: { maxWidth: number }): Promise<PickOutcome> {
    this.endPending?.();
    return new Promise<PickOutcome>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      let done = false;
      const finish = (outcome: PickOutcome): void => {
        if (done) return;
        done = true;
        input.remove();
        if (this.endPending === cancel) this.endPending = null;
        resolve(outcome);
      };
      const cancel = (): void => { finish({ kind: 'cancelled' }); };
      this.endPending = cancel;
      input.addEventListener('cancel', cancel);
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) { cancel(); return; }
        void scaleDown(file, maxWidth).then(finish);
      });
      document.body.append(input);
      try {
        input.click();
      } catch (e) {
        finish(failed(e instanceof Error ? e.message : String(e)));
      }
    });
  }
}
