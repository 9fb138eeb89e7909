// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, MemoryPageDriver } from './navigator';
import { backButtonPressed } from '../widgets/back_action';
import { NavigatorUtils } from './navigator_utils';

const nav = AppNavigator.instance;
let driver: MemoryPageDriver;

/** Lets promise callbacks (route results) run. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

const paths = () => nav.routes.map((r) => (r.kind === 'page' ? r.path : 'dialog'));

beforeEach(() => {
  driver = new MemoryPageDriver('/');
  nav.reset('/', driver);
  nav.onExit = () => undefined;
});

describe('push', () => {
  it.each([
    ['clearStack', { clearStack: true }],
    ['replace + clearStack', { replace: true, clearStack: true }],
  ])('%s leaves exactly the new page, dialogs included, and completes the old routes without a result', async (_name, opts) => {
    const cb = vi.fn();
    NavigatorUtils.push(null, '/a');
    NavigatorUtils.pushResult(null, '/b', cb);
    void nav.showDialog({ builder: () => null });
    driver.calls.length = 0;

    NavigatorUtils.push(null, '/home', opts);

    expect(paths()).toEqual(['/home']);
    expect(driver.calls).toEqual(['root /home']);
    expect(driver.stack).toEqual(['/home']);
    await settle();
    expect(cb).not.toHaveBeenCalled();
  });

  it('replace swaps the top page and takes the dialogs above it along', () => {
    NavigatorUtils.push(null, '/a');
    void nav.showDialog({ builder: () => null });
    void nav.showDialog({ builder: () => null });
    NavigatorUtils.push(null, '/login', { replace: true });
    expect(paths()).toEqual(['/', '/login']);
    expect(driver.stack).toEqual(['/', '/login']);
  });

  it('replace of the only page (the splash) leaves one page', () => {
    NavigatorUtils.push(null, '/login', { replace: true });
    expect(paths()).toEqual(['/login']);
    expect(driver.calls).toEqual(['replace /login']);
  });

  it('a page pushed above a dialog is popped first; the dialog stays open below it', () => {
    NavigatorUtils.push(null, '/login', { replace: true });
    void nav.showDialog({ builder: () => null, barrierDismissible: false });
    NavigatorUtils.push(null, '/setting/fuwu');
    expect(paths()).toEqual(['/login', 'dialog', '/setting/fuwu']);
    NavigatorUtils.goBack(null);
    expect(paths()).toEqual(['/login', 'dialog']);
    expect(driver.stack).toEqual(['/login']);
  });
});

describe('routes leaving the stack', () => {
  // the outlet unmounts a page once its entry says it has left
  it.each([
    ['replaced', () => { NavigatorUtils.push(null, '/b', { replace: true }); }],
    ['popped', () => { NavigatorUtils.goBack(null); }],
    ['cleared', () => { NavigatorUtils.push(null, '/home', { clearStack: true }); }],
    ['browser back', () => { nav.syncLocation('/', nav.pages[0]?.id); }],
  ])('%s: the entry is marked as gone, the others are not', (_name, leave) => {
    NavigatorUtils.push(null, '/a');
    const [first, a] = nav.pages;
    leave();
    expect(a?.popped).toBe(true);
    expect(first?.popped).toBe(_name === 'cleared');
    for (const r of nav.routes) expect(r.popped).toBe(false);
  });
});

describe('results', () => {
  it('pushResult never calls back when the page is left without a result', async () => {
    const cb = vi.fn();
    NavigatorUtils.pushResult(null, '/a', cb);
    await nav.maybePop(); // the back key
    NavigatorUtils.pushResult(null, '/b', cb);
    NavigatorUtils.goBack(null);
    NavigatorUtils.pushResult(null, '/c', cb);
    NavigatorUtils.goBackWithParams(null, null);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(paths()).toEqual(['/']);
  });

  it('goBackWithParams calls back exactly once, with the value', async () => {
    const cb = vi.fn();
    NavigatorUtils.push(null, '/a');
    NavigatorUtils.pushResult(null, '/bank', cb);
    NavigatorUtils.goBackWithParams(null, { name: '工商银行' });
    NavigatorUtils.goBackWithParams(null, 'second'); // pops "/a": not the pushResult page
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ name: '工商银行' });
  });

  it('falsy results other than none still count (0, "", false)', async () => {
    const got: unknown[] = [];
    for (const v of [0, '', false]) {
      NavigatorUtils.pushResult(null, '/p', (r) => got.push(r));
      NavigatorUtils.goBackWithParams(null, v);
    }
    await settle();
    expect(got).toEqual([0, '', false]);
  });

  it('goBack closes the topmost dialog before the page beneath it', async () => {
    NavigatorUtils.push(null, '/a');
    const dialog = nav.showDialog({ builder: () => null });
    NavigatorUtils.goBackWithParams(null, 'ok');
    expect(paths()).toEqual(['/', '/a']);
    expect(driver.calls).not.toContain('pop');
    await expect(dialog).resolves.toBe('ok');
  });

  it('AppNavigator.pushResult delivers a result once for a page object', async () => {
    const cb = vi.fn();
    AppNavigator.pushResult(null, () => null, cb);
    expect(nav.pages).toHaveLength(2);
    nav.pop('text');
    await settle();
    expect(cb).toHaveBeenCalledExactlyOnceWith('text');
  });
});

describe('back key', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    ['the back key', () => nav.backKey(), 1],
    ['a guarded pop (a title-bar or dialog back)', () => nav.maybePop(), 0],
    ['a title-bar back button', () => { backButtonPressed(); return settle(); }, 0],
  ])('on the last page %s leaves the app %d time(s) and pops nothing', async (_name, press, exits) => {
    const exit = vi.fn();
    nav.onExit = exit;
    await press();
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(paths()).toEqual(['/']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the back key', () => nav.backKey()],
    ['a title-bar back button', () => { backButtonPressed(); return settle(); }],
    ['the guarded pop', () => nav.maybePop()],
  ])('%s asks the guards of the top page first', async (_name, press) => {
    NavigatorUtils.push(null, '/a');
    const guard = vi.fn(() => false);
    nav.top?.willPop.push(guard);
    await press();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['/', '/a']);
  });

  it('a guard on the last page that refuses keeps the app open on the back key', async () => {
    const exit = vi.fn();
    nav.onExit = exit;
    nav.top?.willPop.push(() => false);
    await nav.backKey();
    expect(exit).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, boolean]>([
    ['a pushed page without guards', () => { NavigatorUtils.push(null, '/a'); }, true],
    ['the last page', () => undefined, false],
    ['a pushed page with a guard', () => { NavigatorUtils.push(null, '/a'); nav.top?.willPop.push(() => true); }, false],
    ['a dialog on top', () => { NavigatorUtils.push(null, '/a'); void nav.showDialog({ builder: () => null }); }, false],
  ])('the iOS edge swipe may go back from %s: %s', (_name, arrange, allowed) => {
    arrange();
    expect(nav.canSwipeBack()).toBe(allowed);
  });

  it('a guard answering false keeps the page; true lets it go', async () => {
    NavigatorUtils.push(null, '/webview');
    const page = nav.top;
    let allow = false;
    page?.willPop.push(() => allow);
    await nav.maybePop();
    expect(paths()).toEqual(['/', '/webview']);
    allow = true;
    await nav.maybePop();
    expect(paths()).toEqual(['/']);
  });

  it('an undismissible dialog still closes on the back key, without a result', async () => {
    const d = nav.showDialog({ builder: () => null, barrierDismissible: false });
    await nav.maybePop();
    expect(nav.dialogs).toHaveLength(0);
    await expect(d).resolves.toBeUndefined();
  });
});

describe('browser back / forward', () => {
  it('going back in the browser drops the top page but keeps a dialog beneath it', () => {
    NavigatorUtils.push(null, '/login', { replace: true });
    void nav.showDialog({ builder: () => null });
    NavigatorUtils.push(null, '/setting/yinsi');
    const login = nav.pages[0]?.id;
    expect(nav.syncLocation('/login', login)).toBe(login);
    expect(paths()).toEqual(['/login', 'dialog']);
  });

  it('a location the stack does not know becomes a new top page, even one of the page beneath (a link)', () => {
    NavigatorUtils.push(null, '/a');
    const id = nav.syncLocation('/');
    expect(paths()).toEqual(['/', '/a', '/']);
    expect(nav.top?.id).toBe(id);
    // the entry of a page that has gone (browser forward) opens it anew
    nav.pop();
    nav.syncLocation('/', id);
    expect(paths()).toEqual(['/', '/a', '/']);
    expect(nav.top?.id).not.toBe(id);
  });

  it('every result promise is settled when it leaves, however it leaves', async () => {
    const results = [nav.push('/a'), nav.push('/b'), nav.pushPage(() => null)];
    nav.pop('r');
    nav.syncLocation('/', nav.pages[0]?.id);
    void nav.push('/c', { clearStack: true });
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, 'r']);
  });
});
