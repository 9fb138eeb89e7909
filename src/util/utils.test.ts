// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { UsNumberTextInputFormatter, type TextEditingValue } from './number_text_input_formatter';
import { FakeScanner } from '../platform/scanner/fake_scanner';
import { setScanner } from '../platform/scanner/scanner';
import { ToastStore } from './toast_utils';
import { PriceFormat, Utils } from './utils';

describe('formatPrice', () => {
  it.each([
    ['0.29', PriceFormat.trimmed, '¥0.29'], // 0.29 * 100 is 28.999… in binary floating point
    ['1.005', PriceFormat.trimmed, '¥1'],
    ['1.005', PriceFormat.fixed, '¥1.00'],
    ['12.345', PriceFormat.trimmed, '¥12.34'],
    ['12.30', PriceFormat.trimmed, '¥12.3'],
    ['12.00', PriceFormat.trimmed, '¥12'],
    ['20.00', PriceFormat.fixed, '¥20.00'],
    ['12.5', PriceFormat.trimmed, '¥12.5'],
    ['-5', PriceFormat.trimmed, '¥-5'],
    ['1e3', PriceFormat.trimmed, '¥1000'],
    ['NaN', PriceFormat.trimmed, '¥0'],
    ['Infinity', PriceFormat.fixed, '¥0.00'],
    ['-Infinity', PriceFormat.trimmed, '¥0'],
    ['abc', PriceFormat.trimmed, '¥0'],
    ['-0.001', PriceFormat.trimmed, '¥0'],
  ])('%s (%i) → %s', (text, format, out) => {
    expect(Utils.formatPrice(text, { format })).toBe(out);
  });
});

describe('UsNumberTextInputFormatter', () => {
  const f = new UsNumberTextInputFormatter();
  const v = (text: string, cursor = text.length): TextEditingValue => ({ text, selection: { baseOffset: cursor, extentOffset: cursor } });
  it.each([
    ['', '.', '0.', 2],
    ['', '1', '1', 1],
    ['1', '1.', '1.', 2],
    ['1.', '1.5', '1.5', 3],
    ['1.5', '1.5.', '1.5', 3],
    ['', '-', '', 0],
    ['', 'a', '', 0],
    ['12', '', '', 0],
    ['1', '1e5', '1e5', 3],
    ['', '.5', '.5', 2],
    ['', 'NaN', 'NaN', 3],
  ])('%j then %j → %j at %i', (oldText, newText, text, cursor) => {
    expect(f.formatEditUpdate(v(oldText), v(newText))).toEqual(v(text, cursor));
  });
});

describe('Utils.scan', () => {
  afterEach(() => { setScanner(null); ToastStore.instance.clear(); });
  it.each([
    ['a code', FakeScanner.code('6901234567892'), '6901234567892', []],
    ['a cancel', FakeScanner.cancelled(), '', []],
    ['a refused camera', FakeScanner.denied(), null, ['没有相机权限！']],
    ['no scanner', new FakeScanner({ kind: 'unavailable' }), null, ['当前设备不支持扫码']],
    ['a failure', new FakeScanner({ kind: 'failed', message: 'x' }), null, []],
  ])('%s', async (_n, scanner, result, toasts) => {
    setScanner(scanner);
    expect(await Utils.scan()).toBe(result);
    expect(ToastStore.instance.entries.map((e) => e.text)).toEqual(toasts);
  });

  it.each([
    ['a code', FakeScanner.code('6901234567892'), '6901234567892'],
    ['an empty code', FakeScanner.code(''), ''],
    ['a cancel', FakeScanner.cancelled(), null],
  ])('with cancelGivesNull: %s', async (_n, scanner, result) => {
    setScanner(scanner);
    expect(await Utils.scan({ cancelGivesNull: true })).toBe(result);
  });
});
