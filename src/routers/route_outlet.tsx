import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { Suspense, createElement, startTransition, useCallback, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Application } from './application';
import { BrowserAddress } from './browser_address';
import { AppNavigator, pagePathPrefix, type PageRoute } from './navigator';
import { PageLoadBoundary } from './page_load_boundary';
import { PageRouteContext } from './page_route';
import { StackViews, type SwipeHandler, type TransitionStage } from './stack_views';

export { useWillPop } from './page_route';

/** The page a stack entry shows: built once, by its route's handler (or its own builder). */
function buildPage(route: PageRoute, first: () => ReactElement): ReactNode {
  const full = route.path;
  if (full.split('?')[0] === '/') return first();
  // a page pushed as an object; after a reload its address has no builder and is not found
  if (full.startsWith(pagePathPrefix) && route.page) return route.page();
  const resolved = Application.router.match(full);
  return resolved ? resolved.handler(null, resolved.params) : null;
}

/** One stack entry's view: Ionic's page element, its classes set by the stack's views alone. */
function EntryView({ route, views }: { route: PageRoute; views: StackViews }): ReactElement {
  const attach = useCallback((node: HTMLDivElement | null) => { views.attach(route, node); }, [route, views]);
  return (
    <div ref={attach} data-path={route.path}>
      <PageRouteContext.Provider value={route}>
        {/* a lazy page reached from outside (a reload) suspends until its module is here */}
        <PageLoadBoundary>
          <Suspense fallback={null}>{views.page(route)}</Suspense>
        </PageLoadBoundary>
      </PageRouteContext.Provider>
    </div>
  );
}

/**
 * Redraws the outlet when the views change, as a transition: a page's first render is split
 * into slices the browser can paint and take taps between (an update from a subscription would
 * render it whole, in the task of the tap that opened it), and its effects run after that commit,
 * not within it. The page on screen stays until the new view is committed, so nothing is lost by
 * the wait.
 */
function useViewsInTransition(views: StackViews): void {
  const [, setVersion] = useState(views.version);
  useLayoutEffect(() => {
    const follow = (): void => { startTransition(() => { setVersion(views.version); }); };
    views.addListener(follow);
    // a change between the first render and this subscription
    follow();
    return () => { views.removeListener(follow); };
  }, [views]);
}

type OutletElement = HTMLElement & TransitionStage & { swipeHandler?: SwipeHandler; 's-p'?: unknown[] };

/**
 * The outlet's transitions. Each Ionic element (a Stencil component) drawn on a page parks a
 * promise with the nearest component above it, here the outlet, until it has drawn, and its
 * runtime does not always take it off again (it removes by a position that later removals have
 * shifted): one more promise kept for each page shown. The outlet waits for them only while it
 * draws itself, which it never does again, so they are let go once each transition is over.
 */
function outletStage(el: OutletElement): TransitionStage {
  return {
    commit: async (entering, leaving, opts) => {
      try {
        return await el.commit(entering, leaving, opts);
      } finally {
        if (Array.isArray(el['s-p'])) el['s-p'].length = 0;
      }
    },
  };
}

/**
 * The page stack on screen: Ionic's outlet element (its page transitions, and on iOS its edge
 * swipe) holding one view per navigator entry; `first` is the page at "/" (the splash page).
 * The address bar follows the navigator's top page.
 */
export function AppRouterOutlet({ first, children }: { first: () => ReactElement; children?: ReactNode }): ReactElement {
  const [views] = useState(() => {
    defineRouterOutlet();
    const nav = AppNavigator.instance;
    const address = new BrowserAddress(nav);
    nav.reset(location.pathname + location.search, address);
    const start = nav.pages[0];
    if (start) address.install(start.id);
    const v = new StackViews(nav, (route) => buildPage(route, first));
    v.start();
    return v;
  });
  useViewsInTransition(views);
  const outlet = useCallback((el: OutletElement | null) => {
    if (el) el.swipeHandler = views.swipe;
    views.setStage(el && outletStage(el));
  }, [views]);
  return (
    <>
      {createElement('ion-router-outlet', { ref: outlet }, views.drawn.map((route) => (
        <EntryView key={route.id} route={route} views={views} />
      )))}
      {children}
    </>
  );
}
