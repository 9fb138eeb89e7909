import { IonContent, type ScrollDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from './ionic/refresher';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import type { BuildContext } from '../mvp/state';
import { CupertinoActivityIndicator } from './cupertino_activity_indicator';
import { StateLayout, StateType } from './state_layout';
import './my_refresh_list.css';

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

/** The footer row of a paged list. */
export function MoreWidget({ itemCount, hasMore, pageSize }: { itemCount: number; hasMore: boolean; pageSize: number }): ReactElement {
  return (
    <div className="more-widget">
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
 * How far beyond the visible part rows are kept built, in pixels: a fixed window of about seven
 * screens each way, so a list of any length holds the same few dozen rows while scrolling back or
 * flinging on shows rows already laid out.
 */
const builtAround = { top: 6000, bottom: 6000 };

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

export interface WrenListViewProps {
  /** Run by pull-to-refresh; the indicator stays until it completes. */
  onRefresh: () => Promise<void>;
  /** Loads the next page; none = no paging and no footer. */
  loadMore?: (() => Promise<void>) | null;
  itemCount: number;
  hasMore: boolean;
  itemBuilder: (context: BuildContext | null, index: number) => ReactNode;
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
 */
export function WrenListView(props: WrenListViewProps): ReactElement {
  const { onRefresh, loadMore, itemCount, hasMore, itemBuilder, stateType, hintText, pageSize = 10, padding, itemExtent, listKey, context = null, leading = null } = props;
  const gate = useRef<LoadMoreGate>(null);
  gate.current ??= new LoadMoreGate();
  const latest = useRef(props);
  latest.current = props;
  const content = useRef<HTMLIonContentElement>(null);
  // the rows are laid out in Ionic's own scroller, known once the content element is ready
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => { if (live) setScroller(el); });
    return () => { live = false; };
  }, []);

  const checkEnd = (el: HTMLElement): void => {
    if (!isAtScrollEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) return;
    const p = latest.current;
    if (p.itemCount === 0) return;
    void gate.current?.run(p.loadMore, p.hasMore);
  };

  const onIonScroll = (ev: CustomEvent<ScrollDetail>): void => {
    latest.current.onScrollOffset?.(ev.detail.scrollTop);
    const content = ev.target as HTMLIonContentElement | null;
    void content?.getScrollElement().then(checkEnd);
  };

  // a list that does not fill its box never scrolls: a drag or wheel on it counts as reaching the end
  const onGesture = (ev: { currentTarget: HTMLElement }): void => {
    const content = ev.currentTarget.closest('ion-content');
    void content?.getScrollElement().then(checkEnd);
  };

  const refresh = (ev: CustomEvent<RefresherEventDetail>): void => {
    void onRefresh()
      .catch((e: unknown) => { console.log('refresh failed:', e instanceof Error ? e.message : String(e)); })
      .finally(() => { ev.detail.complete(); });
  };

  return (
    <IonContent ref={content} scrollEvents onIonScroll={onIonScroll} data-testid={listKey} className="wren-list-view">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {itemCount > 0 ? (
        <div role="list" style={{ padding }} onTouchEnd={onGesture} onWheel={onGesture}>
          {scroller ? (
            <Virtuoso
              customScrollParent={scroller}
              totalCount={itemCount}
              increaseViewportBy={builtAround}
              fixedItemHeight={itemExtent}
              itemContent={(i) => (
                <div className="wren-list-row" style={itemExtent !== undefined ? { height: itemExtent, overflow: 'hidden' } : undefined}>
                  {itemBuilder(context, i)}
                </div>
              )}
              components={loadMore ? withFooter : withoutFooter}
              context={{ itemCount, hasMore, pageSize, leading }}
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
