import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeMode, ThemeProvider } from '../../provider/theme_provider';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { _OrderPageState, OrderPage, preCachedImages } from './order_page';

let driver: MemoryPageDriver;
let scrollTo: ReturnType<typeof vi.fn<(options?: ScrollToOptions | number, y?: number) => void>>;

beforeEach(() => {
  driver = new MemoryPageDriver('/order');
  AppNavigator.instance.reset('/order', driver);
  // jsdom does not scroll; the page view's jump only has to be asked for
  scrollTo = vi.fn<(options?: ScrollToOptions | number, y?: number) => void>();
  Element.prototype.scrollTo = scrollTo;
});

afterEach(() => { ThemeProvider.instance.setTheme(ThemeMode.light); });

const icon = (i: number): string => document.querySelector(`[data-key="order_tab_icon_${String(i)}"]`)?.getAttribute('src') ?? '';
const selectedTabs = (): string[] => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);

describe('OrderPage', () => {
  it.each([
    [ThemeMode.light, ['order/xdd_s', 'order/dps_n', 'order/dwc_n', 'order/ywc_n', 'order/yqx_n']],
    [ThemeMode.dark, ['order/dark/icon_xdd_s', 'order/dark/icon_dps_n', 'order/dark/icon_dwc_n', 'order/dark/icon_ywc_n', 'order/dark/icon_yqx_n']],
  ])('opens on 新订单 with the %s icon set; badges "10" on the first three tabs', (mode, icons) => {
    ThemeProvider.instance.setTheme(mode);
    render(<OrderPage />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['新订单10', '待配送10', '待完成10', '已完成', '已取消']);
    expect(selectedTabs()).toEqual(['新订单10']);
    expect([0, 1, 2, 3, 4].map(icon)).toEqual(icons.map((n) => expect.stringContaining(`/assets/images/${n}.png`) as unknown));
    expect(screen.getByRole('heading', { name: '订单' })).toBeTruthy();
  });

  it('a tab tap moves the bar at once; the icons follow once the pages have settled there', () => {
    render(<OrderPage />);
    const pages = screen.getByTestId('pageView');
    Object.defineProperty(pages, 'clientWidth', { value: 390 });
    fireEvent.click(screen.getByRole('tab', { name: /已完成/ }));
    expect(selectedTabs()).toEqual(['已完成']);
    expect(scrollTo).toHaveBeenCalledWith({ left: 3 * 390 });
    expect(icon(3)).toContain('ywc_n');
  });

  it('the provider and the bar follow the page the view settles on; settling where it was changes nothing', () => {
    const state = new _OrderPageState().attachForTest({});
    let notified = 0;
    state.provider.addListener(() => { notified++; });
    state._onPageSettled(0);
    expect(notified).toBe(0);
    state._onPageSettled(2);
    expect([state.provider.index, state._tabController.value, notified]).toEqual([2, 2, 1]);
    state.detachForTest();
  });

  it('after the first frame it loads the five pictures that show once the selection moves', () => {
    const state = new _OrderPageState().attachForTest({});
    expect(state._precached).toEqual([]);
    act(() => { state.runPostFrameCallbacks(); });
    expect(state._precached.map((i) => new URL(i.src).pathname)).toEqual(preCachedImages.map((n) => `/assets/images/${n}.png`));
    state.detachForTest();
  });

  it('the search icon opens the order search', () => {
    render(<OrderPage />);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(driver.calls.at(-1)).toBe('push /order/search');
  });
});
