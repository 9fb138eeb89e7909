import type { AppNavigator, PageDriver } from './navigator';

/** What the app writes into each history entry it makes: whose entry it is, and how deep. */
interface AddressStamp {
  /** This run of the app (entry ids start again after a reload). */
  run: string;
  entry: number;
  /** History entries of this run before this one. */
  depth: number;
}

function readStamp(state: unknown, run: string): AddressStamp | null {
  if (typeof state !== 'object' || state === null) return null;
  const s = state as Partial<AddressStamp>;
  if (s.run !== run || typeof s.entry !== 'number' || typeof s.depth !== 'number') return null;
  return { run, entry: s.entry, depth: s.depth };
}

/** The parts of `window` the address bar needs (a fake in tests). */
export interface AddressWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  readonly location: Pick<Location, 'pathname' | 'search'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * The address bar follows the navigator's top page: a push adds a history entry, a replace or a
 * cleared stack rewrites the current one, and a pop steps back to the entry of the page beneath
 * (so the browser's back and forward buttons walk the same pages). Each entry is stamped with
 * its stack entry, so the browser's back button returns to exactly that page; an address the
 * app did not write (a link) is pushed as a new page.
 *
 * A step back is answered by the browser later (its "popstate"); moves asked for meanwhile wait
 * for it, so each lands on the entry it was meant for.
 */
export class BrowserAddress implements PageDriver {
  private readonly run = Date.now().toString(36) + Math.random().toString(36).slice(2);
  private depth = 0;
  /** Own steps back whose "popstate" has not come yet. */
  private steps = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly nav: AppNavigator,
    private readonly win: AddressWindow = window,
  ) {}

  /** Stamps the current entry as page `entryId`'s and follows the browser's moves. Returns the undo. */
  install(entryId: number): () => void {
    this.win.history.replaceState(this.stamp(entryId), '', this.address());
    this.win.addEventListener('popstate', this.onPopState);
    return () => { this.win.removeEventListener('popstate', this.onPopState); };
  }

  push(path: string, id: number): void {
    this.whenFree(() => {
      this.depth++;
      this.win.history.pushState(this.stamp(id), '', path);
    });
  }

  replace(path: string, id: number): void {
    this.whenFree(() => { this.win.history.replaceState(this.stamp(id), '', path); });
  }

  root(path: string, id: number): void {
    this.replace(path, id);
  }

  pop(path: string, id: number): void {
    this.whenFree(() => {
      if (this.depth > 0) {
        this.depth--;
        this.steps++;
        this.win.history.back();
      } else {
        // the page beneath has no entry of this run before this one (a reload, a link's page)
        this.win.history.replaceState(this.stamp(id), '', path);
      }
    });
  }

  private whenFree(move: () => void): void {
    if (this.steps > 0) this.waiting.push(move);
    else move();
  }

  private readonly onPopState = (): void => {
    const stamp = readStamp(this.win.history.state, this.run);
    if (this.steps > 0) {
      // our own step back: the stack moved already
      this.steps--;
      if (stamp) this.depth = stamp.depth;
      while (this.steps === 0 && this.waiting.length > 0) this.waiting.shift()?.();
      return;
    }
    // the browser's back or forward button, or a link (an entry with no stamp, after the current
    // one); an entry of an earlier run has none of this run before it that we know of
    const earlierRun = stamp === null && typeof (this.win.history.state as { run?: unknown } | null)?.run === 'string';
    this.depth = stamp ? stamp.depth : earlierRun ? 0 : this.depth + 1;
    const top = this.nav.syncLocation(this.address(), stamp?.entry);
    if (stamp?.entry !== top) this.win.history.replaceState(this.stamp(top), '', this.address());
  };

  private stamp(entry: number): AddressStamp {
    return { run: this.run, entry, depth: this.depth };
  }

  private address(): string {
    return this.win.location.pathname + this.win.location.search;
  }
}
