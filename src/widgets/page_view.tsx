import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { pageRange, settledPage, swipeTarget } from './page_view_rules';
import { useSidewaysDrag } from './sideways_drag';
import './page_view.css';

/**
 * Drives a `PageView` from outside: the page it has settled on and a jump to another page
 * (without animation), as the tab bars above a page view do.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private _page: number;

  constructor(readonly initialPage = 0) {
    this._page = initialPage;
  }

  /** The page the view last came to rest on. */
  get page(): number {
    return this._page;
  }

  /** Shows page `index` at once; ignored while the view is not on screen. */
  jumpToPage(index: number): void {
    const el = this.element;
    if (!el?.isConnected) return;
    el.scrollTo({ left: index * el.clientWidth });
  }

  /** @internal the view binds itself here. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** @internal the view reports where it came to rest. */
  settle(page: number): void {
    this._page = page;
  }
}

export interface PageViewProps {
  /** Builds page `index`. */
  itemBuilder: (index: number) => ReactNode;
  /** The number of pages; none: no end, there is always one more page to the right. */
  itemCount?: number;
  /**
   * A page built once stays built (and keeps its state) while the view lives. Otherwise, as the
   * toolkit's page view does, a page is built while any part of it is in view and is disposed
   * once it has left the view, so coming back to it builds it anew.
   */
  keepAlive?: boolean;
  controller?: PageController;
  /** The view has come to rest on another page than before. */
  onPageChanged?: (index: number) => void;
  /** The value key of the view (`data-key`), and a test handle (`data-testid`). */
  elementKey?: string;
  testId?: string;
  /** Classes of the caller's own stylesheet for the view's box (its size and place). */
  className?: string;
}

/**
 * A horizontally paged view: the pages sit side by side in a native scroller that snaps to whole
 * pages (a finger swipes it as the platform does; a mouse drags it too). Which pages are built
 * follows the scroll position; the view reports the page it settles on.
 *
 * As the toolkit's page view: a page is built while any part of it is in view and disposed once
 * it has left the view, so coming back builds it anew (its list sends its first query again);
 * with `keepAlive` every page once built stays built while the view lives. The pure rules (pages
 * in view, page at rest, where a drag ends) are `page_view_rules.ts`.
 */
export function PageView({ itemBuilder, itemCount, keepAlive = false, controller, onPageChanged, elementKey, testId, className }: PageViewProps): ReactElement {
  const initial = controller?.initialPage ?? 0;
  const [position, setPosition] = useState(initial);
  const [settled, setSettled] = useState(initial);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set([initial]));
  const scroller = useRef<HTMLDivElement | null>(null);
  /** Where a mouse press went down: the scroll offset and the page then. */
  const pressedAt = useRef({ scrollLeft: 0, page: 0 });
  const settleTimer = useRef<number | undefined>(undefined);
  const latest = useRef({ onPageChanged, settled, controller });
  latest.current = { onPageChanged, settled, controller };

  const visible = pageRange(position, itemCount);
  // a view without an end always offers one page more than the furthest one reached
  const furthest = Math.max(visible.last, ...kept);
  const count = itemCount ?? furthest + 2;

  useEffect(() => {
    if (!keepAlive) return;
    setKept((k) => {
      const missing = [];
      for (let i = visible.first; i <= visible.last; i++) if (!k.has(i)) missing.push(i);
      return missing.length === 0 ? k : new Set([...k, ...missing]);
    });
  }, [keepAlive, visible.first, visible.last]);

  useEffect(() => {
    const el = scroller.current;
    controller?.attach(el);
    if (el && initial > 0) el.scrollTo({ left: initial * el.clientWidth });
    return () => { controller?.attach(null); };
  }, [controller, initial]);

  useEffect(() => () => { window.clearTimeout(settleTimer.current); }, []);

  // a finger swipes the native scroller itself; a mouse drags it here (an upright move belongs to
  // the page inside: its list, its pull-to-refresh)
  const drag = useSidewaysDrag({
    accepts: (e) => e.pointerType === 'mouse' && e.button === 0,
    onPress: (e) => {
      const el = e.currentTarget;
      pressedAt.current = { scrollLeft: el.scrollLeft, page: settledPage(el.scrollLeft, el.clientWidth, count) };
    },
    onHold: (_, e) => { e.currentTarget.classList.add('page-view--dragging'); },
    onMove: (dx, e) => { e.currentTarget.scrollLeft = pressedAt.current.scrollLeft - dx; },
    onRelease: (dx, e) => {
      const el = e.currentTarget;
      el.classList.remove('page-view--dragging');
      const target = swipeTarget(pressedAt.current.page, dx, el.clientWidth, count);
      el.scrollTo({ left: target * el.clientWidth, behavior: 'smooth' });
    },
  });

  const settle = (): void => {
    const el = scroller.current;
    if (!el || drag.dragging()) return;
    const page = settledPage(el.scrollLeft, el.clientWidth, count);
    const l = latest.current;
    l.controller?.settle(page);
    if (page === l.settled) return;
    setSettled(page);
    l.onPageChanged?.(page);
  };

  const onScroll = (): void => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    setPosition(el.scrollLeft / el.clientWidth);
    // where the scroll-end event is missing, the view has come to rest once scrolling pauses
    window.clearTimeout(settleTimer.current);
    settleTimer.current = window.setTimeout(settle, 150);
  };

  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const built = (i >= visible.first && i <= visible.last) || (keepAlive && kept.has(i));
    pages.push(
      <div
        key={i}
        className={i === settled ? 'page-view__page page-view__page--active' : 'page-view__page'}
        data-page={i}
        data-page-index={i}
      >
        {built ? itemBuilder(i) : null}
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      className={className ? `page-view ${className}` : 'page-view'}
      data-key={elementKey}
      data-testid={testId}
      // focusable, so its pages turn by keyboard too when nothing on them takes focus
      tabIndex={0}
      onScroll={onScroll}
      onScrollEnd={settle}
      {...drag.handlers}
    >
      {pages}
    </div>
  );
}
