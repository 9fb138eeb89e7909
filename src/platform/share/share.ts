import { Capacitor } from '@capacitor/core';
import { Toast } from '../../util/toast_utils';

/**
 * The system share sheet for plain text. `shareText` never throws and its outcome (shared,
 * cancelled) is not reported: the caller hands the text over and carries on.
 */
export interface Share {
  shareText(text: string): Promise<void>;
}

/** Shown when a browser without a share sheet copied the text instead. */
export const copiedMessage = '已复制到剪贴板';
/** Shown when neither a share sheet nor the clipboard took the text. */
export const shareFailedMessage = '无法分享';

/** What a browser offers for sharing; the real `navigator` fits it. */
export interface BrowserShareApi {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> } | undefined;
}

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

/**
 * A browser: the Web Share API where it has one, else the text goes to the clipboard and a toast
 * says so. A share the user cancels ends quietly; a share sheet that fails falls back to the
 * clipboard.
 */
export class WebShare implements Share {
  constructor(private readonly api: BrowserShareApi = navigator) {}

  async shareText(text: string): Promise<void> {
    const share = this.api.share;
    if (typeof share === 'function') {
      try {
        await share.call(this.api, { text });
        return;
      } catch (e) {
        if (isAbort(e)) return;
      }
    }
    try {
      if (!this.api.clipboard) throw new Error('no clipboard');
      await this.api.clipboard.writeText(text);
      Toast.show(copiedMessage);
    } catch {
      Toast.show(shareFailedMessage);
    }
  }
}

/** Loads the phone's plugin on first use. */
class DeferredNativeShare implements Share {
  private impl: Promise<Share> | null = null;

  shareText(text: string): Promise<void> {
    this.impl ??= import('./native_share').then((m) => new m.NativeShare(), () => new WebShare());
    return this.impl.then((s) => s.shareText(text));
  }
}

let current: Share | null = null;

/** The share sheet in use: Capacitor's Share plugin in the app, the browser's otherwise. */
export function currentShare(): Share {
  current ??= Capacitor.isNativePlatform() ? new DeferredNativeShare() : new WebShare();
  return current;
}

/** Puts a share sheet in place (tests: a `FakeShare`); null goes back to the platform's. */
export function setShare(share: Share | null): void {
  current = share;
}
