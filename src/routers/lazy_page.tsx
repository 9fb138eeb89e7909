import { use, type ComponentType, type ReactElement } from 'react';

/** A settled promise marked the way React reads it, so `use()` answers in the same render. */
function settled<T>(promise: Promise<T>, outcome: { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown }): void {
  void Object.assign(promise, outcome);
}

/** The module of a lazy page could not be fetched. */
export class PageLoadError extends Error {
  /** Lets the next attempt to draw the page fetch its module again. */
  readonly retry: () => void;

  constructor(cause: unknown, retry: () => void) {
    super('page module not fetched: ' + (cause instanceof Error ? cause.message : String(cause)), { cause });
    this.name = 'PageLoadError';
    this.retry = retry;
  }
}

/** A page component whose module is fetched the first time it is needed. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** Starts fetching the page's module (once); resolves when it can be drawn. */
  readonly preload: () => Promise<void>;
  /** Whether the module is here, so the page draws without waiting. */
  readonly loaded: boolean;
  /** The page's own component once its module is here. */
  readonly component: ComponentType<P> | null;
}

/**
 * A route page in its own chunk: `lazyPage(() => import('./page/foo_page').then((m) => m.FooPage))`.
 * Before its module is here the page suspends (the outlet shows nothing new meanwhile); once it
 * is here it draws at once, with no suspended frame. A failed fetch is thrown to the outlet's
 * boundary as a `PageLoadError`; the boundary's retry, or the next preload, fetches again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let component: ComponentType<P> | null = null;
  // the fetch under way or done; a failed one stays until it is retried, so that React's own
  // retry of the render sees the same failure rather than fetching again
  let attempt: Promise<ComponentType<P>> | null = null;
  const fetchModule = (): Promise<ComponentType<P>> => {
    if (attempt) return attempt;
    const started: Promise<ComponentType<P>> = load().then(
      (c) => {
        component = c;
        settled(started, { status: 'fulfilled', value: c });
        return c;
      },
      (e: unknown) => {
        const error = new PageLoadError(e, () => { if (attempt === started) attempt = null; });
        settled(started, { status: 'rejected', reason: error });
        throw error;
      },
    );
    attempt = started;
    return started;
  };
  const Page = (props: P): ReactElement => {
    // the same hook in every render: a fetched module's promise is marked settled, so it
    // answers at once, and a render that suspended calls it again when it resumes
    const Loaded = use(fetchModule());
    return <Loaded {...props} />;
  };
  return Object.defineProperties(Page, {
    preload: {
      value: () => fetchModule().then(() => undefined, (e: unknown) => {
        if (e instanceof PageLoadError) e.retry();
        throw e;
      }),
    },
    loaded: { get: () => component !== null },
    component: { get: () => component },
  }) as LazyPage<P>;
}

/** The preload of the lazy page `element` draws, or null when it is not one. */
export function preloadOf(element: ReactElement): (() => Promise<void>) | null {
  const type: unknown = element.type;
  if (typeof type !== 'function' || !('preload' in type) || typeof type.preload !== 'function') return null;
  const page = type as LazyPage<object>;
  return page.loaded ? null : page.preload;
}

/** The component `element` draws: a lazy page's own, once fetched; any other element's type. */
export async function pageComponentOf(element: ReactElement): Promise<unknown> {
  const start = preloadOf(element);
  if (start) await start();
  const type: unknown = element.type;
  return typeof type === 'function' && 'component' in type ? type.component : type;
}
