/** Parses "#RGB", "#RRGGBB", "#AARRGGBB"-free CSS hex or "rgb(a)(r, g, b…)" into 0..255 channels; null if unknown. */
function parseColor(css: string): { r: number; g: number; b: number } | null {
  const s = css.trim();
  let m = /^#([0-9a-f]{3})$/i.exec(s);
  if (m?.[1]) {
    const [r, g, b] = Array.from(m[1], (c) => parseInt(c + c, 16));
    return { r: r ?? 0, g: g ?? 0, b: b ?? 0 };
  }
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(s);
  if (m?.[1]) {
    const n = parseInt(m[1], 16);
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
  }
  m = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(s);
  if (m) return { r: Number(m[1]), g: Number(m[2]), b: Number(m[3]) };
  return null;
}

function linear(c: number): number {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
}

/**
 * Whether text drawn over `css` should be dark or light: the toolkit's estimate (relative
 * luminance, threshold 0.15 on (L + 0.05)²). An unknown colour counts as light.
 */
function estimateBrightnessForColor(css: string): 'light' | 'dark' {
  const c = parseColor(css);
  if (!c) return 'light';
  const l = 0.2126 * linear(c.r) + 0.7152 * linear(c.g) + 0.0722 * linear(c.b);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

/** Status-bar icons for a bar of that colour: light icons on a dark bar, dark icons on a light one. */
export function statusBarIconsFor(css: string): 'light' | 'dark' {
  return estimateBrightnessForColor(css) === 'dark' ? 'light' : 'dark';
}
