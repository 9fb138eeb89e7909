import { IonPage } from '@ionic/react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { Colours } from '../../res/colours';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useListenable, ValueNotifier } from '../../util/change_notifier';
import { ImageUtils } from '../../util/image_utils';
import { ThemeUtils } from '../../util/theme_utils';
import { useStatusBarStyle } from '../../widgets/app_bar';
import { FlexibleSpaceBarSettingsContext, MyFlexibleSpaceBar } from '../../widgets/my_flexible_space_bar';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCard } from '../../widgets/my_card';
import { PageController, PageView } from '../../widgets/page_view';
import { useIsDark } from '../../widgets/widget_theme';
import { OrderRouter } from '../order_router';
import { OrderPageProvider, OrderPageScopeContext, type OrderPageScope } from '../provider/order_page_provider';
import { OrderListPage } from './order_list_page';
import './order_page.css';

// The toolkit's nested scroll view, here: each of the five kept-alive lists starts with a spacer
// of the expanded header's height (`--order-page-header`), and the list whose tab the view has
// settled on drives the page's scroll position, which collapses the header by up to 44. The
// header takes touches only on its buttons, so a drag elsewhere on it scrolls the list below. A
// tab tap moves the bar at once and jumps the view; the provider (tab icons, which list drives
// the header) follows when the view settles.

/** The collapsing title bar: 100 high expanded, the toolbar's 56 once collapsed. */
const barExpanded = 100;
const barCollapsed = 56;

const tabTexts: readonly string[] = ['新订单', '待配送', '待完成', '已完成', '已取消'];

/** Per tab, [selected, not selected]. */
let _img: readonly (readonly [string, string])[] | null = null;
let _darkImg: readonly (readonly [string, string])[] | null = null;

const tabKinds = ['xdd', 'dps', 'dwc', 'ywc', 'yqx'] as const;

function img(): readonly (readonly [string, string])[] {
  _img ??= tabKinds.map((k) => [`order/${k}_s`, `order/${k}_n`] as const);
  return _img;
}

function darkImg(): readonly (readonly [string, string])[] {
  _darkImg ??= tabKinds.map((k) => [`order/dark/icon_${k}_s`, `order/dark/icon_${k}_n`] as const);
  return _darkImg;
}

/** The light pictures hidden at the start that show once the selection moves. */
export const preCachedImages: readonly string[] = ['order/xdd_n', 'order/dps_s', 'order/dwc_s', 'order/ywc_s', 'order/yqx_s'];

/** How far the header has collapsed at a main scroll offset. */
function headerCollapse(offset: number): number {
  return Math.min(barExpanded - barCollapsed, Math.max(0, Number.isFinite(offset) ? offset : 0));
}

export type OrderPageProps = object;

export class _OrderPageState extends State {
  readonly provider = new OrderPageProvider();
  /** The scroll position of the list in view; it collapses the header. */
  readonly _mainScroll = new ValueNotifier(0);
  /** The tab bar's selection. */
  readonly _tabController = new ValueNotifier(0);
  readonly _pageController = new PageController(0);
  readonly _scope: OrderPageScope = { provider: this.provider, mainScroll: this._mainScroll };
  /** The page the page view last came to rest on. */
  _lastPage = 0;
  _isDark = false;
  /** Pictures decoding in the background; held so they stay in the image cache. */
  _precached: HTMLImageElement[] = [];

  override initState(): void {
    super.initState();
    this.addPostFrameCallback(() => { this._preCacheImage(); });
  }

  override dispose(): void {
    this._tabController.dispose();
    this._mainScroll.dispose();
    this.provider.dispose();
    this._precached = [];
  }

  _preCacheImage(): void {
    if (!this.mounted) return;
    this._precached = preCachedImages.map((name) => {
      const image = new Image();
      image.src = ImageUtils.getAssetImage(name).src;
      // not awaited; a picture that fails shows when its tab does
      try {
        image.decode().catch(() => undefined);
      } catch {
        // no decode()
      }
      return image;
    });
  }

  /** The page view came to rest on `index`; a swipe back to where it was changes nothing. */
  _onPageSettled(index: number): void {
    if (index === this._lastPage) return;
    this._lastPage = index;
    void this._onPageChange(index);
  }

  _onPageChange(index: number): Promise<void> {
    this.provider.setIndex(index);
    this._tabController.value = index;
    return Promise.resolve();
  }

  /** The tab selection moves at once; the lists and icons follow once the jump has settled. */
  _onTabTap(index: number): void {
    this._tabController.value = index;
    if (this.mounted) this._pageController.jumpToPage(index);
  }

  build(): ReactNode {
    return <OrderView state={this} />;
  }
}

function OrderView({ state }: { state: _OrderPageState }): ReactElement {
  state._isDark = useIsDark();
  useStatusBarStyle(Colours.orderHeaderEnd);
  return (
    <IonPage className="order-page">
      <OrderPageScopeContext.Provider value={state._scope}>
        <div className="order-page__strip" />
        <div className="order-page__body" data-key="order_list">
          <PageView
            elementKey="pageView"
            testId="pageView"
            keepAlive
            itemCount={tabTexts.length}
            controller={state._pageController}
            onPageChanged={(i) => { state._onPageSettled(i); }}
            className="order-page__pages"
            itemBuilder={(i) => <OrderListPage index={i} />}
          />
          <OrderHeader state={state} />
        </div>
      </OrderPageScopeContext.Provider>
    </IonPage>
  );
}

function OrderHeader({ state }: { state: _OrderPageState }): ReactElement {
  const scroll = useListenable(state._mainScroll);
  const dark = state._isDark;
  const current = barExpanded - headerCollapse(scroll.value);
  const background = dark
    ? <div className="order-page__bar-bg order-page__bar-bg--dark" />
    : <LoadAssetImage image="order/order_bg" fit="fill" className="order-page__bar-bg" />;
  const tabsBox: CSSProperties = dark ? {} : { backgroundImage: `url("${ImageUtils.getAssetImage('order/order_bg1').src}")` };
  return (
    <div className="order-page__header">
      <div className="order-page__bar" style={{ height: `calc(env(safe-area-inset-top) + ${String(current)}px)` }}>
        <FlexibleSpaceBarSettingsContext.Provider value={{ toolbarOpacity: 1, minExtent: barCollapsed, maxExtent: barExpanded, currentExtent: current }}>
          <MyFlexibleSpaceBar
            centerTitle
            collapseMode="pin"
            background={background}
            title={<span className="order-page__title">订单</span>}
          />
        </FlexibleSpaceBarSettingsContext.Provider>
        <div className="order-page__toolbar">
          <button
            type="button"
            className="order-page__search"
            title="搜索"
            aria-label="搜索"
            onClick={() => { NavigatorUtils.push(state.context, OrderRouter.orderSearchPage); }}
          >
            <LoadAssetImage image="order/icon_search" width={22} height={22} color={ThemeUtils.getIconColor()} />
          </button>
        </div>
      </div>
      <div className="order-page__tabs-box" style={tabsBox}>
        <MyCard>
          <TabBar state={state} />
        </MyCard>
      </div>
    </div>
  );
}

function TabBar({ state }: { state: _OrderPageState }): ReactElement {
  const tab = useListenable(state._tabController);
  return (
    <div className="order-page__tabs" role="tablist">
      {tabTexts.map((text, i) => {
        const selected = tab.value === i;
        return (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={selected}
            className={state._isDark && !selected ? 'order-page__tab order-page__tab--dim' : 'order-page__tab'}
            onClick={() => { state._onTabTap(i); }}
          >
            <TabView provider={state.provider} index={i} text={text} />
          </button>
        );
      })}
    </div>
  );
}

/** One tab's label: its picture follows the list the page view has settled on. */
function TabView({ provider, index, text }: { provider: OrderPageProvider; index: number; text: string }): ReactElement {
  useListenable(provider);
  const list = ThemeUtils.isDark() ? darkImg() : img();
  const selected = provider.index === index;
  const pair = list[index];
  return (
    <span className="order-page__label">
      {pair && <LoadAssetImage image={selected ? pair[0] : pair[1]} width={24} height={24} elementKey={`order_tab_icon_${String(index)}`} />}
      <span>{text}</span>
      {index < 3 && <span className="order-page__badge">10</span>}
    </span>
  );
}

/** The order tabs: five sample lists under a collapsing header with a pinned tab bar. */
export const OrderPage = statefulWidget<OrderPageProps>(() => new _OrderPageState(), 'OrderPage');
