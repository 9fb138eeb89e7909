/*
 * Checks that the scroll view clips its child by comparing the child's padded size with the
 * viewport. Faked layout getters supply the sizes, the component measures them in its layout
 * effect while mounting, and the outcome is read back from the rendered attribute and class. The
 * fakes therefore have to be in place before render.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MySingleChildScrollView } from './my_single_child_scroll_view';

/**
 * jsdom lays nothing out: give the viewport box 300 × 120, the wrapper the size its styles force
 * (at least the viewport), and the child the size it asks for in its own style.
 */
function stubLayout(): void {
  const size = (el: HTMLElement, axis: 'width' | 'height'): number => {
    if (el.classList.contains('my-single-child-scroll-view')) return axis === 'width' ? 300 : 120;
    if (el.classList.contains('my-single-child-scroll-view__content')) return axis === 'width' ? 300 : 120;
    // '600px' parses to 600; an element without an inline size counts as 0.
    return Number.parseFloat(el.style[axis]) || 0;
  };
  // A plain function, since the getter needs the element being read as its this, which an arrow
  // function would not receive.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) { return size(this, 'width'); });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) { return size(this, 'height'); });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) { return size(this, 'width'); });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) { return size(this, 'height'); });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) { return size(this, 'width'); });
}

describe('chart scroll viewport', () => {
  // The spies sit on the shared HTMLElement prototype and would otherwise outlast the test.
  afterEach(() => { vi.restoreAllMocks(); });

  // The padding adds 22 to each width: 100 becomes 122 and fits within 300, 278 becomes exactly
  // 300 and is clipped because the right edge must stay below 300, and 600 becomes 622.
  it.each([
    { what: 'smaller than the viewport at scroll 0: painted without a clip', width: 100, height: 50, clipped: 'false' },
    { what: 'with its padding exactly as large as the viewport: clipped', width: 278, height: 120, clipped: 'true' },
    { what: 'wider than the viewport: clipped', width: 600, height: 50, clipped: 'true' },
  ])('a child $what', ({ width, height, clipped }) => {
    stubLayout();
    const { container } = render(
      <MySingleChildScrollView padding="0 11px" physics="always" child={<div style={{ width: `${String(width)}px`, height: `${String(height)}px` }} />} />,
    );
    const box = container.querySelector('.my-single-child-scroll-view');
    expect(box?.getAttribute('data-clipped')).toBe(clipped);
    expect(box?.querySelector('.my-single-child-scroll-view__clip--open') !== null).toBe(clipped === 'false');
  });
});
