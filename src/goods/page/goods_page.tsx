import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { useTheme } from '../../provider/theme_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ChangeNotifier, useListenable, ValueNotifier } from '../../util/change_notifier';
import { ThemeUtils } from '../../util/theme_utils';
import { ListenableBuilder } from '../../widgets/listenable_builder';
import { LoadAssetImage } from '../../widgets/load_image';
import { PageController, PageView } from '../../widgets/page_view';
import { StateLayout, StateType } from '../../widgets/state_layout';
import { GoodsRouter } from '../goods_router';
import { Collect25 } from './collect25';
import './goods_page.css';

/** The tab shown and the header text of the favourites tab. */
class GoodsPageProvider extends ChangeNotifier {
  index = 0;
  /** Nothing changes them, so the count badge stays hidden. */
  readonly tabCounts: number[] = [0, 0, 0];
  /** Position of the header text shown. */
  readonly sortIndex = 0;

  setIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}

export type GoodsPageProps = object;

class _GoodsPageState extends State {
  readonly _sortList: readonly string[] = ['我的收藏'];
  readonly provider = new GoodsPageProvider();
  /** The paged view's controller (first page 0, remembering its page). */
  readonly _pageController = new PageController(0);
  /**
   * The list (which shows its loading state first, its request waiting for the paint anyway) is
   * built once the tab has been painted, so the tap's frame carries only the header and the
   * list's loading placeholder: the tab shows its content in the frame that answers the tap.
   */
  readonly _listLive = new ValueNotifier(false);

  override initState(): void {
    super.initState();
    this.addPostPaintCallback(() => { this._listLive.value = true; });
  }

  override dispose(): void {
    this._listLive.dispose();
    this.provider.dispose();
  }

  _onPageChange(index: number): void {
    this.provider.setIndex(index);
  }

  /** A tab tap jumps the paged view to that page, while the view is still shown. */
  _onTabTap(index: number): void {
    this._pageController.jumpToPage(index);
    this._onPageChange(index);
  }

  build(): ReactNode {
    return <GoodsView state={this} />;
  }
}

function TabView({ provider, index, selected }: { provider: GoodsPageProvider; index: number; selected: boolean }): ReactNode {
  const count = provider.tabCounts[0] ?? 0;
  return (
    <span className="goods-page__tab-text">
      <span className="goods-page__tab-name">收藏学校</span>
      {count !== 0 && index === 0 && selected && <span className="goods-page__tab-count">{` (${count}个)`}</span>}
    </span>
  );
}

function GoodsView({ state }: { state: _GoodsPageState }): ReactNode {
  const provider = useListenable(state.provider);
  useTheme(); // the search icon's tint follows the look
  const tabs = ['收藏学校'];
  return (
    <IonPage>
      <header className="goods-page__header">
        <div className="goods-page__bar">
          <button
            type="button"
            data-key="search"
            title="搜索商品"
            aria-label="搜索商品"
            onClick={() => { NavigatorUtils.push(state.context, GoodsRouter.goodsSearchPage); }}
            className="goods-page__search"
          >
            <LoadAssetImage image="goods/search" width={24} height={24} color={ThemeUtils.getIconColor() ?? undefined} />
          </button>
        </div>
      </header>
      <div className="goods-page__body">
        <div aria-label="选择商品类型" className="goods-page__title">
          {state._sortList[provider.sortIndex]}
        </div>
        <div className="goods-page__gap-24" />
        <div role="tablist" className="goods-page__tabs">
          {tabs.map((t, i) => {
            const selected = provider.index === i;
            return (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={selected}
                className="goods-page__tab"
                onClick={() => { state._onTabTap(i); }}
              >
                <TabView provider={provider} index={i} selected={selected} />
                {selected && <span className="goods-page__indicator" />}
              </button>
            );
          })}
        </div>
        <div className="goods-page__rule" />
        <div className="goods-page__gap-24" />
        <PageView
          elementKey="pageView"
          itemCount={1}
          controller={state._pageController}
          onPageChanged={(i) => { state._onPageChange(i); }}
          className="goods-page__pages"
          itemBuilder={() => <ListenableBuilder listenable={state._listLive} builder={() => (state._listLive.value ? <Collect25 index={0} /> : <ListPlaceholder />)} />}
        />
      </div>
    </IonPage>
  );
}

/** The list's own loading state, drawn where the list will draw it. */
function ListPlaceholder(): ReactNode {
  return (
    <div className="goods-page__placeholder">
      <StateLayout type={StateType.loading} />
    </div>
  );
}

/** The favourites tab: "我的收藏" with the one tab "收藏学校". */
export const GoodsPage = statefulWidget<GoodsPageProps>(() => new _GoodsPageState(), 'GoodsPage');
