// @vitest-environment node
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

/** Alpha of the 144-pixel placeholder picture at (x, y). */
async function alphaReader(): Promise<(x: number, y: number) => number> {
  const file = fileURLToPath(new URL('../../public/assets/images/store/icon_zj.png', import.meta.url));
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return (x, y) => data[(y * info.width + x) * info.channels + 3] ?? 0;
}

describe('the picture tile placeholder', () => {
  // the dark look tints the picture through its alpha: only what is more opaque than the box's
  // fill stays visible, so the plus and the border must be, or the tile shows a blank square
  it('keeps its plus and border more opaque than its fill', async () => {
    const alphaAt = await alphaReader();
    // the left edge is dashed: its most opaque pixel stands for it
    const border = Math.max(...Array.from({ length: 120 }, (_, i) => alphaAt(6, 12 + i)));
    expect(alphaAt(30, 30)).toBeLessThan(64);
    expect(alphaAt(72, 72)).toBeGreaterThan(200);
    expect(border).toBeGreaterThan(200);
  });
});
