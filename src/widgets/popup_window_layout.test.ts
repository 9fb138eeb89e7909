import { describe, expect, it } from 'vitest';
import { popupWidthLimits, popupWindowOffset, relativeRectFromPoint, type TextDirection } from './popup_window_layout';

const page = { width: 390, height: 844 };
const popup = { width: 200, height: 147 };

describe('popupWindowOffset', () => {
  it.each<[string, { left: number; top: number; right: number; bottom: number }, TextDirection, { x: number; y: number }]>([
    ['anchor in the left half: left edges meet', { left: 50, top: 198, right: 340, bottom: 646 }, 'ltr', { x: 50, y: 198 }],
    ['anchor in the right half: right edges meet', { left: 300, top: 100, right: 40, bottom: 700 }, 'ltr', { x: 150, y: 100 }],
    ['centred anchor, left to right', { left: 100, top: 10, right: 100, bottom: 0 }, 'ltr', { x: 100, y: 10 }],
    ['centred anchor, right to left', { left: 100, top: 10, right: 100, bottom: 0 }, 'rtl', { x: 90, y: 10 }],
    ['too low: moved up until the bottoms touch', { left: 50, top: 800, right: 340, bottom: 44 }, 'ltr', { x: 50, y: 697 }],
    ['above the page: held at the top', { left: 50, top: -30, right: 340, bottom: 874 }, 'ltr', { x: 50, y: 0 }],
    ['left edges meet but it would run off the right: held inside', { left: 195, top: 0, right: 196, bottom: 0 }, 'ltr', { x: 190, y: 0 }],
    ['right edge beyond the left side: held at 0', { left: 380, top: 0, right: 300, bottom: 0 }, 'ltr', { x: 0, y: 0 }],
  ])('%s', (_name, position, dir, expected) => {
    expect(popupWindowOffset(position, page, popup, dir)).toEqual(expected);
  });

});

describe('popup anchor and width', () => {
  it('a point becomes its distances from the four edges', () => {
    expect(relativeRectFromPoint(50, 198, page)).toEqual({ left: 50, top: 198, right: 340, bottom: 646 });
  });

  it.each([
    [false, { min: 48, max: 240 }],
    [true, { min: 0, max: 390 }],
  ])('fullWidth %s', (fullWidth, limits) => {
    expect(popupWidthLimits(fullWidth, 390)).toEqual(limits);
  });
});
