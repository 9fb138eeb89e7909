import { useCallback, useRef, type MouseEvent, type PointerEvent } from 'react';
import { dragIntent } from './drag_rules';

/** What a view that follows a drag along one axis does at each step of one. */
export interface SidewaysDragSteps {
  /** Whether this press may become a drag (which pointers, which buttons, whether there is anything to drag). */
  accepts: (e: PointerEvent<HTMLElement>) => boolean;
  /** A press that may become a drag went down. */
  onPress?: (e: PointerEvent<HTMLElement>) => void;
  /** The press has become a drag, `d` along the axis from where it went down; the pointer is captured. */
  onHold?: (d: number, e: PointerEvent<HTMLElement>) => void;
  /** The drag moved: `d` along the axis from where the press went down. */
  onMove: (d: number, e: PointerEvent<HTMLElement>) => void;
  /**
   * The drag was let go, cancelled (the browser took the touch) or lost its capture: `d` from
   * where the press went down to where it was last seen moving. The view settles as for a release.
   */
  onRelease: (d: number, e: PointerEvent<HTMLElement>) => void;
}

export interface SidewaysDrag {
  /** Whether a drag has taken hold and not been let go yet (the same function on every build). */
  dragging: () => boolean;
  /** The handlers for the view's box. */
  handlers: {
    onPointerDown: (e: PointerEvent<HTMLElement>) => void;
    onPointerMove: (e: PointerEvent<HTMLElement>) => void;
    onPointerUp: (e: PointerEvent<HTMLElement>) => void;
    onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
    onLostPointerCapture: (e: PointerEvent<HTMLElement>) => void;
    onClickCapture: (e: MouseEvent) => void;
  };
}

/** The axis a view is dragged along: sideways (a pager, a carousel) or upright (a sheet). */
export type DragAxis = 'x' | 'y';

interface Press {
  pointerId: number;
  x: number;
  y: number;
  /** How far along the axis it was last seen. */
  d: number;
  dragging: boolean;
}

/**
 * One press followed from going down to being let go: it stays a press within the slop, a move
 * across the axis is left to the page's own scroll, and one along it becomes a drag of the view.
 * The release of a drag is no tap: the one click it makes is swallowed. A cancel (the browser
 * took the touch for its own scroll) or a lost capture ends the drag as a release would, where
 * it was last seen: a cancel carries no position of its own.
 */
export function useDrag(axis: DragAxis, steps: SidewaysDragSteps): SidewaysDrag {
  const press = useRef<Press | null>(null);
  const justDragged = useRef(false);
  const dragging = useCallback(() => press.current?.dragging === true, []);

  const onPointerDown = (e: PointerEvent<HTMLElement>): void => {
    if (!steps.accepts(e)) return;
    justDragged.current = false;
    press.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, d: 0, dragging: false };
    steps.onPress?.(e);
  };

  const onPointerMove = (e: PointerEvent<HTMLElement>): void => {
    const p = press.current;
    if (p?.pointerId !== e.pointerId) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    const [along, across] = axis === 'x' ? [dx, dy] : [dy, dx];
    if (!p.dragging) {
      const intent = dragIntent(along, across);
      if (intent === 'press') return;
      if (intent === 'scroll') {
        press.current = null;
        return;
      }
      p.dragging = true;
      try { e.currentTarget.setPointerCapture(e.pointerId); } catch { /* the pointer is already gone */ }
      steps.onHold?.(along, e);
    }
    p.d = along;
    steps.onMove(along, e);
  };

  const onRelease = (e: PointerEvent<HTMLElement>, at: 'event' | 'last'): void => {
    const p = press.current;
    if (p?.pointerId !== e.pointerId) return;
    press.current = null;
    if (!p.dragging) return;
    justDragged.current = true;
    const along = axis === 'x' ? e.clientX - p.x : e.clientY - p.y;
    steps.onRelease(at === 'event' ? along : p.d, e);
  };

  return {
    dragging,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (e) => { onRelease(e, 'event'); },
      onPointerCancel: (e) => { onRelease(e, 'last'); },
      // only the view's own capture: the one a touch's first target held moves to the view as
      // the drag takes hold, and that loss bubbles up here too
      onLostPointerCapture: (e) => { if (e.target === e.currentTarget) onRelease(e, 'last'); },
      onClickCapture: (e) => {
        if (!justDragged.current) return;
        justDragged.current = false;
        e.stopPropagation();
      },
    },
  };
}

/** A drag along the horizontal axis (the page view, the carousel). */
export function useSidewaysDrag(steps: SidewaysDragSteps): SidewaysDrag {
  return useDrag('x', steps);
}
