import { useRef, type TouchEvent } from 'react';
import { longPressMs, movedPastSlop } from './long_press';

export interface TouchPoint {
  x: number;
  y: number;
  /** ms, any clock */
  t: number;
}

/** Whether a touch from `start` to `end` is a tap: it stayed put and was not held for a long press. */
export function isTouchTap(start: TouchPoint, end: TouchPoint): boolean {
  return !movedPastSlop(start, end) && end.t - start.t < longPressMs;
}

export interface TouchTapHandlers {
  onTouchStart: (e: TouchEvent) => void;
  onTouchMove: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
  onTouchCancel: () => void;
  onClick: () => void;
}

/**
 * Handlers that run `onTap` when a finger lifts from a tap, and on a click for a mouse or a key.
 * A browser answers a tap with a click only after the mouse events it makes up for the touch, each
 * hit-tested and passed through React's root listeners, in a task of their own; acting on the
 * touch's end (and cancelling it, so that no click follows) leaves all that out of the tap.
 */
export function useTouchTap(onTap: () => void): TouchTapHandlers {
  // the handlers are made anew with each render, so they call the `onTap` of the last one
  const start = useRef<TouchPoint | null>(null);
  const point = (e: TouchEvent): TouchPoint | null => {
    const touch = e.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY, t: e.timeStamp } : null;
  };
  return {
    onTouchStart: (e) => {
      // a second finger makes it a gesture
      start.current = e.touches.length === 1 ? point(e) : null;
    },
    onTouchMove: (e) => {
      const s = start.current;
      const p = point(e);
      if (s && p && movedPastSlop(s, p)) start.current = null;
    },
    onTouchEnd: (e) => {
      const s = start.current;
      start.current = null;
      const p = point(e);
      // a touch the browser will not let go of (a scroll under way) keeps its own click
      if (!s || !p || e.touches.length > 0 || !e.cancelable || !isTouchTap(s, p)) return;
      e.preventDefault();
      onTap();
    },
    onTouchCancel: () => { start.current = null; },
    onClick: onTap,
  };
}
