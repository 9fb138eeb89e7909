import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize { width: number; height: number }

/**
 * The element's inner size (`clientWidth`/`clientHeight`, or `offsetHeight` for `outer`), kept
 * current as it changes. It is read when the resize observer reports, after the browser's own
 * layout of the frame: reading it in the commit would make the browser lay out the whole new page
 * there, in the same task. Null until then.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>, { outer = false }: { outer?: boolean } = {}): ElementSize | null {
  const [size, setSize] = useState<ElementSize | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = (): void => {
      const next = outer ? { width: el.offsetWidth, height: el.offsetHeight } : { width: el.clientWidth, height: el.clientHeight };
      setSize((old) => (old?.width === next.width && old.height === next.height ? old : next));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    // the observer's first report comes with the first layout of the element
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => { ro.disconnect(); };
  }, [ref, outer]);
  return size;
}
