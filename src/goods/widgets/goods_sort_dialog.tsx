import { useLayoutEffect, type ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AnimationController, browserFrameClock, type FrameClock } from '../../util/animation_controller';
import { useListenable } from '../../util/change_notifier';
import { ease } from '../../util/curves';
import { Screen } from '../../util/screen_utils';
import { LoadAssetImage } from '../../widgets/load_image';
import type { GoodsSortProvider } from '../provider/goods_sort_provider';
import './goods_sort_dialog.css';

/** Height of one row of the list. */
const rowHeight = 48;

export interface GoodsSortDialogProps {
  provider: GoodsSortProvider;
  /** Called once for each pick at the third level, with that type's id and name. */
  onSelected: (id: string, name: string) => void;
}

/** Where the list is to scroll once the rows it is about to show are on screen, and how fast. */
interface ListScroll {
  top: number;
  durationMs: number;
}

/**
 * Scrolls the list in frame steps on the ease curve. A new scroll stops the one still running: a
 * tab tap right after a row tap must end where the tab asked, which the browser's own smooth
 * scroll, still running on its own, does not promise.
 */
export class ListScroller {
  private running: AnimationController | null = null;

  constructor(private readonly clock: FrameClock = browserFrameClock) {}

  scrollTo(el: HTMLElement, { top, durationMs }: ListScroll): void {
    this.stop();
    const from = el.scrollTop;
    const run = new AnimationController(durationMs, this.clock);
    run.addListener(() => { el.scrollTop = from + (top - from) * ease(run.value); });
    this.running = run;
    run.forward();
  }

  stop(): void {
    this.running?.dispose();
    this.running = null;
  }
}

class GoodsSortDialogState extends State<GoodsSortDialogProps> {
  _list: HTMLDivElement | null = null;
  /** Set by the third-level pick that closes the sheet: a second tap must not pick again. */
  _done = false;
  /**
   * Taken once the list shows the level it was asked for: scrolled before, it would still hold
   * the previous level's rows, and a shorter list would stop the scroll short.
   */
  _pendingScroll: ListScroll | null = null;
  readonly _scroller = new ListScroller();

  _applyPendingScroll(): void {
    const scroll = this._pendingScroll;
    this._pendingScroll = null;
    if (scroll && this._list) this._scroller.scrollTo(this._list, scroll);
  }

  override dispose(): void {
    this._scroller.stop();
    super.dispose();
  }

  override initState(): void {
    this.addPostFrameCallback(() => { this.widget.provider.initData(); });
  }

  _onRowTap(i: number): void {
    const provider = this.widget.provider;
    const item = provider.mList[i];
    if (this._done || !item) return;
    provider.myTabs[provider.index] = item.name;
    provider.positions[provider.index] = i;
    this._pendingScroll = { top: 0, durationMs: 100 };
    provider.indexIncrement();
    provider.setListAndChangeTab();
    if (provider.index > 2) {
      this._done = true;
      provider.setIndex(2);
      this.widget.onSelected(item.id, item.name);
      NavigatorUtils.goBack(this.context);
      return;
    }
  }

  _onTabTap(level: number): void {
    const provider = this.widget.provider;
    if (this._done || (provider.myTabs[level] ?? '') === '') return;
    this._pendingScroll = { top: rowHeight * (provider.positions[level] ?? 0), durationMs: 10 };
    provider.setList(level);
    provider.setIndex(level);
  }

  build(): ReactNode {
    return <GoodsSortView state={this} />;
  }
}

function GoodsSortView({ state }: { state: GoodsSortDialogState }): ReactNode {
  const provider = useListenable(state.widget.provider);
  const current = provider.myTabs[provider.index] ?? '';
  useLayoutEffect(() => { state._applyPendingScroll(); });
  return (
    <div className="goods-sort-dialog" data-key="goods_sort_dialog" style={{ height: (Screen.height() * 11) / 16 }}>
      <div className="goods-sort-dialog__header">
        <span className="goods-sort-dialog__title">商品分类</span>
        <button type="button" className="goods-sort-dialog__close" aria-label="关闭" onClick={() => { NavigatorUtils.goBack(state.context); }}>
          <LoadAssetImage image="goods/icon_dialog_close" width={16} height={16} />
        </button>
      </div>
      <div className="goods-sort-dialog__divider" />
      <div role="tablist" className="goods-sort-dialog__tabs">
        {provider.myTabs.map((text, level) => {
          const selected = level === provider.index;
          return (
            <button
              key={level}
              type="button"
              role="tab"
              aria-selected={selected}
              // a level not reached yet shows no text: it says what it is waiting for
              aria-label={text === '' ? '请选择' : undefined}
              aria-disabled={text === '' || undefined}
              className={'goods-sort-dialog__tab' + (selected ? ' goods-sort-dialog__tab--selected' : '')}
              onClick={() => { state._onTabTap(level); }}
            >
              {text}
            </button>
          );
        })}
      </div>
      <div className="goods-sort-dialog__divider" />
      <div className="goods-sort-dialog__list" ref={(el) => { state._list = el; }}>
        {provider.mList.map((item, i) => {
          const marked = item.name === current;
          return (
            <button
              key={String(i) + item.id}
              type="button"
              className={'goods-sort-dialog__row' + (marked ? ' goods-sort-dialog__row--marked' : '')}
              data-marked={marked}
              // the mark is a colour and a tick: say it too
              aria-current={marked || undefined}
              onClick={() => { state._onRowTap(i); }}
            >
              <span>{item.name}</span>
              {marked && <LoadAssetImage image="goods/xz" width={16} height={16} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The sheet's content: three tabs of goods types, a pick on the third closes the sheet. */
export const GoodsSortDialog = statefulWidget<GoodsSortDialogProps>(() => new GoodsSortDialogState(), 'GoodsSortDialog');
