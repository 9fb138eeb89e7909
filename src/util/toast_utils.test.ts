// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageFormat, ImageUtils } from './image_utils';
import { Toast, ToastStore, ToastUtils } from './toast_utils';

const shown = (): string[] => ToastStore.instance.entries.map((e) => e.text);

describe('toasts', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { ToastStore.instance.clear(); vi.useRealTimers(); });

  it('a second Toast.show replaces the first and stays its full 2000 ms', () => {
    Toast.show('一');
    vi.advanceTimersByTime(1500);
    Toast.show('二');
    expect(shown()).toEqual(['二']);
    vi.advanceTimersByTime(1999);
    expect(shown()).toEqual(['二']);
    expect(ToastStore.instance.entries[0]?.leaving).toBe(true); // fading out in its last 250 ms
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it.each<[string | null | undefined, string[]]>([
    [null, ['一']],
    [undefined, ['一']],
    // an empty text is a text: it replaces the visible toast
    ['', ['']],
    [' ', [' ']],
  ])('Toast.show(%j) over a visible toast leaves %j', (text, after) => {
    Toast.show('一');
    Toast.show(text);
    expect(shown()).toEqual(after);
  });

  it('ToastUtils stacks with its own colour; Toast.show and cancelToast remove it at once', () => {
    ToastUtils.toast('a');
    ToastUtils.toast('b');
    expect(ToastStore.instance.entries.map((e) => [e.text, e.color])).toEqual([['a', '#424242'], ['b', '#424242']]);
    Toast.show('c');
    expect(shown()).toEqual(['c']);
    Toast.cancelToast();
    Toast.cancelToast();
    expect(shown()).toEqual([]);
  });
});

describe('ImageUtils', () => {
  it.each([
    ['home/icon_order', undefined, 'assets/images/home/icon_order.png'],
    ['home/icon_order', ImageFormat.webp, 'assets/images/home/icon_order.webp'],
    ['shop/tx', ImageFormat.jpg, 'assets/images/shop/tx.jpg'],
  ])('%s %s → %s', (name, format, path) => {
    expect(ImageUtils.getImgPath(name, { format })).toBe(path);
  });

  it.each([
    [null, 'asset', '/assets/images/shop/tx.png', undefined],
    ['', 'asset', '/assets/images/shop/tx.png', undefined],
    ['not a url', 'network', 'not a url', '/assets/images/shop/tx.png'],
  ])('provider of %j', (url, kind, src, fallbackSrc) => {
    expect(ImageUtils.getImageProvider(url, { fallbackName: 'shop/tx' })).toEqual({ kind, src, ...(fallbackSrc ? { fallbackSrc } : {}) });
  });
});
