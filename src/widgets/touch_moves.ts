import { useLayoutEffect, useRef, type RefObject } from 'react';
import { dragIntent } from './drag_rules';

/**
 * Which of a finger's moves on an element are the element's own: every move, only those of a
 * touch that has turned sideways (an upright one stays the page's scroll), or every move while
 * the element says so.
 */
export type KeptTouchMoves = 'all' | 'sideways' | (() => boolean);

/**
 * Keeps a finger's moves on the element from the browser: they neither scroll the page nor, once
 * the finger lifts, start a fling (a fling the next touch stops takes that touch's tap with it, so
 * the first tap after a drag did nothing). React listens to touch moves passively, so these are
 * listeners of their own.
 */
export function useKeepsTouchMoves(ref: RefObject<HTMLElement | null>, keeps: KeptTouchMoves = 'all'): void {
  const latest = useRef(keeps);
  latest.current = keeps;
  /** Where the touch went down, and whether it has turned sideways; null once it is a scroll. */
  const down = useRef<{ x: number; y: number; sideways: boolean } | null>(null);
  /** The element the listeners are on, and how to take them off. */
  const bound = useRef<{ el: HTMLElement; unbind: () => void } | null>(null);
  // checked after each build (the element may be drawn anew) but bound again only for a new
  // element: a chart that draws on every finger move keeps its listeners; what a touch did is kept
  useLayoutEffect(() => {
    const el = ref.current;
    if (bound.current?.el === el) return;
    bound.current?.unbind();
    bound.current = null;
    if (!el) return;
    const onTouchStart = (e: TouchEvent): void => {
      const t = e.touches[0];
      down.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY, sideways: false } : null;
    };
    const ours = (e: TouchEvent): boolean => {
      const k = latest.current;
      if (k === 'all') return true;
      if (typeof k === 'function') return k();
      const t = e.touches[0];
      const touch = down.current;
      if (!touch || !t) return false;
      if (!touch.sideways) {
        const intent = dragIntent(t.clientX - touch.x, t.clientY - touch.y);
        if (intent === 'scroll') down.current = null;
        if (intent !== 'drag') return false;
        touch.sideways = true;
      }
      return true;
    };
    const onTouchMove = (e: TouchEvent): void => { if (e.cancelable && ours(e)) e.preventDefault(); };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    bound.current = {
      el,
      unbind: () => {
        el.removeEventListener('touchstart', onTouchStart);
        el.removeEventListener('touchmove', onTouchMove);
      },
    };
  });
  useLayoutEffect(() => () => {
    bound.current?.unbind();
    bound.current = null;
  }, []);
}
