// @vitest-environment node
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

/** Alpha of an asset picture at a point given in its 24-unit drawing grid. */
async function alphaReader(name: string): Promise<(u: number, v: number) => number> {
  const file = fileURLToPath(new URL(`../../public/assets/images/${name}.png`, import.meta.url));
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return (u, v) => {
    const x = Math.round((u * info.width) / 24);
    const y = Math.round((v * info.height) / 24);
    return data[(y * info.width + x) * info.channels + 3] ?? 0;
  };
}

// A tinted picture (the dark look's placeholder, the search bar's clear icon) keeps only its alpha:
// what should still be seen inside it must differ in alpha, not just in colour, or the tint
// turns it into a blank shape.
describe('pictures drawn tinted keep their inner marks', () => {
  it.each([
    // the clear icons: a disc with the cross cut out of it
    { name: 'order/order_delete', solid: [[12, 4.5], [4.5, 12]], clear: [[12, 12], [9, 9]] },
    { name: 'login/zaq_shop_icon_delete', solid: [[12, 4.5], [4.5, 12]], clear: [[12, 12], [15, 9]] },
    // the picture tile's placeholder: a plus over a faint box
    { name: 'store/icon_zj', solid: [[12, 12], [12, 8]], clear: [[5, 5], [19, 19]] },
  ])('$name', async ({ name, solid, clear }) => {
    const alphaAt = await alphaReader(name);
    for (const [u, v] of solid) expect(alphaAt(u ?? 0, v ?? 0), `(${String(u)}, ${String(v)})`).toBeGreaterThan(200);
    for (const [u, v] of clear) expect(alphaAt(u ?? 0, v ?? 0), `(${String(u)}, ${String(v)})`).toBeLessThan(64);
  });

  it('the placeholder keeps its dashed border', async () => {
    const alphaAt = await alphaReader('store/icon_zj');
    const edge = Array.from({ length: 40 }, (_, i) => alphaAt(1, 2 + i / 2));
    expect(Math.max(...edge)).toBeGreaterThan(200);
  });
});
