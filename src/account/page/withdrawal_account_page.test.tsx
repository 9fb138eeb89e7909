import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../routers/dialog_host';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { FakeFrameClock } from '../../util/fake_frame_clock';
import { longPressMs } from '../../widgets/long_press';
import { WithdrawalAccountPage } from './withdrawal_account_page';

let clock: FakeFrameClock;

beforeEach(() => {
  vi.useFakeTimers();
  clock = new FakeFrameClock();
  AppNavigator.instance.reset('/account/withdrawalAccount', new MemoryPageDriver('/account/withdrawalAccount'));
});

afterEach(() => {
  vi.useRealTimers();
});

async function flush(): Promise<void> {
  await act(async () => { await Promise.resolve(); });
}

function open() {
  render(<><WithdrawalAccountPage clock={clock} /><DialogHost /></>);
}

/** Each card as "type name: face". */
function cards(): string[] {
  return Array.from(document.querySelectorAll('.withdrawal-account-item__turn')).map((c) => {
    const type = c.getAttribute('data-account') ?? '?';
    return `${c.getAttribute('data-face') ?? ''} ${type}`;
  });
}

function face(i: number): HTMLElement {
  const f = document.querySelectorAll<HTMLElement>('.withdrawal-account-item__face')[i];
  if (!f) throw new Error('no card ' + String(i));
  return f;
}

async function unbind(i: number, answer: '确认解绑' | '取消'): Promise<void> {
  fireEvent.pointerDown(face(i), { clientX: 10, clientY: 10 });
  act(() => { vi.advanceTimersByTime(longPressMs); });
  fireEvent.pointerUp(face(i));
  await flush();
  expect(screen.getByText('是否确认解绑，防止错误操作')).toBeTruthy();
  fireEvent.click(screen.getByText(answer));
  await flush();
  expect(screen.queryByText('是否确认解绑，防止错误操作')).toBeNull();
}

describe('WithdrawalAccountPage', () => {
  it('a tap turns a card in one second, the back showing from halfway; taps while turning do nothing', () => {
    open();
    expect(cards()).toEqual(['front 微信', 'front 工商银行', 'front 渤海银行']);
    fireEvent.click(face(1));
    act(() => { clock.advance(400); });
    expect(cards()[1]).toBe('front 工商银行');
    fireEvent.click(face(1)); // mid-turn: ignored
    act(() => { clock.advance(200); });
    expect(cards()[1]).toBe('back 工商银行');
    act(() => { clock.advance(400); });
    expect(cards()[1]).toBe('back 工商银行');
    expect(clock.scheduled).toBe(0);

    fireEvent.click(face(1));
    act(() => { clock.advance(1000); });
    expect(cards()[1]).toBe('front 工商银行');
  });

  it('"提现" on the back toasts and does not turn the card', () => {
    open();
    fireEvent.click(face(0));
    act(() => { clock.advance(1000); });
    fireEvent.click(screen.getByText('提现'));
    act(() => { clock.advance(1000); });
    expect(cards()[0]).toBe('back 微信');
  });

  it('unbinding keeps each turned card with its own account, down to the placeholder', async () => {
    open();
    fireEvent.click(face(1));
    act(() => { clock.advance(1000); });
    expect(cards()).toEqual(['front 微信', 'back 工商银行', 'front 渤海银行']);

    await unbind(0, '取消');
    expect(cards()).toEqual(['front 微信', 'back 工商银行', 'front 渤海银行']);

    await unbind(0, '确认解绑');
    // the 工商银行 card is still the turned one, now first
    expect(cards()).toEqual(['back 工商银行', 'front 渤海银行']);
    expect(screen.queryByText('马上添加账号')).toBeNull();

    await unbind(0, '确认解绑');
    expect(cards()).toEqual(['front 渤海银行']);
    await unbind(0, '确认解绑');
    expect(cards()).toEqual([]);
    expect(screen.getByText('马上添加账号')).toBeTruthy();
  });

  it('dragging the sheet down closes it and keeps every card', async () => {
    open();
    fireEvent.pointerDown(face(1), { clientX: 10, clientY: 10 });
    act(() => { vi.advanceTimersByTime(longPressMs); });
    fireEvent.pointerUp(face(1));
    await flush();
    const sheet = document.querySelector('[data-key="unbind_sheet"]') as HTMLElement;
    sheet.setPointerCapture = vi.fn();
    const at = (y: number) => ({ pointerId: 1, isPrimary: true, pointerType: 'touch', button: 0, clientX: 10, clientY: y });
    const question = () => screen.queryByText('是否确认解绑，防止错误操作');
    // too short: it follows the finger, then springs back and stays
    fireEvent.pointerDown(sheet, at(600));
    fireEvent.pointerMove(sheet, at(630));
    expect(sheet.style.transform).toBe('translateY(30px)');
    fireEvent.pointerUp(sheet, at(640));
    await flush();
    expect(question()).toBeTruthy();
    expect(sheet.style.transform).toBe('');
    // a drag the browser cancels settles where the finger was last seen: short, so it stays
    fireEvent.pointerDown(sheet, at(600));
    fireEvent.pointerMove(sheet, at(650));
    fireEvent.pointerCancel(sheet, { pointerId: 1, clientX: 0, clientY: 0 });
    await flush();
    expect(question()).toBeTruthy();
    // far enough: cancelled or let go, it closes
    fireEvent.pointerDown(sheet, at(600));
    fireEvent.pointerMove(sheet, at(620));
    fireEvent.pointerMove(sheet, at(700));
    fireEvent.pointerCancel(sheet, { pointerId: 1, clientX: 0, clientY: 0 });
    await flush();
    expect(screen.queryByText('是否确认解绑，防止错误操作')).toBeNull();
    expect(cards()).toHaveLength(3);
  });

  it('a press that ends early or moves is no long press', async () => {
    open();
    fireEvent.pointerDown(face(2), { clientX: 10, clientY: 10 });
    act(() => { vi.advanceTimersByTime(longPressMs - 1); });
    fireEvent.pointerUp(face(2));
    fireEvent.pointerDown(face(2), { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(face(2), { clientX: 10, clientY: 40 });
    act(() => { vi.advanceTimersByTime(longPressMs); });
    await flush();
    expect(screen.queryByText('是否确认解绑，防止错误操作')).toBeNull();
  });
});
