import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../routers/dialog_host';
import { AppNavigator, MemoryPageDriver } from '../routers/navigator';
import { showPopupWindow } from './popup_window';

const settle = (): Promise<void> => act(async () => { await new Promise((r) => setTimeout(r, 0)); });
const position = { left: 50, top: 198, right: 340, bottom: 646 };

beforeEach(() => {
  AppNavigator.instance.reset('/home', new MemoryPageDriver('/home'));
  void AppNavigator.instance.push('/goods/size');
  render(<DialogHost />);
});

/** Opens the popup; `result` is what it completes with (wrapped, so awaiting the opening does not wait for it). */
async function open(child = <span>guide</span>): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = showPopupWindow({ context: null, position, child, elevation: 0, isShowBg: true });
    await Promise.resolve();
  });
  return { result };
}

describe('showPopupWindow', () => {
  it.each([
    ['on its content', () => screen.getByText('guide')],
    ['beside it', () => screen.getByTestId('popup-window')],
  ])('a tap %s closes it without a value; the page stays', async (_name, target) => {
    const { result } = await open();
    fireEvent.click(target());
    await settle();
    expect(screen.queryByText('guide')).toBeNull();
    await expect(result).resolves.toBeUndefined();
    expect(AppNavigator.instance.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it('the back key closes the popup before the page', async () => {
    const { result } = await open();
    await act(async () => { await AppNavigator.instance.maybePop(); });
    expect(screen.queryByText('guide')).toBeNull();
    await expect(result).resolves.toBeUndefined();
    expect(AppNavigator.instance.pages.map((p) => p.path)).toEqual(['/home', '/goods/size']);
  });

  it('content that keeps its taps can close it with a value', async () => {
    const { result } = await open(
      <button type="button" onClick={(e) => { e.stopPropagation(); AppNavigator.instance.pop('picked'); }}>pick</button>,
    );
    fireEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe('picked');
  });

  it('dims the page only when asked', async () => {
    await open();
    expect((screen.getByTestId('dialog-barrier')).style.background).toBe('rgba(0, 0, 0, 0.6)');
    act(() => { AppNavigator.instance.pop(); });
    await act(async () => {
      void showPopupWindow({ context: null, position, child: <span>plain</span>, isShowBg: false });
      await Promise.resolve();
    });
    expect((screen.getByTestId('dialog-barrier')).style.background).toBe('transparent');
  });
});
