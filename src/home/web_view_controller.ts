import { insecureAddressProblem } from '../net/base_url_policy';

/** Steps the browser's joint session history back (the frame's entries are part of it). */
export interface HistoryLike {
  back(): void;
}

/**
 * Controller of an iframe web view. A page inside another origin cannot be asked for its
 * history, so the controller counts it: every document the frame loads after the first one
 * was reached by following a link and added one entry to the browser's (joint) history.
 * Going back steps that history and waits for the frame to load the previous document.
 */
export class IframeWebViewController {
  private loads = 0;
  private steps = 0;
  private pendingBack: (() => void)[] = [];

  constructor(
    private readonly history: HistoryLike,
    /** How long `goBack` waits for the frame before it gives up waiting (a same-document step fires no load). */
    private readonly backTimeoutMs = 1500,
  ) {}

  /** Call on every `load` event of the frame. */
  onLoad(): void {
    const waiting = this.pendingBack.shift();
    if (waiting) {
      waiting();
      return;
    }
    this.loads++;
    if (this.loads > 1) this.steps++;
  }

  /** Whether the frame has a previous page to go back to. */
  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.steps > 0);
  }

  /** Goes back one page in the frame; resolves once it has loaded (or the wait timed out). */
  goBack(): Promise<void> {
    if (this.steps === 0) return Promise.resolve();
    this.steps--;
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        const i = this.pendingBack.indexOf(done);
        if (i >= 0) this.pendingBack.splice(i, 1);
        resolve();
      };
      const timer = setTimeout(done, this.backTimeoutMs);
      this.pendingBack.push(done);
      this.history.back();
    });
  }
}

/** Addresses a web view may open: plain web pages only (a "javascript:" address would run in the app). */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export interface FramePolicy {
  /** The article site: the only site the web view frames. */
  articleBaseUrl: string;
  /** A release build frames https only (plain http is left to loopback, as for requests). */
  releaseBuild: boolean;
  /** The app's own origin (its pages, its stored tokens). */
  appOrigin: string;
}

/**
 * The sandbox of the frame that shows `url`, or null when the web view must not open it: only
 * pages of the article site are framed. Scripts run, forms post; no popups, no top navigation.
 * A page of the app's own origin never gets scripts together with same-origin rights: that
 * pair would let it reach the app's storage and lift its own sandbox.
 */
export function frameSandbox(url: string | null | undefined, policy: FramePolicy): string | null {
  if (!isWebAddress(url) || insecureAddressProblem(url, policy.releaseBuild) !== null) return null;
  let origin: string;
  let articles: string;
  try {
    origin = new URL(url).origin;
    articles = new URL(policy.articleBaseUrl).origin;
  } catch {
    return null;
  }
  if (origin !== articles) return null;
  return origin === policy.appOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}
