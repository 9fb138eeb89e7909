import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../routers/dialog_host';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { AssetBundle } from '../../util/asset_bundle';
import { showModalBottomSheet } from '../../util/utils';
import { GoodsSortProvider } from '../provider/goods_sort_provider';
import { FakeFrameClock } from '../../util/fake_frame_clock';
import { GoodsSortDialog, ListScroller } from './goods_sort_dialog';

const files: Record<string, string> = {
  'assets/data/sort_0.json': JSON.stringify([{ id: '11', name: '食品' }, { id: '12', name: '服饰' }]),
  'assets/data/sort_1.json': JSON.stringify([{ id: '21', name: '零食' }, { id: '22', name: '饮料' }]),
  // a duplicate name, and an entry outside the format that is left out
  'assets/data/sort_2.json': JSON.stringify([{ id: '31', name: '坚果' }, { id: '32', name: '其他' }, { id: '33', name: '其他' }, { id: 34, name: '数字' }]),
};

let reads: string[];

beforeEach(() => {
  reads = [];
  AssetBundle.loader = (path) => {
    reads.push(path);
    const text = files[path];
    return text === undefined ? Promise.reject(new Error('missing ' + path)) : Promise.resolve(text);
  };
  AppNavigator.instance.reset('/goods/edit', new MemoryPageDriver('/goods/edit'));
  render(<DialogHost />);
});

afterEach(() => { AssetBundle.reset(); });

async function openSheet(provider: GoodsSortProvider, onSelected: (id: string, name: string) => void = () => undefined): Promise<void> {
  await act(async () => {
    void showModalBottomSheet(null, () => <GoodsSortDialog provider={provider} onSelected={onSelected} />, { label: '商品分类' });
    await Promise.resolve();
  });
}

const tabs = (): string[] => screen.getAllByRole('tab').map((t) => t.textContent);
const selectedTab = (): number => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
const rows = (): string[] => Array.from(document.querySelectorAll('.goods-sort-dialog__row')).map((r) => r.textContent);
const marked = (): string[] => Array.from(document.querySelectorAll('.goods-sort-dialog__row[data-marked="true"]')).map((r) => r.textContent);
const sheetOpen = (): boolean => document.querySelector('[data-key="goods_sort_dialog"]') !== null;
const tapRow = (name: string, nth = 0): void => { fireEvent.click(screen.getAllByText(name)[nth] as HTMLElement); };

describe('GoodsSortDialog', () => {
  it('picks through three levels, calls back once with the third level id and name, and reopens where it was left', async () => {
    const provider = new GoodsSortProvider();
    const onSelected = vi.fn();
    await openSheet(provider, onSelected);
    await screen.findByText('食品');
    expect(tabs()).toEqual(['请选择', '', '']);

    tapRow('服饰');
    expect(tabs()).toEqual(['服饰', '请选择', '']);
    expect(rows()).toEqual(['零食', '饮料']);
    tapRow('饮料');
    expect(tabs()).toEqual(['服饰', '饮料', '请选择']);
    expect(rows()).toEqual(['坚果', '其他', '其他']);

    const second = screen.getAllByText('其他')[1] as HTMLElement;
    fireEvent.click(second);
    fireEvent.click(second); // a quick second tap before the sheet is gone
    expect(onSelected.mock.calls).toEqual([['33', '其他']]);
    await act(async () => { await Promise.resolve(); });
    expect(sheetOpen()).toBe(false);
    expect(AppNavigator.instance.routes.map((r) => r.kind)).toEqual(['page']);

    await openSheet(provider, onSelected);
    expect(reads).toHaveLength(3); // the files are read once per owner
    expect(tabs()).toEqual(['服饰', '饮料', '其他']);
    expect(selectedTab()).toBe(2);
    expect(marked()).toEqual(['其他', '其他']); // every row of that name
  });

  it('a new pick on the first level resets the later tabs; a tab without text is ignored', async () => {
    const provider = new GoodsSortProvider();
    await openSheet(provider);
    await screen.findByText('食品');
    fireEvent.click(screen.getAllByRole('tab')[2] as HTMLElement);
    expect(selectedTab()).toBe(0);
    expect(rows()).toEqual(['食品', '服饰']);

    tapRow('食品');
    tapRow('零食');
    fireEvent.click(screen.getAllByRole('tab')[0] as HTMLElement);
    expect(selectedTab()).toBe(0);
    expect(marked()).toEqual(['食品']);
    tapRow('服饰');
    expect(tabs()).toEqual(['服饰', '请选择', '']);
    fireEvent.click(screen.getAllByRole('tab')[2] as HTMLElement);
    expect(selectedTab()).toBe(1);
    expect(rows()).toEqual(['零食', '饮料']);
  });

  it('the close icon picks nothing and keeps the state', async () => {
    const provider = new GoodsSortProvider();
    const onSelected = vi.fn();
    await openSheet(provider, onSelected);
    await screen.findByText('食品');
    tapRow('食品');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => { await Promise.resolve(); });
    expect(sheetOpen()).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
    expect(provider.myTabs).toEqual(['食品', '请选择', '']);
  });
});

describe('GoodsSortProvider data', () => {
  it('a level reached before its file arrived shows its rows when they come', async () => {
    let release: (text: string) => void = () => undefined;
    AssetBundle.loader = (path) => {
      if (path.endsWith('sort_1.json')) return new Promise((resolve) => { release = resolve; });
      return Promise.resolve(files[path] ?? '');
    };
    const provider = new GoodsSortProvider();
    await openSheet(provider);
    await screen.findByText('食品');
    tapRow('食品');
    expect(rows()).toEqual([]);
    await act(async () => { release(files['assets/data/sort_1.json'] ?? ''); await Promise.resolve(); });
    expect(rows()).toEqual(['零食', '饮料']);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"id":'],
    ['not an array', '{"id":"1","name":"食品"}'],
  ])('a first file %s leaves the list empty and the next opening reads again', async (_name, text) => {
    AssetBundle.loader = (path) => {
      reads.push(path);
      const body = path.endsWith('sort_0.json') ? text : files[path];
      return body === undefined ? Promise.reject(new Error('missing')) : Promise.resolve(body);
    };
    const provider = new GoodsSortProvider();
    await openSheet(provider);
    await act(async () => { await new Promise((r) => setTimeout(r, 0)); });
    expect(rows()).toEqual([]);
    act(() => { AppNavigator.instance.pop(); });
    await openSheet(provider);
    await act(async () => { await new Promise((r) => setTimeout(r, 0)); });
    expect(reads.filter((p) => p.endsWith('sort_0.json'))).toHaveLength(2);
  });
});

describe('ListScroller', () => {
  it('a scroll started while another runs ends where the new one asked, and the old one stops', () => {
    const clock = new FakeFrameClock();
    const scroller = new ListScroller(clock);
    const list = document.createElement('div');
    list.scrollTop = 480;
    // a row tap: to the top over 100 ms; halfway through, a tab tap: to row 5 over 10 ms
    scroller.scrollTo(list, { top: 0, durationMs: 100 });
    clock.advance(50);
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(480);
    scroller.scrollTo(list, { top: 240, durationMs: 10 });
    for (let i = 0; i < 10; i++) clock.advance(16);
    expect(list.scrollTop).toBe(240);
    expect(clock.scheduled).toBe(0);
  });

  it('steps on the ease curve and lands exactly', () => {
    const clock = new FakeFrameClock();
    const list = document.createElement('div');
    new ListScroller(clock).scrollTo(list, { top: 1000, durationMs: 100 });
    clock.advance(25);
    // ease(0.25) ≈ 0.4085: well ahead of a straight line
    expect(list.scrollTop).toBeCloseTo(408.5, 0);
    clock.advance(100);
    expect(list.scrollTop).toBe(1000);
  });
});
