import type { MouseEvent as ReactMouseEvent } from 'react';
import { movedPastSlop } from './long_press';

/** Where the last press (a finger, a mouse button, a pen) went down, and whether it has moved since. */
export interface PressRecord {
  target: EventTarget | null;
  pointerId: number;
  x: number;
  y: number;
  /** It moved past the slop: a drag or a scroll, not a tap. */
  moved: boolean;
}

/**
 * Whether a click ends a tap that belongs to an element: the press it ends went down on the
 * element (`owns` its target) and stayed put. A click with no press behind it (`detail` 0: a key,
 * an assistive tool) is the element's own. The click a browser sends after a long press or a drag
 * that began elsewhere (on what an opened dialog now covers) lands on whatever is under the finger
 * at the lift, so where the press began is what counts.
 */
export function isTapOf(press: PressRecord | null, clickDetail: number, owns: (target: EventTarget | null) => boolean): boolean {
  if (clickDetail === 0) return true;
  if (press === null || press.moved) return false;
  return owns(press.target);
}

let last: PressRecord | null = null;

/** The press the next click will end, as seen before any element's own handlers. */
export function lastPress(): PressRecord | null {
  return last;
}

if (typeof window !== 'undefined') {
  // window listeners in the capture phase see every press before an element reacts (and opens a
  // dialog over the spot)
  window.addEventListener('pointerdown', (e) => {
    last = { target: e.target, pointerId: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
  }, { capture: true, passive: true });
  window.addEventListener('pointermove', (e) => {
    if (last?.pointerId === e.pointerId && !last.moved && movedPastSlop(last, { x: e.clientX, y: e.clientY })) last.moved = true;
  }, { capture: true, passive: true });
  // a press the browser took for a scroll makes no tap
  window.addEventListener('pointercancel', (e) => {
    if (last?.pointerId === e.pointerId) last.moved = true;
  }, { capture: true, passive: true });
}

/** Whether this click ends a tap on the element it is handled on itself (not on what it holds). */
export function isTapOnItself(e: ReactMouseEvent): boolean {
  return e.target === e.currentTarget && isTapOf(last, e.detail, (t) => t === e.currentTarget);
}

/** Whether this click ends a tap that went down on the element it is handled on or inside it. */
export function isTapWithin(e: ReactMouseEvent): boolean {
  const el = e.currentTarget;
  return isTapOf(last, e.detail, (t) => t instanceof Node && el.contains(t));
}
