import { useRef, type MouseEvent } from 'react';

/**
 * The release of a drag is not a tap on what lies under it: a view that follows drags marks the
 * drag's end, and its `onClickCapture` swallows the one click that the release makes.
 */
export function useDragClickGuard(): { pressed: () => void; dragged: () => void; onClickCapture: (e: MouseEvent) => void } {
  const justDragged = useRef(false);
  return {
    pressed: () => { justDragged.current = false; },
    dragged: () => { justDragged.current = true; },
    onClickCapture: (e) => {
      if (!justDragged.current) return;
      justDragged.current = false;
      e.stopPropagation();
    },
  };
}
