/*
 * Exercises both ways of sharing. A table drives `WebShare` with hand-made browser objects and
 * compares what was copied and which toasts appeared, read from the one `ToastStore` that is
 * emptied before each web case. The phone case loads the share module afresh under a mocked
 * Capacitor core, so that `currentShare` takes the plugin path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastStore } from '../../util/toast_utils';
import { copiedMessage, shareFailedMessage, WebShare, type BrowserShareApi } from './share';

const share = vi.fn((_o: { text: string }) => Promise.resolve({}));
// Vitest hoists this call above the imports, but the factory runs only when the plugin is first
// imported, which `native_share` does on a dynamic import; by then `share` is initialised.
vi.mock('@capacitor/share', () => ({ Share: { share } }));

const toasts = (): string[] => ToastStore.instance.entries.map((e) => e.text);
/**
 * `isAbort` looks at the name alone, so this error counts as a cancel, while the plain "not
 * allowed" error leads to the clipboard.
 */
const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });

describe('web share', () => {
  beforeEach(() => { ToastStore.instance.clear(); });

  type Sheet = BrowserShareApi['share'];
  it.each<[string, Sheet, boolean, string[], string[]]>([
    // [case, the browser's share sheet, clipboard works, texts copied, toasts]
    ['a share sheet takes the text', () => Promise.resolve(), true, [], []],
    ['the user cancels the sheet', () => Promise.reject(abort), true, [], []],
    ['no share sheet: copied', undefined, true, ['澜舟择校zuno'], [copiedMessage]],
    ['a failing sheet: copied instead', () => Promise.reject(new Error('not allowed')), true, ['澜舟择校zuno'], [copiedMessage]],
    ['neither sheet nor clipboard', undefined, false, [], [shareFailedMessage]],
  ])('%s', async (_name, sheet, clipboardWorks, copied, shown) => {
    const clip: string[] = [];
    const clipboard = {
      writeText: (t: string) => {
        if (!clipboardWorks) return Promise.reject(new Error('denied'));
        clip.push(t);
        return Promise.resolve();
      },
    };
    await new WebShare({ share: sheet, clipboard }).shareText('澜舟择校zuno');
    expect(clip).toEqual(copied);
    expect(toasts()).toEqual(shown);
  });
});

describe('share on a phone', () => {
  afterEach(() => {
    vi.resetModules();
    vi.doUnmock('@capacitor/core');
    share.mockClear();
  });

  it('hands the text alone to the plugin; a cancelled sheet never reaches the caller', async () => {
    // `currentShare` caches its choice in the module, and `doMock` affects later imports only:
    // reset, mock, then import, in this order.
    vi.resetModules();
    vi.doMock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
    share.mockImplementationOnce(() => Promise.reject(new Error('Share canceled')));
    const { currentShare } = await import('./share');
    await expect(currentShare().shareText('澜舟择校zuno')).resolves.toBeUndefined();
    await currentShare().shareText('澜舟择校zuno');
    expect(share.mock.calls).toEqual([[{ text: '澜舟择校zuno' }], [{ text: '澜舟择校zuno' }]]);
  });
});
