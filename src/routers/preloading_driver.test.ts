// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryPageDriver } from './navigator';
import { preloadingDriver } from './preloading_driver';

/**
 * A zero timeout fires after the queued microtasks, so the driver's chained promises have run by
 * then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** Paths whose module is still being fetched, each with its finish. */
function fetching() {
  const open = new Map<string, { done: () => void; fail: () => void; promise: Promise<void> }>();
  // A path with no open fetch gives null, which the driver reads as a page that is already here.
  const preload = (path: string): Promise<void> | null => open.get(path)?.promise ?? null;
  const start = (path: string) => {
    // The promise executor runs synchronously and replaces both no-ops before they are stored or
    // returned.
    let done = (): void => undefined;
    let fail = (): void => undefined;
    const promise = new Promise<void>((ok, no) => {
      // The entry goes before the promise settles, so a later `preload` of this path gets null.
      done = () => { open.delete(path); ok(); };
      fail = () => { open.delete(path); no(new Error('offline')); };
    });
    open.set(path, { done, fail, promise });
    return { done, fail };
  };
  return { preload, start };
}

describe('preloadingDriver', () => {
  it('moves at once when the page is here and nothing waits', () => {
    const inner = new MemoryPageDriver('/');
    const driver = preloadingDriver(inner, () => null);
    driver.push('/a');
    driver.replace('/b');
    driver.pop();
    driver.root('/c');
    expect(inner.calls).toEqual(['push /a', 'replace /b', 'pop', 'root /c']);
  });

  it('holds a move until its page is fetched, and later moves behind it, in order', async () => {
    const inner = new MemoryPageDriver('/');
    const f = fetching();
    const driver = preloadingDriver(inner, f.preload);
    const slow = f.start('/slow');
    driver.push('/slow');
    // "/here" needs no fetch, yet it queues because one move is already waiting; `pop` queues
    // behind both.
    driver.push('/here');
    driver.pop();
    await settle();
    expect(inner.calls).toEqual([]);
    slow.done();
    await settle();
    expect(inner.calls).toEqual(['push /slow', 'push /here', 'pop']);
    // drained: synchronous again
    driver.push('/next');
    // No settle is needed: the waiting count is back to 0, so the push ran inside the call.
    expect(inner.calls.at(-1)).toBe('push /next');
  });

  it('a later page fetched first still waits for the earlier move', async () => {
    const inner = new MemoryPageDriver('/');
    const f = fetching();
    const driver = preloadingDriver(inner, f.preload);
    const a = f.start('/a');
    const b = f.start('/b');
    driver.push('/a');
    driver.replace('/b');
    // The second move is chained on the first as well as on its own fetch, so finishing "/b" alone
    // releases nothing.
    b.done();
    await settle();
    expect(inner.calls).toEqual([]);
    a.done();
    await settle();
    expect(inner.calls).toEqual(['push /a', 'replace /b']);
  });

  it('a failed fetch still moves (the page then shows its failure)', async () => {
    const inner = new MemoryPageDriver('/');
    const f = fetching();
    const driver = preloadingDriver(inner, f.preload);
    const a = f.start('/a');
    driver.root('/a');
    // The driver turns the rejection into a plain completion, so the queued `root` still runs.
    a.fail();
    await settle();
    expect(inner.calls).toEqual(['root /a']);
  });
});
