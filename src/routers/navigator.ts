import type { ReactNode } from 'react';
import { ChangeNotifier } from '../util/change_notifier';
import { Colours } from '../res/colours';

/** Keeps the address bar in line with the top page (or a test double's record of it). */
export interface PageDriver {
  /** `id` is the new top entry's. */
  push(path: string, id: number): void;
  replace(path: string, id: number): void;
  /** Clears the stack and shows `path` as its only page. */
  root(path: string, id: number): void;
  /** The top page has gone; `path` and `id` are those of the page now on top. */
  pop(path: string, id: number): void;
}

/** Guard asked before the back key pops a route; return false to keep it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

interface RouteBase {
  readonly id: number;
  popped: boolean;
  willPop: WillPopCallback[];
  complete(result: unknown): void;
}

export interface PageRoute extends RouteBase {
  readonly kind: 'page';
  path: string;
  /** A page pushed as an object rather than by path (drawn at `path` = pagePathPrefix + id). */
  page?: () => ReactNode;
  /** How the entry came: above the page beneath, in place of the top page, or as the only page. */
  readonly arrival: 'push' | 'replace' | 'root';
}

/** Paths under which pages pushed as objects are drawn. */
export const pagePathPrefix = '/__page/';

export interface DialogOptions {
  builder: () => ReactNode;
  /** Whether a tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; "transparent" allowed. */
  barrierColor?: string;
  transitionMs?: number;
  /** "fade" (default), "elastic" (scales in), "bottom" (slides up: sheets), "none". */
  transition?: 'fade' | 'elastic' | 'bottom' | 'none';
  /** Where the content sits; default centred. */
  align?: 'center' | 'bottom' | 'top' | 'fill';
  barrierLabel?: string;
}

export interface DialogRoute extends RouteBase, Required<Omit<DialogOptions, 'barrierLabel'>> {
  readonly kind: 'dialog';
  barrierLabel: string;
}

export type AppRoute = PageRoute | DialogRoute;

let nextId = 1;

function makeBase(resolve?: (v: unknown) => void): RouteBase {
  let settle = resolve;
  return {
    id: nextId++,
    popped: false,
    willPop: [] as WillPopCallback[],
    // a method, so `this` is the route object the base was spread into
    complete(this: RouteBase, result: unknown) {
      if (this.popped) return;
      this.popped = true;
      // the result promise is settled and let go: a route left behind by anything keeps nothing
      const done = settle;
      settle = undefined;
      done?.(result);
    },
  };
}

function pageRoute(path: string, arrival: PageRoute['arrival'], resolve?: (v: unknown) => void): PageRoute {
  return { kind: 'page', path, arrival, ...makeBase(resolve) };
}

/**
 * The navigation stack: pages (the outlet draws them from this stack alone) and, above them,
 * dialogs and sheets, so that one `pop` closes the topmost dialog before it pops a page and the
 * back key walks the same stack. Each pushed route completes once, with the result it was popped with.
 */
export class AppNavigator extends ChangeNotifier {
  static readonly instance = new AppNavigator();

  routes: AppRoute[] = [];
  driver: PageDriver | null = null;
  /** What the back key does when only one page is left (leave the app on phones). */
  onExit: () => void = () => undefined;

  /** Starts over with one page (start-up, tests). */
  reset(initialPath: string, driver: PageDriver | null): void {
    for (const r of this.routes) r.complete(undefined);
    this.routes = [];
    this.driver = driver;
    this.routes.push(pageRoute(initialPath, 'root'));
    this.notifyLater();
  }

  get pages(): PageRoute[] {
    return this.routes.filter((r): r is PageRoute => r.kind === 'page');
  }

  get dialogs(): DialogRoute[] {
    return this.routes.filter((r): r is DialogRoute => r.kind === 'dialog');
  }

  get top(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** Pushes a page; resolves with the result it is popped with (undefined without one). */
  push(path: string, opts: { replace?: boolean; clearStack?: boolean } = {}): Promise<unknown> {
    return this.pushRoute(path, opts);
  }

  /** Pushes a page object (not a path); resolves with the result it is popped with. */
  pushPage(page: () => ReactNode, opts: { replace?: boolean; clearStack?: boolean } = {}): Promise<unknown> {
    return this.pushRoute(pagePathPrefix + String(nextId), opts, page);
  }

  private pushRoute(path: string, opts: { replace?: boolean; clearStack?: boolean }, page?: () => ReactNode): Promise<unknown> {
    return new Promise((resolve) => {
      const arrival = opts.clearStack ? 'root' : opts.replace ? 'replace' : 'push';
      const route = pageRoute(path, arrival, resolve);
      if (page) route.page = page;
      if (opts.clearStack) {
        const old = this.routes;
        this.routes = [route];
        for (const r of old) r.complete(undefined);
        this.driver?.root(path, route.id);
      } else if (opts.replace) {
        // dialogs above the replaced page go with it
        let i = this.routes.length - 1;
        while (i >= 0 && this.routes[i]?.kind === 'dialog') i--;
        const removed = this.routes.splice(Math.max(i, 0), this.routes.length, route);
        for (const r of removed) r.complete(undefined);
        this.driver?.replace(path, route.id);
      } else {
        this.routes.push(route);
        this.driver?.push(path, route.id);
      }
      this.notifyLater();
    });
  }

  /**
   * Pushes a page object and calls `callback` once if it is popped with a result other than
   * none. Unlike `NavigatorUtils` it leaves the keyboard focus alone.
   */
  static pushResult(_context: unknown, page: () => ReactNode, callback: (result: unknown) => void): void {
    AppNavigator.instance.pushPage(page).then(
      (result) => {
        if (result !== undefined && result !== null) callback(result);
      },
      (e: unknown) => {
        console.log(e instanceof Error ? e.message : String(e));
      },
    );
  }

  showDialog(opts: DialogOptions): Promise<unknown> {
    return new Promise((resolve) => {
      const route: DialogRoute = {
        kind: 'dialog',
        builder: opts.builder,
        barrierDismissible: opts.barrierDismissible ?? true,
        barrierColor: opts.barrierColor ?? Colours.barrier,
        transitionMs: opts.transitionMs ?? 150,
        transition: opts.transition ?? 'fade',
        align: opts.align ?? 'center',
        barrierLabel: opts.barrierLabel ?? '',
        ...makeBase(resolve),
      };
      this.routes.push(route);
      this.notifyLater();
    });
  }

  /** Pops the topmost route with `result`. A lone page is not popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind === 'page' && this.routes.length <= 1) return false;
    this.routes.pop();
    top.complete(result);
    const below = this.pages.at(-1);
    if (top.kind === 'page' && below) this.driver?.pop(below.path, below.id);
    this.notifyLater();
    return true;
  }

  /** Removes one route wherever it is (a dialog closed by its owner). */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    const i = this.routes.indexOf(route);
    if (i < 0) return false;
    if (i === this.routes.length - 1) return this.pop(result);
    if (route.kind === 'page') return false; // pages below the top leave only by popping
    this.routes.splice(i, 1);
    route.complete(result);
    this.notifyLater();
    return true;
  }

  /**
   * The guarded pop every back control goes through: asks the top route's guards (false keeps
   * it), then pops it. True when the back press was dealt with (popped, or kept by a guard);
   * false on the last page, which it never pops: only the back key then leaves the app.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const guard of [...top.willPop]) {
      if (!(await guard())) return true;
    }
    if (top !== this.top) return true; // a guard navigated itself
    if (top.kind === 'page' && this.routes.length <= 1) return false;
    return this.pop();
  }

  /** The system back key (Escape in a browser): the guarded pop, and on the last page leaving the app. */
  async backKey(): Promise<void> {
    if (!(await this.maybePop())) this.onExit();
  }

  /**
   * Whether the iOS edge swipe may take the top page back: a page is beneath it and no guard
   * of its own wants a say (a guard cannot answer in the middle of a gesture).
   */
  canSwipeBack(): boolean {
    const top = this.top;
    return top?.kind === 'page' && this.pages.length > 1 && top.willPop.length === 0;
  }

  /**
   * Called when the address changed outside our own calls: the browser's back or forward
   * button to the history entry of page `entryId` (when the entry says whose it is), or a link.
   * A page of the stack is returned to (the pages and dialogs above it are gone); any other
   * address is pushed as a new page. Gives the id of the page now on top.
   */
  syncLocation(path: string, entryId?: number): number {
    const pages = this.pages;
    const at = entryId === undefined ? -1 : pages.findIndex((r) => r.id === entryId);
    const back = pages[at];
    if (back) {
      const above = pages[at + 1];
      if (above) {
        const removed = this.routes.splice(this.routes.indexOf(above), this.routes.length);
        for (const r of removed) r.complete(undefined);
        this.notifyLater();
      }
      return back.id;
    }
    const route = pageRoute(path, 'push');
    this.routes.push(route);
    this.notifyLater();
    return route.id;
  }

  /** Notifies after the current task, so a render never updates the dialog host mid-render. */
  private scheduled = false;
  private notifyLater(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.notifyListeners();
    });
  }
}

/** An in-memory driver that records what it was asked: the test double. */
export class MemoryPageDriver implements PageDriver {
  readonly calls: string[] = [];
  stack: string[] = [];

  constructor(initial = '/') {
    this.stack = [initial];
  }

  push(path: string): void {
    this.calls.push('push ' + path);
    this.stack.push(path);
  }

  replace(path: string): void {
    this.calls.push('replace ' + path);
    this.stack[this.stack.length - 1] = path;
  }

  root(path: string): void {
    this.calls.push('root ' + path);
    this.stack = [path];
  }

  pop(): void {
    this.calls.push('pop');
    this.stack.pop();
  }
}
