/*
 * Opens one dialog through each of three helpers, renders them together in `DialogHost` and reads
 * the names back from the accessibility attributes, in the order of opening.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../routers/dialog_host';
import { AppNavigator, MemoryPageDriver } from '../routers/navigator';
import { openDialogRoute, showNamedDialog } from './dialog_route';
import { showModalBottomSheet } from './dialogs';

const nav = AppNavigator.instance;

beforeEach(() => { nav.reset('/', new MemoryPageDriver('/')); });

describe('dialog names', () => {
  it('every way of opening a dialog names it for screen readers; the barrier carries no label', async () => {
    render(<DialogHost />);
    await act(async () => {
      openDialogRoute(() => <span>一</span>, { label: '账号类型' });
      // The result is not awaited: it settles when the dialog closes, which never happens here, so
      // waiting would hang the test.
      void showNamedDialog('收款方式', { builder: () => <span>二</span> });
      void showModalBottomSheet(null, () => <span>三</span>, { label: '商品分类' });
      await Promise.resolve();
    });
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['账号类型', '收款方式', '商品分类']);
    expect(screen.getByRole('dialog', { name: '商品分类' }).textContent).toBe('三');
    for (const barrier of screen.getAllByTestId('dialog-barrier')) expect(barrier.hasAttribute('aria-label')).toBe(false);
  });
});
