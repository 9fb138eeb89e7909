import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../../routers/dialog_host';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { AssetBundle } from '../../util/asset_bundle';
import { FakePhotoPicker } from '../../platform/photo/fake_photo_picker';
import { setPhotoPicker } from '../../platform/photo/photo_picker';
import { FakeScanner } from '../../platform/scanner/fake_scanner';
import { setScanner } from '../../platform/scanner/scanner';
import { ToastStore } from '../../util/toast_utils';
import { GoodsEditPage } from './goods_edit_page';

let driver: MemoryPageDriver;

beforeEach(() => {
  driver = new MemoryPageDriver('/goods/edit');
  AppNavigator.instance.reset('/goods/edit', driver);
});

afterEach(() => {
  setScanner(null);
  setPhotoPicker(null);
  AssetBundle.reset();
  ToastStore.instance.clear();
});

const settle = (): Promise<void> => act(async () => { await new Promise((r) => setTimeout(r, 0)); });
const barcode = (): HTMLInputElement => document.querySelector('[data-key="goods_code"]') as HTMLInputElement;
const toasts = (): string[] => ToastStore.instance.entries.map((e) => e.text);

describe('GoodsEditPage', () => {
  it.each([
    [{}, '编辑商品', 0],
    [{ isAdd: true, isScan: true }, '添加商品', 1],
  ])('%j: title %s, %i scan(s) once shown', async (flags, title, scans) => {
    const scanner = FakeScanner.code('6901234567892');
    setScanner(scanner);
    render(<GoodsEditPage {...flags} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    await settle();
    expect(scanner.calls).toBe(scans);
  });

  it.each([
    ['a code replaces the barcode', FakeScanner.code('6901234567892'), '6901234567892', []],
    ['an empty code empties it', FakeScanner.code(''), '', []],
    ['a cancel leaves it', FakeScanner.cancelled(), '123', []],
    ['a refused camera leaves it', FakeScanner.denied(), '123', ['没有相机权限！']],
  ])('scan icon: %s', async (_name, scanner, text, told) => {
    setScanner(scanner);
    render(<GoodsEditPage />);
    fireEvent.change(barcode(), { target: { value: '123' } });
    fireEvent.click(screen.getByRole('button', { name: '扫码' }));
    await settle();
    expect(barcode().value).toBe(text);
    expect(toasts()).toEqual(told);
  });

  it('the picture tile: a cancel changes nothing silently, a failure keeps the picture and says so', async () => {
    const picker = FakePhotoPicker.picked('blob:first');
    setPhotoPicker(picker);
    render(<GoodsEditPage />);
    const tile = screen.getByRole('button', { name: '选择图片' });
    const shown = (): string | null => tile.querySelector('img')?.getAttribute('src') ?? null;
    fireEvent.click(tile);
    await settle();
    expect(shown()).toBe('blob:first');
    expect(picker.maxWidths).toEqual([800]);

    picker.outcome = { kind: 'cancelled' };
    fireEvent.click(tile);
    await settle();
    expect(shown()).toBe('blob:first');
    expect(toasts()).toEqual([]);

    picker.outcome = { kind: 'failed', message: 'denied' };
    fireEvent.click(tile);
    await settle();
    expect(shown()).toBe('blob:first');
    expect(toasts()).toEqual(['没有权限，无法打开相册！']);
  });

  it('a third-level type pick shows its name in the row; "提交" closes the page', async () => {
    const files = ['[{"id":"1","name":"食品"}]', '[{"id":"2","name":"零食"}]', '[{"id":"3","name":"坚果"}]'];
    AssetBundle.loader = (path) => Promise.resolve(files[Number(/sort_(\d)/.exec(path)?.[1])] ?? '');
    AppNavigator.instance.reset('/home', driver);
    void AppNavigator.instance.push('/goods/edit');
    render(<><GoodsEditPage /><DialogHost /></>);
    const typeRow = screen.getByText('商品类型').closest('button') as HTMLElement;
    expect(typeRow.textContent).toContain('选择商品类型');
    fireEvent.click(typeRow);
    for (const name of ['食品', '零食', '坚果']) fireEvent.click(await screen.findByText(name));
    await settle();
    expect(typeRow.textContent).toContain('坚果');
    expect(document.querySelector('[data-key="goods_sort_dialog"]')).toBeNull();

    fireEvent.click(screen.getByText('提交'));
    expect(driver.calls.at(-1)).toBe('pop');
  });
});
