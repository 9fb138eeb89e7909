import { IonRouterOutlet, useIonRouter, useIonViewDidLeave } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, createContext, useContext, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { AppNavigator, pagePathPrefix, type PageRoute, type PageDriver, type WillPopCallback } from './navigator';
import { Application } from './application';
import { PageLoadBoundary } from './page_load_boundary';
import { preloadingDriver } from './preloading_driver';

/** The navigator entry of the page being rendered (for back-key guards). */
const PageRouteContext = createContext<PageRoute | null>(null);

export function useCurrentPageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}

/** Registers a guard the back key asks before it pops this page. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useCurrentPageRoute();
  const ref = useRef(callback);
  ref.current = callback;
  useEffect(() => {
    if (!route) return;
    const guard: WillPopCallback = () => ref.current();
    route.willPop.push(guard);
    return () => {
      const i = route.willPop.indexOf(guard);
      if (i >= 0) route.willPop.splice(i, 1);
    };
  }, [route]);
}

/** Stack entries that a mounted host draws; an entry is drawn by one host at a time. */
const claimed = new WeakSet<PageRoute>();

/** The topmost entry for `full` that no host draws yet, now drawn by the caller. */
function claimRoute(full: string): PageRoute | null {
  const pages = AppNavigator.instance.pages;
  for (let i = pages.length - 1; i >= 0; i--) {
    const r = pages[i];
    if (r && r.path === full && !r.popped && !claimed.has(r)) {
      claimed.add(r);
      return r;
    }
  }
  return null;
}

/** Longest page transition of either platform style, with some slack. */
const leaveTransitionMs = 700;

/**
 * Draws the page of one stack entry. Ionic keeps a view per location and may keep it mounted
 * after the entry has left the stack (a replaced "/", a popped page kept for browser forward);
 * the navigator's stack decides: once the entry is replaced, popped or cleared, the page is
 * unmounted (its state disposed) as soon as it is off screen. Should Ionic show the same view
 * again for a new entry of that location, the page is built anew for it.
 */
function RouteHost({ first }: { first?: () => ReactElement }): ReactElement | null {
  const location = useLocation();
  // the location of a mounted view does not change
  const full = useRef(location.pathname + location.search).current;
  const [entry, setEntry] = useState<{ route: PageRoute | null; live: boolean }>(() => {
    // a location set from outside (a link, browser history) may be drawn before the bridge's
    // effect has put it on the stack; its guards need the entry now
    let route = claimRoute(full);
    if (!route) {
      AppNavigator.instance.syncLocation(full);
      route = claimRoute(full);
    }
    return { route, live: true };
  });
  const { route, live } = entry;

  useEffect(() => {
    const nav = AppNavigator.instance;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const check = (): void => {
      if (!route?.popped) return;
      const top = nav.pages.at(-1);
      if (top && top.path === full && !top.popped && !claimed.has(top)) {
        claimed.add(top);
        setEntry({ route: top, live: true });
      } else if (live && timer === null) {
        // let the leave transition finish with the page still drawn
        timer = setTimeout(() => { setEntry((e) => (e.route === route ? { route, live: false } : e)); }, leaveTransitionMs);
      }
    };
    nav.addListener(check);
    check();
    return () => {
      nav.removeListener(check);
      if (timer !== null) clearTimeout(timer);
    };
  }, [route, live, full]);

  useEffect(() => () => {
    if (route) claimed.delete(route);
  }, [route]);

  useIonViewDidLeave(() => {
    if (route?.popped) setEntry((e) => (e.route === route ? { route, live: false } : e));
  }, [route]);

  const page = useMemo(() => {
    if (first && full.split('?')[0] === '/') return first();
    if (full.startsWith(pagePathPrefix)) {
      // a page pushed as an object; after a reload it is gone, like any page state
      const builder = route?.page;
      if (builder) return <>{builder()}</>;
    }
    const resolved = Application.router.match(full);
    return resolved ? resolved.handler(null, resolved.params) : <></>;
    // one build per stack entry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);
  if (!live) return null;
  return (
    <PageRouteContext.Provider value={route}>
      {/* a lazy page not fetched yet: Ionic shows it once its page element is drawn */}
      <PageLoadBoundary>
        <Suspense fallback={null}>{page}</Suspense>
      </PageLoadBoundary>
    </PageRouteContext.Provider>
  );
}

/** What Ionic's outlet calls as the edge swipe starts, moves and ends. */
type SwipeGestureHandler = NonNullable<HTMLIonRouterOutletElement['swipeHandler']>;

/** Swipe handlers already made to ask the navigator. */
const swipeGuarded = new WeakSet<SwipeGestureHandler>();

/**
 * Makes Ionic's iOS edge swipe ask the navigator first: the swipe starts only where
 * `canSwipeBack` allows it (a page beneath, no guard of the top page's own).
 */
export function guardSwipeBack(outlet: { swipeHandler?: SwipeGestureHandler } | null): void {
  const handler = outlet?.swipeHandler;
  if (!outlet || !handler || swipeGuarded.has(handler)) return;
  const guarded: SwipeGestureHandler = {
    canStart: () => AppNavigator.instance.canSwipeBack() && handler.canStart(),
    onStart: () => { handler.onStart(); },
    onEnd: (shouldContinue) => { handler.onEnd(shouldContinue); },
  };
  swipeGuarded.add(guarded);
  outlet.swipeHandler = guarded;
}

/** Keeps the navigator and Ionic's router in step. */
function NavigatorBridge(): null {
  const ionRouter = useIonRouter();
  const location = useLocation();
  const ours = useRef<string | null>(null);
  const driverRef = useRef<PageDriver | null>(null);

  if (driverRef.current === null) {
    const ionic: PageDriver = {
      push: (path) => { ours.current = path; ionRouter.push(path, 'forward', 'push'); },
      replace: (path) => { ours.current = path; ionRouter.push(path, 'forward', 'replace'); },
      root: (path) => { ours.current = path; ionRouter.push(path, 'root', 'replace'); },
      pop: () => {
        if (ionRouter.canGoBack()) {
          ours.current = null;
          ionRouter.goBack();
          return;
        }
        // Ionic has no record of how the top page was reached (a location set from outside,
        // e.g. a link or a restored history entry): show the page now beneath it ourselves
        const below = AppNavigator.instance.pages.at(-1)?.path;
        if (below === undefined) return;
        ours.current = below;
        ionRouter.push(below, 'back', 'replace');
      },
    };
    // a lazy page is fetched before Ionic is asked to show it
    const driver = preloadingDriver(ionic, (path) => Application.router.preload(path));
    driverRef.current = driver;
    AppNavigator.instance.reset(location.pathname + location.search, driver);
  }

  useEffect(() => {
    const full = location.pathname + location.search;
    if (ours.current === full) {
      ours.current = null;
      return;
    }
    AppNavigator.instance.syncLocation(full);
  }, [location]);

  return null;
}

/**
 * The page stack: one Ionic route per registered path, the not-found page for any other,
 * and `first` at "/" (the splash page).
 */
export function AppRouterOutlet({ first, children }: { first: () => ReactElement; children?: ReactNode }): ReactElement {
  const paths = Application.router.paths;
  const outlet = useRef<HTMLIonRouterOutletElement>(null);
  useEffect(() => {
    // Ionic hands the outlet its swipe handler once the outlet is ready; a swipe needs a page
    // to go back to, so every change of the stack comes before the first one
    const guard = (): void => { guardSwipeBack(outlet.current); };
    AppNavigator.instance.addListener(guard);
    return () => { AppNavigator.instance.removeListener(guard); };
  }, []);
  return (
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <NavigatorBridge />
      <IonRouterOutlet ref={outlet}>
        <Route path="/" element={<RouteHost first={first} />} />
        {paths.map((p) => (
          <Route key={p} path={p} element={<RouteHost />} />
        ))}
        <Route path={pagePathPrefix + ':id'} element={<RouteHost />} />
        <Route path="*" element={<RouteHost />} />
      </IonRouterOutlet>
      {children}
    </IonReactRouter>
  );
}
