import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { AppNavigator, pagePathPrefix, type PageRoute, type PageDriver, type WillPopCallback } from './navigator';
import { Application } from './application';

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

/** Builds the page of one location through the path router, once per location. */
function RouteHost({ first }: { first?: () => ReactElement }): ReactElement {
  const location = useLocation();
  const full = location.pathname + location.search;
  const route = useMemo(() => {
    const find = (): PageRoute | null => {
      const pages = AppNavigator.instance.pages;
      for (let i = pages.length - 1; i >= 0; i--) if (pages[i]?.path === full) return pages[i] ?? null;
      return null;
    };
    // a location set from outside (a link, browser history) may be drawn before the bridge's
    // effect has put it on the stack; its guards need the entry now
    const found = find();
    if (found) return found;
    AppNavigator.instance.syncLocation(full);
    return find();
    // one entry per mounted page: the location of a mounted view does not change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const page = useMemo(() => {
    if (first && location.pathname === '/') return first();
    if (location.pathname.startsWith(pagePathPrefix)) {
      // a page pushed as an object; after a reload it is gone, like any page state
      const builder = route?.page;
      if (builder) return <>{builder()}</>;
    }
    const resolved = Application.router.match(full);
    return resolved ? resolved.handler(null, resolved.params) : <></>;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <PageRouteContext.Provider value={route}>{page}</PageRouteContext.Provider>;
}

/** Keeps the navigator and Ionic's router in step. */
function NavigatorBridge(): null {
  const ionRouter = useIonRouter();
  const location = useLocation();
  const ours = useRef<string | null>(null);
  const driverRef = useRef<PageDriver | null>(null);

  if (driverRef.current === null) {
    const driver: PageDriver = {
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
  return (
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <NavigatorBridge />
      <IonRouterOutlet>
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
