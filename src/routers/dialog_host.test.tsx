import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogHost } from './dialog_host';
import { AppNavigator, MemoryPageDriver } from './navigator';

const nav = AppNavigator.instance;

beforeEach(() => { nav.reset('/', new MemoryPageDriver('/')); });

describe('DialogHost', () => {
  it.each<[string, boolean, boolean]>([
    ['no guard', true, false],
    // a tap outside is a back press: the dialog's guard keeps it
    ['a guard that refuses', false, true],
  ])('a tap on the barrier, the dialog route having %s: it stays open: %s', async (_name, allow, stays) => {
    render(<DialogHost />);
    await act(async () => {
      void nav.showDialog({ builder: () => <span>内容</span>, barrierDismissible: true });
      await Promise.resolve();
    });
    nav.top?.willPop.push(() => allow);
    await act(async () => {
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(nav.dialogs).toHaveLength(stays ? 1 : 0);
    expect(screen.queryByText('内容') !== null).toBe(stays);
  });
});
