import { useEffect, useState } from 'react';

/**
 * Runs `fn` once the next frame has been painted: a frame callback, then a task after it. (A
 * React effect of a render caused by a tap runs before that frame is painted.) Returns a cancel.
 * Without frames (no window) it runs in the next task.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 0);
    return () => { if (timer !== null) clearTimeout(timer); };
  }
  const frame = requestAnimationFrame(() => { timer = setTimeout(fn, 0); });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/** False until the component's first commit has been painted, then true (one re-render). */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => { setPainted(true); }), []);
  return painted;
}
