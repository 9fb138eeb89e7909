import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlexibleSpaceBarSettingsContext, MyFlexibleSpaceBar } from './my_flexible_space_bar';

const settings = (currentExtent: number) => ({ toolbarOpacity: 1, minExtent: 48, maxExtent: 148, currentExtent });

/** The element that carries the title's scale and shift. */
function titleBox(container: HTMLElement): HTMLElement {
  const el = container.querySelector<HTMLElement>('[style*="scale("]');
  if (!el) throw new Error('no title box');
  return el;
}

afterEach(() => { vi.restoreAllMocks(); });

describe('MyFlexibleSpaceBar', () => {
  it.each([
    // layout width of the title; its box on screen is 1.5 times wider while expanded
    [80],
    [120],
  ])('a title %i px wide ends centred when collapsed, whatever scale it was measured at', async (width) => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      { width: width * 1.5, height: 30, x: 0, y: 0, top: 0, left: 0, right: width * 1.5, bottom: 30, toJSON: () => ({}) },
    );
    const bar = (extent: number) => (
      <FlexibleSpaceBarSettingsContext.Provider value={settings(extent)}>
        <MyFlexibleSpaceBar title="店铺" />
      </FlexibleSpaceBarSettingsContext.Provider>
    );
    const view = render(bar(148));
    await act(() => Promise.resolve()); // the title is measured after the first frame
    view.rerender(bar(48));
    const shift = /translateX\(([-\d.]+)px\)/.exec(titleBox(view.container).style.transform)?.[1];
    // 16 of start padding + shift + half the title = the middle of the 32-px-narrower bar
    expect(16 + Number(shift) + width / 2).toBeCloseTo(16 + (window.innerWidth - 32) / 2);
  });
});
