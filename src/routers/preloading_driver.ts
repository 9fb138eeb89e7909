import type { PageDriver } from './navigator';

/**
 * Moves the page stack only once the entering page's module is here. Ionic's outlet gives a page
 * that is still being fetched a moment, then hides the page on screen and shows nothing until it
 * arrives; waiting here keeps the old page on screen instead. Moves keep the order they were
 * asked in; a move whose page is here, with nothing waiting ahead of it, runs at once. A failed
 * fetch still moves (the outlet then shows the page's load failure).
 */
export function preloadingDriver(inner: PageDriver, preload: (path: string) => Promise<void> | null): PageDriver {
  let tail: Promise<void> | null = null;
  let waiting = 0;
  const run = (path: string | null, move: () => void): void => {
    const loading = path === null ? null : preload(path);
    if (waiting === 0 && loading === null) {
      move();
      return;
    }
    waiting++;
    const ahead = tail ?? Promise.resolve();
    const done = Promise.all([ahead, loading?.catch(() => undefined)]).then(() => {
      waiting--;
      if (tail === done) tail = null;
      try {
        move();
      } catch (e) {
        console.log('page move failed:', e instanceof Error ? e.message : String(e));
      }
    });
    tail = done;
  };
  return {
    push: (path) => { run(path, () => { inner.push(path); }); },
    replace: (path) => { run(path, () => { inner.replace(path); }); },
    root: (path) => { run(path, () => { inner.root(path); }); },
    // the page beneath was drawn before, so its module is here
    pop: () => { run(null, () => { inner.pop(); }); },
  };
}
