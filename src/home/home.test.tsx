import { fireEvent, render, screen, waitFor } from '@testing-library/react';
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

  it('draws the tab pictures with their names', () => {
    render(<Home />);
    const srcs = Array.from(document.querySelectorAll('.home-bottom-bar [data-src], .home-bottom-bar img'))
      .map((e) => e.getAttribute('data-src') ?? e.getAttribute('src') ?? '');
    for (const name of ['home/icon_order.png', 'home/icon_commodity.png', 'home/icon_statistics.png']) {
      expect(srcs.some((s) => s.endsWith(name))).toBe(true);
    }
  });
});
