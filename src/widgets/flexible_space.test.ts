// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { _getCollapsePadding, collapseT, titleTransform } from './flexible_space';

const s = (currentExtent: number) => ({ toolbarOpacity: 1, minExtent: 48, maxExtent: 148, currentExtent });

describe('flexible space math', () => {
  it.each([
    [148, 0], [98, 0.5], [48, 1], [200, 0], [10, 1],
  ])('extent %i → t %d', (extent, t) => {
    expect(collapseT(s(extent))).toBeCloseTo(t);
  });

  it.each([
    ['pin', 98, -50], ['parallax', 98, -12.5], ['none', 98, 0],
  ] as const)('%s background top at extent %i is %d', (mode, extent, top) => {
    expect(_getCollapsePadding(mode, collapseT(s(extent)), s(extent))).toBeCloseTo(top);
  });

  it('expanded: scale 1.5, bold, no shift; collapsed: scale 1, normal, title centre on screen centre', () => {
    expect(titleTransform(0, 390, 40)).toEqual({ scale: 1.5, translateX: 0, bold: true });
    const c = titleTransform(1, 390, 40);
    expect(c).toEqual({ scale: 1, translateX: 139, bold: false });
    // 16 of start padding + shift + half width = screen centre
    expect(16 + c.translateX + 40).toBe(195);
  });
});
