import type { PhotoPicker, PickOutcome } from './photo_picker';
import { failed, scaleDown } from './scale_image';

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
