// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserAddress, type AddressWindow } from './browser_address';
import { AppNavigator } from './navigator';

/** A browser's session history: entries, a cursor, and "popstate" answered when the test says. */
class FakeWindow implements AddressWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/home' }];
  index = 0;
  /** Steps back the browser has been asked for and not yet answered. */
  pendingBacks = 0;
  private listener: (() => void) | null = null;

  readonly history = {
    get state(): unknown { return win.entries[win.index]?.state; },
    pushState: (state: unknown, _t: string, url: string) => {
      this.entries.splice(this.index + 1, this.entries.length, { state, url });
      this.index++;
    },
    replaceState: (state: unknown, _t: string, url: string) => { this.entries[this.index] = { state, url }; },
    back: () => { this.pendingBacks++; },
  };

  get location(): { pathname: string; search: string } {
    const url = new URL(this.entries[this.index]?.url ?? '/', 'http://app');
    return { pathname: url.pathname, search: url.search };
  }

  addEventListener(_type: 'popstate', listener: () => void): void { this.listener = listener; }
  removeEventListener(): void { this.listener = null; }

  /** The browser answers one step back (or the user's back / forward button: `delta`). */
  traverse(delta = -1): void {
    if (delta === -1 && this.pendingBacks > 0) this.pendingBacks--;
    this.index += delta;
    this.listener?.();
  }

  /** A link: an address written without the app, then "popstate". */
  link(url: string): void {
    this.history.pushState({}, '', url);
    this.listener?.();
  }

  get urls(): string[] {
    return this.entries.map((e) => e.url);
  }
}

let win: FakeWindow;
const nav = AppNavigator.instance;
const paths = () => nav.pages.map((r) => r.path);

beforeEach(() => {
  win = new FakeWindow();
  const address = new BrowserAddress(nav, win);
  nav.reset('/home', address);
  address.install(nav.pages[0]?.id ?? 0);
});

describe('the address bar', () => {
  it('follows the top page: a push adds an entry, a replace rewrites it, a pop steps back', () => {
    void nav.push('/a');
    void nav.push('/b', { replace: true });
    expect(win.urls).toEqual(['/home', '/b']);
    nav.pop();
    expect(win.pendingBacks).toBe(1);
    win.traverse();
    expect(win.location.pathname).toBe('/home');
    // the browser's own answer to the app's step is not a move of the stack
    expect(paths()).toEqual(['/home']);
  });

  it('moves asked for before the browser has answered a step back land where they were meant to', () => {
    void nav.push('/a');
    void nav.push('/b');
    nav.pop();
    void nav.push('/c');
    expect(win.urls).toEqual(['/home', '/a', '/b']); // the push waits for the step
    win.traverse();
    expect(win.urls).toEqual(['/home', '/a', '/c']);
    expect(win.index).toBe(2);
    expect(paths()).toEqual(['/home', '/a', '/c']);
  });

  it('the browser\'s back returns to exactly the page of that entry, even one of the same address', () => {
    void nav.push('/a');
    void nav.push('/a');
    void nav.push('/b');
    const [, first] = nav.pages;
    win.traverse(-2);
    expect(nav.pages.map((r) => r.id)).toEqual([nav.pages[0]?.id, first?.id]);
    // forward again: the popped page's entry opens the address anew
    win.traverse(1);
    expect(paths()).toEqual(['/home', '/a', '/a']);
  });

  it('a link is pushed as a new page and stamped, so back from the page beneath it works', () => {
    win.link('/setting?x=1');
    expect(paths()).toEqual(['/home', '/setting?x=1']);
    nav.pop();
    expect(win.pendingBacks).toBe(1);
    win.traverse();
    expect(paths()).toEqual(['/home']);
  });

  it('a cleared stack rewrites the entry', () => {
    void nav.push('/a');
    void nav.push('/login', { clearStack: true });
    expect(win.urls).toEqual(['/home', '/login']);
    expect(paths()).toEqual(['/login']);
  });

  it('back to an entry of an earlier run (before a reload) opens it as a page; popping it rewrites the address', () => {
    win.entries.unshift({ state: { run: 'earlier', entry: 1, depth: 0 }, url: '/old' });
    win.index = 1;
    win.traverse(-1);
    expect(paths()).toEqual(['/home', '/old']);
    nav.pop();
    // no entry of this run lies before it: the address is rewritten, not stepped back out of the app
    expect(win.pendingBacks).toBe(0);
    expect(win.location.pathname).toBe('/home');
  });
});
