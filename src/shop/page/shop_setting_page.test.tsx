import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../../routers/dialog_host';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { samplePlaces } from '../../platform/map/sample_places';
import { ToastStore } from '../../util/toast_utils';
import { InputTextPage } from './input_text_page';
import { sampleShopAddress, ShopSettingPage } from './shop_setting_page';

let driver: MemoryPageDriver;

beforeEach(() => {
  ToastStore.instance.clear();
  driver = new MemoryPageDriver('/shop/shopSetting');
  AppNavigator.instance.reset('/shop/shopSetting', driver);
});

async function flush(): Promise<void> {
  await act(async () => { await new Promise((r) => setTimeout(r, 0)); });
}

function open(): void {
  render(<><ShopSettingPage /><DialogHost /></>);
}

/** The value shown in the row titled `title`, or null when there is no such row. */
function row(title: string): string | null {
  const r = Array.from(document.querySelectorAll('.click-item')).find((e) => e.firstElementChild?.textContent === title);
  return r ? (r.querySelector('.click-item-content')?.textContent ?? '') : null;
}

function tapRow(title: string): void {
  const r = Array.from(document.querySelectorAll<HTMLElement>('.click-item')).find((e) => e.firstElementChild?.textContent === title);
  if (!r) throw new Error('no row ' + title);
  fireEvent.click(r);
}

function dialog(): HTMLElement {
  const d = document.querySelector<HTMLElement>('.base-dialog');
  if (!d) throw new Error('no dialog');
  return d;
}

/** Which payment rows of the open dialog are ticked. */
function ticks(): boolean[] {
  return Array.from(dialog().querySelectorAll('.choice-row')).map((r) => r.getAttribute('aria-pressed') === 'true');
}

describe('ShopSettingPage', () => {
  it('starts from the sample values', () => {
    open();
    expect(screen.getByText('暂停营业')).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>('switch', { name: '店铺营业开关' }).checked).toBe(false);
    expect([row('店铺简介'), row('保障服务'), row('支付方式'), row('运费配置'), row('运费满免'), row('配送费用'), row('联系电话'), row('店铺地址'), row('运费比例')])
      .toEqual(['零食铺子坚果饮料美酒佳肴…', '假一赔十', '在线支付', '运费满免配置', '0.00', '0.00', '', sampleShopAddress, null]);
    fireEvent.click(screen.getByRole('switch', { name: '店铺营业开关' }));
    expect(screen.getByText('正在营业')).toBeTruthy();
  });

  it('the freight mode shows its own rows; the mode dialog always opens on the first mode', async () => {
    open();
    const shown = (): boolean[] => ['运费满免', '配送费用', '运费比例'].map((t) => row(t) !== null);
    expect(shown()).toEqual([true, true, false]);
    for (const [pick, rows, text] of [
      ['运费比例配置', [false, false, true], '运费比例配置'],
      ['运费满免配置', [true, true, false], '运费满免配置'],
      ['运费比例配置', [false, false, true], '运费比例配置'],
    ] as const) {
      tapRow('运费配置');
      await flush();
      expect(within(dialog()).getByText('运费满免配置').className).toContain('--highlighted');
      fireEvent.click(within(dialog()).getByText(pick));
      fireEvent.click(within(dialog()).getByText('确定'));
      await flush();
      expect(shown(), pick).toEqual(rows);
      expect(row('运费配置')).toBe(text);
    }
    expect(row('运费比例')).toBe('1、订单金额<20元，配送费为订单金额的1%\n2、订单金额≥20元，配送费为订单金额的1%');
    tapRow('运费比例');
    expect(driver.calls.at(-1)).toBe('push /shop/freightConfig');
  });

  it('payment types: online payment stays; picks keep their order; "取消" leaves the page\'s choice as it was', async () => {
    open();
    tapRow('支付方式');
    await flush();
    expect(ticks()).toEqual([true, false, false]);
    fireEvent.click(within(dialog()).getByText('线上支付'));
    expect(ToastStore.instance.entries.map((e) => e.text)).toEqual(['线上支付为必选项']);
    expect(ticks()).toEqual([true, false, false]);
    fireEvent.click(within(dialog()).getByText('货到付款'));
    fireEvent.click(within(dialog()).getByText('取消'));
    await flush();
    expect(row('支付方式')).toBe('在线支付');

    // the cancelled tick is gone when it opens again
    tapRow('支付方式');
    await flush();
    expect(ticks()).toEqual([true, false, false]);
    fireEvent.click(within(dialog()).getByText('货到付款'));
    fireEvent.click(within(dialog()).getByText('对公转账'));
    fireEvent.click(within(dialog()).getByText('确定'));
    await flush();
    expect(row('支付方式')).toBe('在线支付+货到付款+对公转账');

    tapRow('支付方式');
    await flush();
    expect(ticks()).toEqual([true, true, true]);
    fireEvent.click(within(dialog()).getByText('货到付款'));
    fireEvent.click(within(dialog()).getByText('取消'));
    await flush();
    expect(row('支付方式')).toBe('在线支付+货到付款+对公转账');
  });

  it('a price dialog refuses an empty amount and hands over an entered one', async () => {
    open();
    tapRow('运费满免');
    await flush();
    fireEvent.click(within(dialog()).getByText('确定'));
    expect(ToastStore.instance.entries.map((e) => e.text)).toEqual(['请输入配送费满免']);
    const input = document.querySelector<HTMLInputElement>('[data-key="price_input"]');
    if (!input) throw new Error('no input');
    expect(input.placeholder).toBe('输入配送费满免');
    fireEvent.change(input, { target: { value: '12.5' } });
    fireEvent.click(within(dialog()).getByText('确定'));
    await flush();
    expect(document.querySelector('.base-dialog')).toBeNull();
    expect([row('运费满免'), row('配送费用')]).toEqual(['12.5', '0.00']);
  });

  it('texts come back from the input page; leaving it without "完成" keeps the old one', async () => {
    open();
    tapRow('店铺简介');
    expect(driver.calls.at(-1)).toMatch(/^push \/__page\//);
    await act(async () => { AppNavigator.instance.pop(); await Promise.resolve(); });
    expect(row('店铺简介')).toBe('零食铺子坚果饮料美酒佳肴…');
    tapRow('店铺简介');
    await act(async () => { AppNavigator.instance.pop('坚果专卖'); await Promise.resolve(); });
    expect(row('店铺简介')).toBe('坚果专卖');
    tapRow('联系电话');
    await act(async () => { AppNavigator.instance.pop(''); await Promise.resolve(); });
    expect(row('联系电话')).toBe('');
  });

  it('the address comes from the picked place; no place keeps it', async () => {
    open();
    tapRow('店铺地址');
    expect(driver.calls.at(-1)).toBe('push /shop/addressSelect');
    await act(async () => { AppNavigator.instance.pop(); await Promise.resolve(); });
    expect(row('店铺地址')).toBe(sampleShopAddress);
    tapRow('店铺地址');
    await act(async () => { AppNavigator.instance.pop(samplePlaces[2]); await Promise.resolve(); });
    expect(row('店铺地址')).toBe('河南省 郑州市 中原区 郑州大学(南校区)');
  });

  it('"提交" closes the page', () => {
    AppNavigator.instance.reset('/shop', driver);
    void AppNavigator.instance.push('/shop/shopSetting');
    open();
    fireEvent.click(screen.getByText('提交'));
    expect(driver.calls.at(-1)).toBe('pop');
  });
});

describe('InputTextPage', () => {
  function input(): HTMLTextAreaElement {
    const t = document.querySelector<HTMLTextAreaElement>('[data-key="input"]');
    if (!t) throw new Error('no input');
    return t;
  }

  it('starts with its content and refuses a 31st character', () => {
    render(<InputTextPage title="店铺简介" content="零食" hintText="这里有一段完美的简介…" />);
    expect(input().value).toBe('零食');
    expect(input().placeholder).toBe('这里有一段完美的简介…');
    const thirty = '一二三四五六七八九十'.repeat(3);
    fireEvent.change(input(), { target: { value: thirty } });
    expect(input().value).toBe(thirty);
    fireEvent.change(input(), { target: { value: thirty + '多' } });
    expect(input().value).toBe(thirty);
  });

  it('"完成" goes back with the text as it stands, also an empty one', async () => {
    AppNavigator.instance.reset('/shop/shopSetting', driver);
    const results: unknown[] = [];
    AppNavigator.pushResult(null, () => null, (r) => { results.push(r); });
    render(<InputTextPage title="联系电话" content="123" hintText="" keyboardType="phone" />);
    expect(input().inputMode).toBe('tel');
    fireEvent.change(input(), { target: { value: '' } });
    fireEvent.click(screen.getByText('完成'));
    await act(async () => { await Promise.resolve(); });
    expect(results).toEqual(['']);
  });
});
