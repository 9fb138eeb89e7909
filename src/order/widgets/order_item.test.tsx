import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { DialogHost } from '../../routers/dialog_host';
import { ToastStore } from '../../util/toast_utils';
import { OrderItem } from './order_item';
import { PayTypeDialog } from './pay_type_dialog';

let driver: MemoryPageDriver;

beforeEach(() => {
  driver = new MemoryPageDriver('/order');
  AppNavigator.instance.reset('/order', driver);
  ToastStore.instance.clear();
});

const button = (key: string): HTMLElement | null => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
/** Lets the navigator's change reach the dialog host. */
const settle = (): Promise<void> => act(() => Promise.resolve());
const toasts = (): string[] => ToastStore.instance.entries.map((e) => e.text);

describe('OrderItem', () => {
  it.each([
    // tab, first label, second label (none: no button), first opens, second opens the dialog
    [0, '取消收藏', '加入精选', false, false],
    [1, '取消收藏', '取消精选', false, false],
    [2, '3', '8', true, true],
    [3, '4', null, true, false],
    [4, '5', null, true, false],
  ])('on tab %i: "%s" / %s', async (tabIndex, first, second, tracks, dialog) => {
    render(<><OrderItem tabIndex={tabIndex} index={7} context={{ mounted: true }} /><DialogHost /></>);
    expect(button('order_button_2_7')?.textContent).toBe(first);
    expect(button('order_button_3_7')?.textContent ?? null).toBe(second);
    const pushes = (): string[] => driver.calls.filter((c) => c.startsWith('push'));

    const secondButton = button('order_button_3_7');
    if (secondButton) fireEvent.click(secondButton);
    await settle();
    expect(screen.queryByText('收款方式') !== null).toBe(dialog);
    fireEvent.click(button('order_button_2_7') as HTMLElement);
    expect(pushes()).toEqual(tracks ? ['push /order/track'] : []);
    // neither button is also a tap on the card
    expect(pushes().includes('push /order/info')).toBe(false);
  });

  it('a tap on the card outside its buttons opens the school detail page', () => {
    render(<OrderItem tabIndex={0} index={1} context={{ mounted: true }} />);
    fireEvent.click(screen.getByText('985，211，简单排名：7'));
    expect(driver.calls.at(-1)).toBe('push /order/info');
  });
});

describe('PayTypeDialog', () => {
  async function open() {
    const onPressed = vi.fn();
    void AppNavigator.instance.showDialog({ barrierDismissible: false, builder: () => <PayTypeDialog onPressed={onPressed} /> });
    await settle();
    return onPressed;
  }

  beforeEach(() => { render(<DialogHost />); });

  it('confirming without a choice hands on 0 "未收款" after closing', async () => {
    const onPressed = await open();
    expect(screen.getByRole('radio', { name: '未收款' }).getAttribute('aria-checked')).toBe('true');
    // a tap outside does not close it
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.getByText('收款方式')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(onPressed).toHaveBeenCalledWith(0, '未收款');
    expect(AppNavigator.instance.top?.kind).toBe('page');
    await settle();
    expect(screen.queryByText('收款方式')).toBeNull();
  });

  it('the tapped row is the one confirmed; "取消" closes without handing anything on', async () => {
    const onPressed = await open();
    fireEvent.click(screen.getByRole('radio', { name: '微信' }));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true', 'false']);
    fireEvent.click(screen.getByText('确定'));
    expect(onPressed).toHaveBeenCalledWith(2, '微信');

    await settle();
    const again = await open();
    expect(screen.getByRole('radio', { name: '未收款' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('取消'));
    expect(again).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
