import { createEvent, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Home } from './home';

const mounts = vi.hoisted(() => ({ n: 0 }));

// a tab page with state of its own, to see whether it is kept or built anew
function FakeTab({ name }: { name: string }): ReactElement {
  const [id] = useState(() => ++mounts.n);
  return <div data-testid="tab-page">{`${name}#${String(id)}`}</div>;
}
vi.mock('../firstpage/first_page', () => ({ FirstPage: () => <FakeTab name="首页" /> }));
vi.mock('../goods/page/goods_page', () => ({ GoodsPage: () => <FakeTab name="收藏" /> }));
vi.mock('../mypage/shop_page1', () => ({ ShopPage1: () => <FakeTab name="我的" /> }));

/** The tab pages in the tree, and the one of them a person sees (the page left is hidden until it goes). */
function livePages(): (string | null)[] {
  return screen.getAllByTestId('tab-page').map((e) => e.textContent);
}
function shownPages(): (string | null)[] {
  return screen.getAllByTestId('tab-page').filter((e) => !e.closest('[hidden]')).map((e) => e.textContent);
}

function selected(): string[] {
  return screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.getAttribute('aria-label') ?? '');
}

describe('Home', () => {
  it('opens on 首页; a tap jumps at once and the highlight follows; only the shown page lives', async () => {
    mounts.n = 0;
    render(<Home />);
    expect(livePages()).toEqual(['首页#1']);
    expect(selected()).toEqual(['首页']);
    fireEvent.click(screen.getByRole('tab', { name: '收藏' }));
    expect(shownPages()).toEqual(['收藏#2']);
    expect(selected()).toEqual(['收藏']);
    // the page left goes once the new one has been painted
    await waitFor(() => { expect(livePages()).toEqual(['收藏#2']); });
    fireEvent.click(screen.getByRole('tab', { name: '收藏' })); // the tab shown: nothing changes
    expect(livePages()).toEqual(['收藏#2']);
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    // back on the first tab: a fresh page, not the old one kept alive
    expect(shownPages()).toEqual(['首页#3']);
    await waitFor(() => { expect(livePages()).toEqual(['首页#3']); });
  });

  it('builds a tab anew also when it is chosen again before the page left has gone', async () => {
    mounts.n = 0;
    render(<Home />);
    fireEvent.click(screen.getByRole('tab', { name: '收藏' }));
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(shownPages()).toEqual(['首页#4']);
    expect(selected()).toEqual(['首页']);
    await waitFor(() => { expect(livePages()).toEqual(['首页#4']); });
  });

  it('a finger switches as it lifts and takes the click away; a drag or a long press leaves the touch alone', () => {
    mounts.n = 0;
    render(<Home />);
    /** A finger down on `tab` and up again `heldMs` later, moved by `dx`; whether the lift was left to the browser. */
    const finger = (tab: HTMLElement, dx: number, heldMs: number): boolean => {
      const at = (x: number) => [{ clientX: x, clientY: 10, identifier: 0, target: tab }];
      const down = createEvent.touchStart(tab, { touches: at(20), changedTouches: at(20) });
      Object.defineProperty(down, 'timeStamp', { value: 1000 });
      fireEvent(tab, down);
      const up = createEvent.touchEnd(tab, { touches: [], changedTouches: at(20 + dx) });
      Object.defineProperty(up, 'timeStamp', { value: 1000 + heldMs });
      return fireEvent(tab, up);
    };
    const goods = screen.getByRole('tab', { name: '收藏' });
    expect(finger(goods, 30, 80)).toBe(true); // a drag: no switch, the browser decides
    expect(finger(goods, 0, 600)).toBe(true); // a long press: no switch either
    expect(selected()).toEqual(['首页']);
    expect(finger(goods, 4, 80)).toBe(false); // a tap: cancelled, so no click follows
    expect(shownPages()).toEqual(['收藏#2']);
    expect(selected()).toEqual(['收藏']);
  });

  it('draws the tab pictures with their names', () => {
    render(<Home />);
    const srcs = Array.from(document.querySelectorAll('.home-bottom-bar [data-src], .home-bottom-bar img'))
      .map((e) => e.getAttribute('data-src') ?? e.getAttribute('src') ?? '');
    for (const name of ['home/icon_order.png', 'home/icon_commodity.png', 'home/icon_statistics.png']) {
      expect(srcs.some((s) => s.endsWith(name))).toBe(true);
    }
  });
});
