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
