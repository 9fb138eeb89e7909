import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger has to stay down for a long press (the platforms' usual 500 ms). */
export const longPressMs = 500;

/** A finger that moves this far is scrolling, not pressing. */
export const pressSlop = 10;

/** Whether a finger that went down at `from` and is now at `to` has moved past the slop. */
export function movedPastSlop(from: { x: number; y: number }, to: { x: number; y: number }): boolean {
  return Math.hypot(to.x - from.x, to.y - from.y) > pressSlop;
}

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onContextMenu: (e: MouseEvent) => void;
  /** Wraps the element's tap so the release that ends a long press is not taken as a tap too. */
  tap: (onTap: () => void) => () => void;
}

/** Calls `onLongPress` when a press is held still for `longPressMs`. */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const cb = useRef(onLongPress);
  cb.current = onLongPress;

  const cancel = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown: (e) => {
      cancel();
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        cb.current();
      }, longPressMs);
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (s && movedPastSlop(s, { x: e.clientX, y: e.clientY })) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // a phone browser's own long-press menu would cover ours
    onContextMenu: (e) => { e.preventDefault(); },
    tap: (onTap) => () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap();
    },
  };
}
