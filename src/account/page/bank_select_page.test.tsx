import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageComponentOf } from '../../routers/lazy_page';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { PathRouter } from '../../routers/path_router';
import { markHeaders } from '../../widgets/az_list';
import { AccountRouter, bankSelectType } from '../account_router';
import { BankEntity } from '../models/bank_entity';
import { CityEntity } from '../models/city_entity';
import { BankSelectPage } from './bank_select_page';
import { CitySelectPage } from './city_select_page';
import { parseRecords, sortByBankTag } from './picker_data';

const asset = (name: string): string => readFileSync(join(process.cwd(), 'public/assets/data', name), 'utf8');

/** Serves the data files as the app's assets; `override` replaces what one path answers. */
function serveAssets(override: Record<string, { status: number; body: string }> = {}): string[] {
  const asked: string[] = [];
  vi.stubGlobal('fetch', vi.fn((url: string) => {
    const path = url.replace(/^.*assets\/data\//, '');
    asked.push(path);
    const o = override[path];
    const body = o ? o.body : asset(path);
    return Promise.resolve(new Response(body, { status: o ? o.status : 200 }));
  }));
  return asked;
}

let picked: unknown[];

beforeEach(() => {
  AppNavigator.instance.reset('/account/addWithdrawal', new MemoryPageDriver('/account/addWithdrawal'));
  const mine: unknown[] = [];
  picked = mine;
  void AppNavigator.instance.push('/account/bankSelect').then((r) => { mine.push(r); });
});

afterEach(() => { vi.unstubAllGlobals(); });

async function settle(): Promise<void> {
  await act(async () => { await new Promise((r) => setTimeout(r, 0)); });
}

describe('the data files', () => {
  it('banks and branches: "@" rows first, "#" rows last, bank 17749 heads its letter group', () => {
    for (const file of ['bank.json', 'bank_2.json']) {
      const rows = sortByBankTag(parseRecords(asset(file), () => new BankEntity()));
      markHeaders(rows);
      expect(rows[0]?.firstLetter, file).toBe('@');
      expect(rows.at(-1)?.firstLetter, file).toBe('#');
      const special = rows.find((r) => r.id === 17749);
      expect(special?.indexHeaderShown, file).toBe(true);
    }
  });

  it('cities: "0483" heads its group and one letter comes in two separate runs', () => {
    const rows = parseRecords(asset('city.json'), () => new CityEntity());
    markHeaders(rows);
    expect(rows.find((r) => r.cityCode === '0483')?.indexHeaderShown).toBe(true);
    const runs = rows.filter((r) => r.indexHeaderShown).map((r) => r.indexTag);
    expect(new Set(runs).size).toBeLessThan(runs.length);
  });
});

describe('BankSelectPage', () => {
  it('type 0: the banks under the ten common ones; a common bank comes back with id 0', async () => {
    const asked = serveAssets();
    render(<BankSelectPage type={0} />);
    await settle();
    expect(asked).toEqual(['bank.json']);
    expect(screen.getByRole('heading').textContent).toBe('开户银行');
    const bar = Array.from(document.querySelectorAll('.az-list-view__entry')).map((e) => e.textContent);
    expect(bar.slice(0, 3)).toEqual(['常用', '@', 'A']);
    expect(document.querySelectorAll('.common-banks__row')).toHaveLength(10);

    fireEvent.click(screen.getByText('招商银行', { selector: '.common-banks__row' }));
    await settle();
    expect(picked).toHaveLength(1);
    const bank = picked[0] as BankEntity;
    expect(bank).toBeInstanceOf(BankEntity);
    expect([bank.id, bank.bankName, bank.firstLetter]).toEqual([0, '招商银行', '']);
  });

  it('a group\'s first row shows its letter over a line, except bank 17749; later rows hide the letter', async () => {
    serveAssets({ 'bank_2.json': { status: 200, body: JSON.stringify([
      { id: 17749, bankName: 'a1', firstLetter: 'A' },
      { id: 2, bankName: 'a2', firstLetter: 'A' },
      { id: 3, bankName: 'b1', firstLetter: 'B' },
    ]) } });
    render(<BankSelectPage type={1} />);
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('选择支行');
    expect(document.querySelector('.common-banks')).toBeNull();
    const rows = Array.from(document.querySelectorAll('.picker-row')).map((r) => [
      r.querySelector('.picker-row__text')?.textContent,
      r.classList.contains('picker-row--divided'),
      !r.querySelector('.picker-row__letter')?.classList.contains('picker-row__letter--hidden'),
    ]);
    expect(rows).toEqual([['a1', false, true], ['a2', false, false], ['b1', true, true]]);
    fireEvent.click(screen.getByText('a2'));
    await settle();
    expect((picked[0] as BankEntity).bankName).toBe('a2');
  });

  it.each([
    ['a missing file', { status: 404, body: '' }],
    ['text that is no JSON', { status: 200, body: '<html>' }],
    ['an object, not an array', { status: 200, body: '{}' }],
  ])('%s shows the empty placeholder', async (_name, answer) => {
    serveAssets({ 'bank_2.json': answer });
    render(<BankSelectPage type={1} />);
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(document.querySelectorAll('.picker-row')).toHaveLength(0);
  });
});

describe('CitySelectPage', () => {
  it('keeps the file order, one bar entry per run, and returns the tapped city', async () => {
    serveAssets();
    render(<CitySelectPage />);
    await settle();
    const bar = Array.from(document.querySelectorAll('.az-list-view__entry')).map((e) => e.textContent);
    expect(bar[0]).toBe('A');
    expect(bar.at(-1)).toBe('B');
    const first = document.querySelector('.picker-row');
    expect(first?.classList.contains('picker-row--divided')).toBe(false); // "0483"
    fireEvent.click(screen.getByText('西安'));
    await settle();
    expect(picked[0]).toBeInstanceOf(CityEntity);
    expect((picked[0] as CityEntity).name).toBe('西安');
  });
});

describe('the bank picker route', () => {
  it.each([
    ['?type=0', 0], ['?type=1', 1], ['?type=', 1], ['', 1], ['?type=abc', 1], ['?type=0&type=1', 0], ['?type=2', 2],
  ])('"%s" gives type %i', async (query, type) => {
    const router = new PathRouter();
    new AccountRouter().initRouter(router);
    const resolved = router.match(AccountRouter.bankSelectPage + query);
    expect(resolved?.path).toBe('/account/bankSelect');
    expect(bankSelectType(resolved?.params ?? {})).toBe(type);
    const page = resolved?.handler(null, resolved.params);
    expect(page && await pageComponentOf(page)).toBe(BankSelectPage);
    expect((page?.props as { type: number }).type).toBe(type);
  });
});
