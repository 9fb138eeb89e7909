import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../../routers/dialog_host';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { afterNextPaint } from '../../util/after_paint';
import { ToastStore } from '../../util/toast_utils';
import { _GoodsSizePageState, GoodsSizePage, type SlidableController } from './goods_size_page';

let driver: MemoryPageDriver;

beforeEach(() => {
  driver = new MemoryPageDriver('/home');
  AppNavigator.instance.reset('/home', driver);
  void AppNavigator.instance.push('/goods/size');
});

afterEach(() => { ToastStore.instance.clear(); });

// after the next painted frame (the guide waits for it), then a task
const settle = (): Promise<void> => act(async () => { await new Promise((r) => { afterNextPaint(() => { r(undefined); }); }); });

/** The page with the guide popup already tapped away. */
async function openPage(): Promise<void> {
  render(<><GoodsSizePage /><DialogHost /></>);
  await settle();
  fireEvent.click(screen.getByTestId('popup-window'));
  await settle();
}

const row = (index: number): HTMLElement => document.querySelector(`ion-item-sliding[data-key="${String(index)}"]`) as HTMLElement;
const rowCount = (): number => document.querySelectorAll('ion-item-sliding').length;
const addButton = (): HTMLButtonElement => document.querySelector('[data-key="add"]') as HTMLButtonElement;

describe('GoodsSizePage', () => {
  it('opens the guide popup once shown; a tap closes it', async () => {
    render(<><GoodsSizePage /><DialogHost /></>);
    await settle();
    const hint = document.querySelector('[data-key="hint"]');
    expect(hint?.getAttribute('aria-label')).toBe('弹出引导页');
    fireEvent.click(hint as Element);
    await settle();
    expect(document.querySelector('[data-key="hint"]')).toBeNull();
    expect(AppNavigator.instance.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it.each([
    // row, reduce tag, coin tag shown, price, commission, minimum
    [0, '立减2元', true, '¥50', '佣金2元', '起购2件'],
    [1, null, true, '¥51', '佣金2元', '起购1件'],
    [2, '立减20元', false, '¥50', '佣金2元', '起购2件'],
    [3, null, true, '¥55', '佣金10元', '起购2件'],
    [4, '立减2元', true, '¥56', '佣金2元', '起购2件'],
    [5, '立减2元', false, '¥51', '佣金1元', '起购2件'],
    [6, '立减2元', false, '¥50', '佣金2.5元', '起购2件'],
  ])('row %i shows its tags and prices', async (index, reduce, coinShown, price, charges, minimum) => {
    await openPage();
    const r = within(row(index));
    expect(r.queryByText(/^立减/)?.textContent ?? null).toBe(reduce);
    const coin = r.getByText(/^社区币抵扣/);
    expect(coin.classList.contains('goods-size-page__tag--hidden')).toBe(!coinShown);
    expect(coin.parentElement?.firstElementChild === coin).toBe(reduce === null);
    for (const text of [price, charges, minimum]) expect(r.getByText(text)).toBeTruthy();
  });

  it('deleting every row shows "暂无商品规格" above "添加"; rows keep their own element across a delete', async () => {
    await openPage();
    const silver = row(1);
    expect(within(silver).getByText('银色')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-key="delete_0"]') as Element);
    expect(row(0)).toBe(silver);
    while (rowCount() > 0) fireEvent.click(document.querySelector('[data-key="delete_0"]') as Element);
    expect(screen.getByText('暂无商品规格')).toBeTruthy();
    expect(addButton()).toBeTruthy();
  });

  it('"添加" is disabled until the name dialog is confirmed, also with an empty name', async () => {
    await openPage();
    expect(addButton().disabled).toBe(true);
    const edit = document.querySelector('[data-key="name_edit"]') as HTMLElement;
    fireEvent.click(edit);
    await settle();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(addButton().disabled).toBe(true);
    expect(screen.getByText('商品规格名称')).toBeTruthy();

    fireEvent.click(edit);
    await settle();
    expect(screen.getByText('规格名称')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(screen.queryByText('商品规格名称')).toBeNull();
    expect(document.querySelector('.goods-size-page__name')?.textContent).toBe('');
    expect(addButton().disabled).toBe(false);
    fireEvent.click(addButton());
    expect(driver.calls.at(-1)).toBe('push /goods/sizeEdit');
  });

  it('"保存" says so and closes the page', async () => {
    await openPage();
    fireEvent.click(document.querySelector('[data-key="actionName"]') as Element);
    expect(ToastStore.instance.entries.map((e) => e.text)).toEqual(['保存']);
    expect(driver.calls.at(-1)).toBe('pop');
  });
});

describe('a row tap', () => {
  class FakeSlidable implements SlidableController {
    open = true;
    notePress(): void { /* the test says which row is open */ }
    closeOpened(): Promise<boolean> {
      const was = this.open;
      this.open = false;
      return Promise.resolve(was);
    }
  }

  it('with a row open only closes it; the next tap opens the size form', async () => {
    const state = new _GoodsSizePageState().attachForTest({});
    state._slidableController = new FakeSlidable();
    const before = driver.calls.length;
    await state._onRowTap();
    expect(driver.calls.length).toBe(before);
    await state._onRowTap();
    expect(driver.calls.slice(before)).toEqual(['push /goods/sizeEdit']);
    state.detachForTest();
  });
});
