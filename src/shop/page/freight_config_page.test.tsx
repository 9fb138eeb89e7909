import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../../routers/dialog_host';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { ToastStore } from '../../util/toast_utils';
import { FreightConfigPage } from './freight_config_page';

beforeEach(() => {
  ToastStore.instance.clear();
  AppNavigator.instance.reset('/shop/freightConfig', new MemoryPageDriver('/shop/freightConfig'));
  render(<><FreightConfigPage /><DialogHost /></>);
});

async function flush(): Promise<void> {
  await act(async () => { await new Promise((r) => setTimeout(r, 0)); });
}

const toasts = (): string[] => ToastStore.instance.entries.map((e) => e.text);
const key = (k: string): HTMLElement => {
  const e = document.querySelector<HTMLElement>(`[data-key="${k}"]`);
  if (!e) throw new Error('no ' + k);
  return e;
};

/** Each item as its label and amount text, the add tile as "add". */
function items(): string[] {
  return Array.from(document.querySelectorAll('.freight-config-page__list > *')).map((e) => {
    if (e.getAttribute('data-key') === 'add') return 'add';
    const row = e.querySelector('.freight-config-page__row');
    return (row?.textContent ?? '').replace(/元$/, '');
  });
}

/** Freight row of bracket i: the value (or placeholder) and its unit. */
function freight(i: number): string {
  const rows = key('bracket_' + String(i)).querySelectorAll('.freight-config-page__row');
  const r = rows[1];
  return `${r?.querySelector('.freight-config-page__value')?.textContent ?? ''} ${r?.querySelector('.freight-config-page__unit')?.textContent ?? ''}`;
}

async function enter(opener: string, values: string[], title: string): Promise<void> {
  fireEvent.click(key(opener));
  await flush();
  const dialog = document.querySelector<HTMLElement>('.base-dialog');
  if (!dialog) throw new Error('no dialog');
  expect(within(dialog).getByText(title)).toBeTruthy();
  const inputs = dialog.querySelectorAll('input');
  values.forEach((v, i) => { const input = inputs[i]; if (input) fireEvent.change(input, { target: { value: v } }); });
  fireEvent.click(within(dialog).getByText('确定'));
  await flush();
}

const dialogOpen = (): boolean => document.querySelector('.base-dialog') !== null;

describe('FreightConfigPage', () => {
  it('adds a bracket only once the one before has its amounts; the range must rise', async () => {
    expect(items()).toEqual(['订单金额小于订单金额', 'add', '订单金额不小于订单金额']);
    expect([freight(0), freight(2)]).toEqual(['运费比率 %', '运费比率 %']);

    fireEvent.click(key('add'));
    expect(toasts()).toEqual(['请先完善上一个区间金额！']);
    expect(items()).toHaveLength(3);

    await enter('订单金额0', ['100'], '订单金额');
    fireEvent.click(key('add'));
    expect(items()).toEqual(['订单金额小于100', '订单金额区间订单金额', 'add', '订单金额不小于订单金额']);

    ToastStore.instance.clear();
    fireEvent.click(key('add'));
    expect(toasts()).toEqual(['请先完善上一个区间金额！']);

    // the middle bracket takes a range: refused ones keep the dialog open and change nothing
    for (const [min, max] of [['200', '100'], ['100', '100']] as const) {
      ToastStore.instance.clear();
      await enter('订单金额1', [min, max], '订单金额');
      expect(toasts(), `${min}~${max}`).toEqual(['最小金额不能大于最大金额!']);
      expect(dialogOpen()).toBe(true);
      fireEvent.click(screen.getByText('取消'));
      await flush();
    }
    expect(items()[1]).toBe('订单金额区间订单金额');
    await enter('订单金额1', ['100', '200'], '订单金额');
    expect(items()[1]).toBe('订单金额区间100~200');

    fireEvent.click(key('add'));
    await enter('订单金额4', ['50'], '订单金额');
    expect(items()).toEqual(['订单金额小于100', '订单金额区间100~200', '订单金额区间订单金额', 'add', '订单金额不小于50']);

    fireEvent.click(screen.getByText('重置'));
    expect(items()).toEqual(['订单金额小于订单金额', 'add', '订单金额不小于订单金额']);
  });

  it('"金额" keeps the entered freight and changes its unit; the dialog is named after the choice', async () => {
    await enter('运费0', ['5'], '运费比率');
    expect(freight(0)).toBe('5 %');
    fireEvent.click(within(key('bracket_0')).getByRole('button', { name: '选择金额' }));
    expect(freight(0)).toBe('5 元');
    fireEvent.click(within(key('bracket_2')).getByRole('button', { name: '选择金额' }));
    expect(freight(2)).toBe('运费金额 元');
    await enter('运费2', ['8'], '运费金额');
    expect(freight(2)).toBe('8 元');
    fireEvent.click(within(key('bracket_2')).getByRole('button', { name: '选择比率' }));
    expect(freight(2)).toBe('8 %');
  });

  it('an empty amount is asked for and the dialog stays', async () => {
    await enter('运费0', [], '运费比率');
    expect(toasts()).toEqual(['请输入运费比率']);
    expect(dialogOpen()).toBe(true);
  });
});
