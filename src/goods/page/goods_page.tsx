import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ChangeNotifier, useListenable } from '../../util/change_notifier';
import { ThemeUtils } from '../../util/theme_utils';
import { LoadAssetImage } from '../../widgets/load_image';
import { PageController, PageView } from '../../widgets/page_view';
import { useIsDark, themeCss } from '../../widgets/widget_theme';
import { GoodsRouter } from '../goods_router';
import { Collect25 } from './collect25';
import { Colours } from '../../res/colours';

/** The tab shown and the header text of the favourites tab. */
export class GoodsPageProvider extends ChangeNotifier {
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

  override dispose(): void {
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
    <span style={{ display: 'inline-flex', alignItems: 'flex-start' }}>
      <span style={{ width: 98, display: 'inline-block', textAlign: 'start' }}>收藏学校</span>
      {count !== 0 && index === 0 && selected && <span style={{ fontSize: 12, marginTop: 1 }}>{` (${count}个)`}</span>}
    </span>
  );
}

function GoodsView({ state }: { state: _GoodsPageState }): ReactNode {
  const provider = useListenable(state.provider);
  const isDark = useIsDark();
  const tabs = ['收藏学校'];
  return (
    <IonPage>
      <header style={{ flex: 'none', paddingTop: 'var(--app-inset-top)', background: ThemeUtils.getBackgroundColor() }}>
        <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <button
            type="button"
            data-key="search"
            title="搜索商品"
            aria-label="搜索商品"
            onClick={() => { NavigatorUtils.push(state.context, GoodsRouter.goodsSearchPage); }}
            style={{ background: 'none', border: 0, padding: 12, lineHeight: 0, cursor: 'pointer' }}
          >
            <LoadAssetImage image="goods/search" width={24} height={24} color={ThemeUtils.getIconColor() ?? undefined} />
          </button>
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', background: ThemeUtils.getBackgroundColor() }}>
        <div aria-label="选择商品类型" style={{ padding: '0 16px 8px', fontSize: 24, fontWeight: 700, color: themeCss.text }}>
          {state._sortList[provider.sortIndex]}
        </div>
        <div style={{ height: 24, flex: 'none' }} />
        <div role="tablist" style={{ paddingLeft: 16, display: 'flex', overflowX: 'auto', alignSelf: 'stretch', background: ThemeUtils.getBackgroundColor() }}>
          {tabs.map((t, i) => {
            const selected = provider.index === i;
            return (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => { state._onTabTap(i); }}
                style={{
                  background: 'none', border: 0, padding: '10px 0', position: 'relative', cursor: 'pointer', fontSize: 14,
                  fontWeight: selected ? 700 : 400, color: selected ? themeCss.primary : isDark ? Colours.textGray : Colours.text,
                }}
              >
                <TabView provider={provider} index={i} selected={selected} />
                {selected && <span style={{ position: 'absolute', left: 0, right: 62, bottom: 0, height: 2, background: themeCss.primary }} />}
              </button>
            );
          })}
        </div>
        <div style={{ height: 1, background: themeCss.divider, alignSelf: 'stretch', flex: 'none' }} />
        <div style={{ height: 24, flex: 'none' }} />
        <PageView
          elementKey="pageView"
          itemCount={1}
          controller={state._pageController}
          onPageChanged={(i) => { state._onPageChange(i); }}
          style={{ flex: 1, minHeight: 0, alignSelf: 'stretch' }}
          itemBuilder={() => <Collect25 index={0} />}
        />
      </div>
    </IonPage>
  );
}

/** The favourites tab: "我的收藏" with the one tab "收藏学校". */
export const GoodsPage = statefulWidget<GoodsPageProps>(() => new _GoodsPageState(), 'GoodsPage');
