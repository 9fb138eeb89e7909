/** What the surrounding collapsing bar tells its flexible space. */
export interface FlexibleSpaceBarSettings {
  toolbarOpacity: number;
  minExtent: number;
  maxExtent: number;
  currentExtent: number;
}

export type CollapseMode = 'pin' | 'parallax' | 'none';

/** 0 fully expanded … 1 collapsed. */
export function collapseT(s: FlexibleSpaceBarSettings): number {
  const range = s.maxExtent - s.minExtent;
  if (range <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - (s.currentExtent - s.minExtent) / range));
}

/** Top of the background for the collapse mode. */
export function _getCollapsePadding(mode: CollapseMode, t: number, s: FlexibleSpaceBarSettings): number {
  switch (mode) {
    case 'pin': return -(s.maxExtent - s.currentExtent);
    case 'parallax': return -(t * (s.maxExtent - s.minExtent) / 4);
    case 'none': return 0;
  }
}

/** Scale and shift of the title: 1.5 and at the start when expanded, 1.0 and centred when collapsed. */
export function titleTransform(t: number, screenWidth: number, titleHalfWidth: number): { scale: number; translateX: number; bold: boolean } {
  const scale = 1.5 + (1.0 - 1.5) * t;
  // the shift is applied in the scaled coordinates
  const translateX = t * ((screenWidth - 32) / 2 - titleHalfWidth) * scale;
  return { scale, translateX, bold: t === 0 };
}
