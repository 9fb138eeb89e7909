import { createContext, useContext, useEffect, useRef } from 'react';
import type { PageRoute, WillPopCallback } from './navigator';

/** The navigator entry of the page being rendered (for back-key guards). */
export const PageRouteContext = createContext<PageRoute | null>(null);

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
