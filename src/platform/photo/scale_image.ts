import type { PickOutcome } from './photo_picker';

export const failed = (message: string): PickOutcome => ({ kind: 'failed', message });

/** The picture as chosen, or redrawn `maxWidth` wide when it is wider (same format for PNG, else JPEG). */
export async function scaleDown(file: Blob, maxWidth: number): Promise<PickOutcome> {
  // a type the source did not tell is left to the decoder to judge
  if (file.type !== '' && !file.type.startsWith('image/')) return failed('not a picture: ' + file.type);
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

