import { useCallback, useRef, type MouseEvent, type PointerEvent } from 'react';
import { dragIntent } from './drag_rules';

/** What a view that follows a sideways drag does at each step of one. */
export interface SidewaysDragSteps {
  /** Whether this press may become a drag (which pointers, which buttons, whether there is anything to drag). */
  accepts: (e: PointerEvent<HTMLElement>) => boolean;
  /** A press that may become a drag went down. */
  onPress?: (e: PointerEvent<HTMLElement>) => void;
  /** The press has become a sideways drag, `dx` from where it went down; the pointer is captured. */
  onHold?: (dx: number, e: PointerEvent<HTMLElement>) => void;
  /** The drag moved: `dx` from where the press went down. */
  onMove: (dx: number, e: PointerEvent<HTMLElement>) => void;
  /** The drag was let go or cancelled: `dx` from where the press went down. */
  onRelease: (dx: number, e: PointerEvent<HTMLElement>) => void;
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
    onClickCapture: (e: MouseEvent) => void;
  };
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  dragging: boolean;
}

/**
 * One press followed from going down to being let go: it stays a press within the slop, an
 * upright move is left to the page's own scroll, and a sideways one becomes a drag of the view.
 * The release of a drag is no tap: the one click it makes is swallowed.
 */
export function useSidewaysDrag(steps: SidewaysDragSteps): SidewaysDrag {
  const press = useRef<Press | null>(null);
  const justDragged = useRef(false);
  const dragging = useCallback(() => press.current?.dragging === true, []);

  const onPointerDown = (e: PointerEvent<HTMLElement>): void => {
    if (!steps.accepts(e)) return;
    justDragged.current = false;
    press.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
    steps.onPress?.(e);
  };

  const onPointerMove = (e: PointerEvent<HTMLElement>): void => {
    const p = press.current;
    if (p?.pointerId !== e.pointerId) return;
    const dx = e.clientX - p.x;
    if (!p.dragging) {
      const intent = dragIntent(dx, e.clientY - p.y);
      if (intent === 'press') return;
      if (intent === 'scroll') {
        press.current = null;
        return;
      }
      p.dragging = true;
      e.currentTarget.setPointerCapture(e.pointerId);
      steps.onHold?.(dx, e);
    }
    steps.onMove(dx, e);
  };

  const onRelease = (e: PointerEvent<HTMLElement>): void => {
    const p = press.current;
    if (p?.pointerId !== e.pointerId) return;
    press.current = null;
    if (!p.dragging) return;
    justDragged.current = true;
    steps.onRelease(e.clientX - p.x, e);
  };

  return {
    dragging,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onRelease,
      onPointerCancel: onRelease,
      onClickCapture: (e) => {
        if (!justDragged.current) return;
        justDragged.current = false;
        e.stopPropagation();
      },
    },
  };
}
