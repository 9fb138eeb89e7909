import { IonContent } from '@ionic/react';
import type { RefresherEventDetail } from './ionic/refresher';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Virtuoso, type Components } from 'react-virtuoso';
import type { BuildContext } from '../mvp/state';
import { Screen } from '../util/screen_utils';
import { CupertinoActivityIndicator } from './cupertino_activity_indicator';
import { PullToRefresh } from './pull_to_refresh';
import { StateLayout, StateType } from './state_layout';
import './my_refresh_list.css';
import { useNoMainLandmark } from './content_landmark';

/** Half a device pixel: scroll positions are fractional on high-density screens. */
const endTolerancePx = 1;

/** Whether a scroller is at its very end (a list that does not fill its box is always at its end). */
export function isAtScrollEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  const maxExtent = Math.max(0, scrollHeight - clientHeight);
  return scrollTop >= maxExtent - endTolerancePx;
}

/** The footer text: "正在加载中..." while more come, "没有了呦~" after a full page or more, else none. */
export function moreText(itemCount: number, hasMore: boolean, pageSize: number): string {
  if (hasMore) return '正在加载中...';
  return itemCount >= pageSize ? '没有了呦~' : '';
}

/**
 * Runs `loadMore` at most once at a time. A load that fails clears the gate too, so the next end
 * of the list tries again.
 */
export class LoadMoreGate {
  private _isLoading = false;

  get isLoading(): boolean {
    return this._isLoading;
  }

  async run(loadMore: (() => Promise<void>) | null | undefined, hasMore: boolean): Promise<void> {
    if (!loadMore || this._isLoading || !hasMore) return;
    this._isLoading = true;
    try {
      await loadMore();
    } catch (e) {
      console.log('load more failed:', e instanceof Error ? e.message : String(e));
    } finally {
      this._isLoading = false;
    }
  }
}

/** The footer row of a paged list (an entry of the list, as a list holds nothing else). */
function MoreWidget({ itemCount, hasMore, pageSize }: { itemCount: number; hasMore: boolean; pageSize: number }): ReactElement {
  return (
    <div className="more-widget" role="listitem">
      {hasMore ? (
        <>
          <CupertinoActivityIndicator radius={10} />
          <div className="more-widget__gap" />
        </>
      ) : null}
      <span className="more-widget__text">{moreText(itemCount, hasMore, pageSize)}</span>
    </div>
  );
}

/**
 * How far beyond the visible part rows are kept built: two screens each way, so scrolling back or
 * flinging on shows rows already laid out, while a list of any length holds the same few dozen rows.
 */
function builtAround(): { top: number; bottom: number } {
  const reach = 2 * (Screen.height() || 800);
  return { top: reach, bottom: reach };
}

/**
 * A row's height as laid out, fractions kept. The list library rounds it to whole pixels, but a
 * card with hairlines (0.6 high) is not whole: each row taken down above the view then moved every
 * row below it up by the fraction, so the rows crept as they were scrolled, and every card on
 * screen was painted again in each such frame.
 */
const laidOutHeight = (el: HTMLElement): number => el.getBoundingClientRect().height;

/**
 * A row loaded but not drawn yet holds the room of a drawn row, so the list is as long as all its
 * rows from the frame a page arrives. A list that grew with each row drawn changed the scroller's
 * length in each of those frames, and Chromium then painted all of the scroller's rows again.
 */
const PendingRow = memo(function PendingRow({ index, height }: { index: number; height: number }): ReactElement {
  return <div className="wren-list-pending" data-pending={index} aria-hidden="true" style={{ height }} />;
});

/**
 * How many rows hold their room undrawn: those loaded but not drawn, once a row's height is known
 * (never a row of no height, which the list library takes for a fault).
 */
export function rowsPending(itemCount: number, drawn: number, rowHeight: number): number {
  return rowHeight > 0 ? Math.max(0, itemCount - drawn) : 0;
}

/**
 * How many rows to draw so that every undrawn row in view is drawn: `before` undrawn rows stand
 * above the first undrawn row built (the list builds only rows near the view), whose top is
 * `space` above the bottom of the view, and undrawn rows hold `rowHeight` each. None when that row
 * is below the view.
 */
export function rowsToDrawInView(before: number, space: number, rowHeight: number): number {
  if (!(space > 0) || !(rowHeight > 0)) return 0;
  return Math.max(0, before) + Math.ceil(space / rowHeight);
}

/** Rows added per frame while the rows of a page that arrived out of view are drawn. */
const rowsPerFrame = 2;

/**
 * How many of the rows that arrived are drawn at once: those that fill the `space` in view under
 * the last row drawn, given rows about `rowHeight` high, and one more. The others follow
 * `rowsPerFrame` a frame, so no frame lays out a whole page.
 */
export function rowsInView(space: number, rowHeight: number): number {
  if (!(rowHeight > 0)) return Number.POSITIVE_INFINITY;
  return Math.max(0, Math.ceil(space / rowHeight)) + 1;
}

/**
 * The rows drawn, from those drawn so far and those loaded: every row of a list without paging or
 * with no row drawn yet (its first page), and never more than are loaded (a refresh that shrank it).
 */
export function rowsDrawn(drawn: number, itemCount: number, paged: boolean): number {
  return !paged || drawn === 0 || itemCount < drawn ? itemCount : drawn;
}

interface ListContext {
  itemCount: number;
  hasMore: boolean;
  pageSize: number;
  leading: ReactNode;
}

/** What stands above the first row. */
const Header: Components<unknown, ListContext>['Header'] = ({ context }) => <>{context.leading}</>;

/** The footer row after the last row. */
const withFooter: Components<unknown, ListContext> = {
  Header,
  Footer: ({ context }) => <MoreWidget itemCount={context.itemCount} hasMore={context.hasMore} pageSize={context.pageSize} />,
};

const withoutFooter: Components<unknown, ListContext> = { Header };

interface ListRowProps {
  index: number;
  /** The row's record, when the caller hands its records over (compared by identity). */
  item: unknown;
  build: WrenListViewProps['itemBuilder'];
  context: BuildContext | null;
  itemExtent: number | undefined;
}

/**
 * One row (`data-row` is its place in the list, from 0, as only some rows are built), built again only when its index, record, builder or context changes: a page that
 * arrives, a scroll or the footer's change leaves the rows already built as they are.
 */
const ListRow = memo(function ListRow({ index, build, context, itemExtent }: ListRowProps): ReactElement {
  return (
    <div className="wren-list-row" role="listitem" data-row={index} style={itemExtent !== undefined ? { height: itemExtent, overflow: 'hidden' } : undefined}>
      {build(context, index)}
    </div>
  );
});

export interface WrenListViewProps {
  /** Run by pull-to-refresh; the indicator stays until it completes. */
  onRefresh: () => Promise<void>;
  /** Loads the next page; none = no paging and no footer. */
  loadMore?: (() => Promise<void>) | null;
  itemCount: number;
  hasMore: boolean;
  itemBuilder: (context: BuildContext | null, index: number) => ReactNode;
  /**
   * The records the rows show, row i from `items[i]`. Given, a row is built again only when its
   * record, `itemBuilder` or `context` changes, so a caller whose builder reads nothing but the
   * record, the index and the context keeps one builder while its records only grow. Without
   * it every row is built again whenever the list is.
   */
  items?: readonly unknown[];
  /** What the placeholder shows while `itemCount` is 0. */
  stateType: StateType;
  /** The placeholder's hint instead of the state's own. */
  hintText?: string | null;
  pageSize?: number;
  padding?: CSSProperties['padding'];
  /** Fixed row height. */
  itemExtent?: number;
  /** Test handle on the list (the pages give "order_search_list"). */
  listKey?: string;
  context?: BuildContext | null;
  /** Scrolls with the rows, above the first one (a spacer under a header laid over the list). */
  leading?: ReactNode;
  /** Told the scroll offset whenever the list scrolls. */
  onScrollOffset?: (offset: number) => void;
}

/**
 * The paged list: pull-to-refresh, the next page loaded when the end is reached, and a footer
 * saying whether more come. Rows are built lazily, only around the visible part of the list.
 * Without rows it shows the state placeholder, which can be pulled to refresh too (a list that
 * failed can be retried in place).
 *
 * So that no frame builds and lays out a whole page: rows are memoised (`ListRow`); of a page
 * that arrives under rows already drawn, those that fill the view are drawn at once and the rest
 * `rowsPerFrame` a frame, each undrawn row holding the room of the last row built (`PendingRow`),
 * so the list is as long as all its rows from the first frame (a list that grew row by row made
 * Chromium paint the scroller again in each frame); undrawn rows scrolled into view are drawn
 * before that frame is painted (`rowsToDrawInView`). The list hears its scroller through a
 * passive listener of its own (Ionic's scroll events queue work per scroll), asks for the next
 * page in a task after the frame that drew the scroll, and keeps fractions of measured heights
 * (whole pixels made the rows below creep and every card repaint).
 */
export function WrenListView(props: WrenListViewProps): ReactElement {
  const { onRefresh, loadMore, itemCount, hasMore, itemBuilder, items, stateType, hintText, pageSize = 10, padding, itemExtent, listKey, context = null, leading = null } = props;
  const gate = useRef<LoadMoreGate>(null);
  gate.current ??= new LoadMoreGate();
  const latest = useRef(props);
  latest.current = props;
  const content = useRef<HTMLIonContentElement>(null);
  useNoMainLandmark(content);
  const listBox = useRef<HTMLDivElement>(null);
  const [around] = useState(builtAround);
  // the rows are laid out in Ionic's own scroller, known once the content element is ready
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => { if (live) setScroller(el); });
    return () => { live = false; };
  }, []);

  // rows that arrive are drawn from the top down: those in view at once, the rest a few a frame
  const [drawnBefore, setDrawn] = useState(itemCount);
  const drawn = rowsDrawn(drawnBefore, itemCount, Boolean(loadMore));
  if (drawn !== drawnBefore) setDrawn(drawn);
  const shownAtOnce = useRef(false);
  // the room each undrawn row holds: a fixed row's height, else that of the last row built when
  // the page came (read before the rows it brings are drawn, so their first frame has it)
  const [rowRoom, setRowRoom] = useState(0);
  const room = itemExtent ?? rowRoom;
  const pending = rowsPending(itemCount, drawn, room);
  useLayoutEffect(() => {
    if (drawn >= itemCount) {
      shownAtOnce.current = false;
      return;
    }
    if (!shownAtOnce.current) {
      shownAtOnce.current = true;
      const height = itemExtent === undefined ? lastRowHeight(listBox.current) : null;
      if (height !== null) setRowRoom(height);
      setDrawn(Math.min(itemCount, drawn + inViewUnderRows(scroller, listBox.current, drawn, itemExtent)));
      return;
    }
    const frame = requestAnimationFrame(() => {
      // rows scrolled into view meanwhile are drawn before this frame is painted, so no frame
      // shows an undrawn row; the others come a few a frame, after it
      const inView = undrawnInView(scroller, listBox.current, drawn, room);
      const next = Math.min(itemCount, drawn + Math.max(rowsPerFrame, inView));
      if (inView > 0) flushSync(() => { setDrawn(next); });
      else setDrawn(next);
    });
    return () => { cancelAnimationFrame(frame); };
  }, [drawn, itemCount, scroller, itemExtent, room]);

  // the same footer values while they do not change (the rows keep theirs through `ListRow`)
  const listContext = useMemo(() => ({ itemCount, hasMore, pageSize, leading }), [itemCount, hasMore, pageSize, leading]);

  // the list's own scroll listener (passive): the offset and the end of the list, checked as it scrolls
  useEffect(() => {
    if (!scroller) return;
    const onScroll = (): void => {
      latest.current.onScrollOffset?.(scroller.scrollTop);
      checkEnd(scroller, latest, gate);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => { scroller.removeEventListener('scroll', onScroll); };
  }, [scroller]);

  // a list that does not fill its box never scrolls: a drag or wheel on it counts as reaching the end
  const onGesture = (): void => {
    if (scroller) checkEnd(scroller, latest, gate);
  };

  const refresh = (ev: CustomEvent<RefresherEventDetail>): void => {
    void onRefresh()
      .catch((e: unknown) => { console.log('refresh failed:', e instanceof Error ? e.message : String(e)); })
      .finally(() => { ev.detail.complete(); });
  };

  return (
    <IonContent ref={content} data-testid={listKey} className="wren-list-view">
      <PullToRefresh onRefresh={refresh} />
      {itemCount > 0 ? (
        // focusable, so a list whose rows take no focus still scrolls by keyboard
        <div ref={listBox} role="list" tabIndex={0} style={{ padding }} onTouchEnd={onGesture} onWheel={onGesture}>
          {scroller ? (
            <Virtuoso
              customScrollParent={scroller}
              totalCount={drawn + pending}
              increaseViewportBy={around}
              fixedItemHeight={itemExtent}
              itemSize={laidOutHeight}
              itemContent={(i) => (i < drawn
                ? <ListRow index={i} item={items?.[i]} build={itemBuilder} context={context} itemExtent={itemExtent} />
                : <PendingRow index={i} height={room} />)}
              components={loadMore ? withFooter : withoutFooter}
              context={listContext}
            />
          ) : null}
        </div>
      ) : (
        <div className="wren-list-view__placeholder">
          <StateLayout type={stateType} hintText={hintText} />
        </div>
      )}
    </IonContent>
  );
}

/** At the very end of the list: the next page is asked for, in a task of its own after the frame that draws the scroll. */
function checkEnd(el: HTMLElement, latest: { current: WrenListViewProps }, gate: { current: LoadMoreGate | null }): void {
  if (!isAtScrollEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) return;
  if (latest.current.itemCount === 0) return;
  setTimeout(() => { void gate.current?.run(latest.current.loadMore, latest.current.hasMore); }, 0);
}

/**
 * How many rows that arrived fill what is in view under the rows drawn (see `rowsInView`), from
 * where the footer stands in the scroller; all of them when that cannot be told. (When a page
 * arrives every row before it is drawn, and the list builds the undrawn rows after this, so the
 * footer still stands right under the drawn rows.)
 */
function inViewUnderRows(scroller: HTMLElement | null, box: HTMLElement | null, drawn: number, itemExtent: number | undefined): number {
  const footer = box?.querySelector('.more-widget');
  if (!scroller || !box || !footer || drawn === 0) return Number.POSITIVE_INFINITY;
  const rowsEnd = footer.getBoundingClientRect().top;
  const rowHeight = itemExtent ?? (rowsEnd - box.getBoundingClientRect().top) / drawn;
  return rowsInView(scroller.getBoundingClientRect().bottom - rowsEnd, rowHeight);
}

/** The height of the last row built, fractions kept (see `laidOutHeight`); none while none is built. */
function lastRowHeight(box: HTMLElement | null): number | null {
  const rows = box?.querySelectorAll<HTMLElement>('.wren-list-row');
  const row = rows?.[rows.length - 1];
  return row ? laidOutHeight(row) : null;
}

/** How many rows to draw so that none undrawn is in view (see `rowsToDrawInView`). */
function undrawnInView(scroller: HTMLElement | null, box: HTMLElement | null, drawn: number, rowHeight: number): number {
  const first = box?.querySelector<HTMLElement>('.wren-list-pending');
  if (!scroller || !first) return 0;
  const space = scroller.getBoundingClientRect().bottom - first.getBoundingClientRect().top;
  return rowsToDrawInView(Number(first.dataset.pending) - drawn, space, rowHeight);
}
