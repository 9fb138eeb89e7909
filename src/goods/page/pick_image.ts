import { currentPhotoPicker, type PickedImage } from '../../platform/photo/photo_picker';
import { Toast } from '../../util/toast_utils';

/**
 * One picture from the photo library, at most `maxWidth` wide. Null when the user backed out
 * (nothing is said) or the library could not be used ("没有权限，无法打开相册！").
 */
export async function pickImage(maxWidth: number): Promise<PickedImage | null> {
  try {
    const outcome = await (await currentPhotoPicker()).pickImage({ maxWidth });
    if (outcome.kind === 'picked') return outcome.image;
    if (outcome.kind === 'failed') Toast.show('没有权限，无法打开相册！');
    return null;
  } catch {
    Toast.show('没有权限，无法打开相册！');
    return null;
  }
}
