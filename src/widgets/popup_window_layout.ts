/** An anchor given by its distances from the page's left, top, right and bottom edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** Narrowest and widest a popup may be unless it takes the full width. */
const popupMinWidth = 48;
const popupMaxWidth = 240;

/** The anchor of a single point on a page of `page` size. */
export function relativeRectFromPoint(x: number, y: number, page: Size): RelativeRect {
  return { left: x, top: y, right: page.width - x, bottom: page.height - y };
}

/** Width limits of the popup's box on a page `pageWidth` wide. */
export function popupWidthLimits(fullWidth: boolean, pageWidth: number): { min: number; max: number } {
  if (fullWidth) return { min: 0, max: pageWidth };
  return { min: popupMinWidth, max: popupMaxWidth };
}

/**
 * Where the popup's top-left corner goes: under an anchor nearer the right edge its right edge
 * lines up with the anchor's right edge, otherwise its left edge with the anchor's left (a tie
 * goes by the text direction); its top is the anchor's top. It is then kept on the page.
 */
export function popupWindowOffset(position: RelativeRect, page: Size, popup: Size, textDirection: TextDirection): { x: number; y: number } {
  let x: number;
  if (position.left > position.right) x = page.width - position.right - popup.width;
  else if (position.left < position.right) x = position.left;
  else x = textDirection === 'rtl' ? page.width - position.right - popup.width : position.left;
  let y = position.top;
  if (x < 0) x = 0;
  else if (x + popup.width > page.width) x = page.width - popup.width;
  if (y < 0) y = 0;
  else if (y + popup.height > page.height) y = page.height - popup.height;
  return { x, y };
}
