import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { PhotoPicker, PickOutcome } from './photo_picker';
import { failed, scaleDown } from './scale_image';

/** What the plugin reports when the user backs out of the library. */
const cancelledCode = 'OS-PLUG-CAMR-0020';

function errorCode(e: unknown): string | undefined {
  if (typeof e !== 'object' || e === null || !('code' in e)) return undefined;
  return typeof e.code === 'string' ? e.code : undefined;
}

/**
 * The phone's photo library through Capacitor's camera plugin (the system picker, which needs no
 * library-wide permission). The picture is scaled here rather than by the plugin, so the
 * width limit holds the same way on every platform.
 */
export class NativePhotoPicker implements PhotoPicker {
  async pickImage({ maxWidth }: { maxWidth: number }): Promise<PickOutcome> {
    let path: string | undefined;
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        correctOrientation: true,
      });
      path = results[0]?.webPath;
    } catch (e) {
      if (errorCode(e) === cancelledCode) return { kind: 'cancelled' };
      return failed(e instanceof Error ? e.message : String(e));
    }
    if (path === undefined || path === '') return { kind: 'cancelled' };
    try {
      const res = await fetch(path);
      if (!res.ok) return { kind: 'picked', image: path };
      return await scaleDown(await res.blob(), maxWidth);
    } catch {
      // the address still shows the picture, only unscaled
      return { kind: 'picked', image: path };
    }
  }
}
