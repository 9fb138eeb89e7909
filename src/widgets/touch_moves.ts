import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Keeps a finger's moves on the element from the browser while `keeps()` says so: they neither
 * scroll the page nor, once the finger lifts, start a fling (a fling the next touch stops takes
 * that touch's tap with it). React listens to touch moves passively, so this is a listener of its own.
 */
export function useKeepsTouchMoves(ref: RefObject<HTMLElement | null>, keeps: () => boolean = () => true): void {
  const latest = useRef(keeps);
  latest.current = keeps;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const onTouchMove = (e: TouchEvent): void => { if (e.cancelable && latest.current()) e.preventDefault(); };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => { el.removeEventListener('touchmove', onTouchMove); };
  });
}
