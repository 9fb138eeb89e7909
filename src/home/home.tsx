import { IonPage, StackContext } from '@ionic/react';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { FirstPage } from '../firstpage/first_page';
import { GoodsPage } from '../goods/page/goods_page';
import { State, statefulWidget } from '../mvp/state';
import { ShopPage1 } from '../mypage/shop_page1';
import { HomeProvider, HomeProviderContext } from '../provider/home_provider';
import { useTheme } from '../provider/theme_provider';
import { afterNextPaint } from '../util/after_paint';
import { useListenable } from '../util/change_notifier';
import { ThemeUtils } from '../util/theme_utils';
import { DoubleTapBackExitApp } from '../widgets/double_tap_back_exit_app';
import { LoadAssetImage } from '../widgets/load_image';
import { useTouchTap } from '../widgets/touch_tap';
import { Colours } from '../res/colours';
import './home.css';

interface BarItem {
  title: string;
  icon: ReactElement;
  activeIcon: ReactElement;
}

const _tabImages = ['home/icon_order', 'home/icon_commodity', 'home/icon_statistics'] as const;

/** A tab page in the tree; each showing of a tab gets a key of its own, so it is built anew. */
interface TabEntry {
  index: number;
  key: number;
}

// Tab pages are IonPages of their own; inside the container they must not register with the
// outlet (it would treat them as routed views and hide them).
const tabStack = { registerIonPage: () => undefined, isInOutlet: () => false };

class _HomeState extends State {
  _pageList: ReactElement[] = [];
  readonly _tabTitles = ['首页', '收藏', '我的'] as const;
  readonly provider = new HomeProvider();
  _lightItems: BarItem[] | null = null;
  _darkItems: BarItem[] | null = null;
  /**
   * The tab pages in the tree: the one shown (last) and, until it has been painted, the ones
   * just left, hidden. Taking a page down (its elements, the banner's pager) is not part of the
   * frame that answers the tap, so the page left goes right after that frame.
   */
  _entries: readonly TabEntry[] = [{ index: 0, key: 0 }];
  private _serial = 0;

  override initState(): void {
    this.initData();
  }

  override dispose(): void {
    this.provider.dispose();
  }

  initData(): void {
    this._pageList = [
      <FirstPage key="0" isAccessibilityTest={false} />,
      <GoodsPage key="1" />,
      <ShopPage1 key="2" isAccessibilityTest={false} />,
    ];
  }

  /** A tap jumps straight to page `index`; the page shown is what the bar highlights. */
  _onPageChanged(index: number): void {
    if (index === this.provider.value) return;
    this._entries = [...this._entries, { index, key: ++this._serial }];
    this.provider.value = index;
  }

  /** Takes down the pages left, once the page shown has been painted. */
  _dropLeftPages(): void {
    if (this._entries.length < 2) return;
    this.setState(() => { this._entries = this._entries.slice(-1); });
  }

  private _items(dark: boolean): BarItem[] {
    const inactiveTint = dark ? undefined : Colours.tabUnselected;
    const activeTint = dark ? Colours.darkAppMain : Colours.appMain;
    return _tabImages.map((image, i) => ({
      title: this._tabTitles[i] ?? '',
      icon: <LoadAssetImage image={image} width={25} color={inactiveTint} />,
      activeIcon: <LoadAssetImage image={image} width={25} color={activeTint} />,
    }));
  }

  _buildBottomNavigationBarItem(): BarItem[] {
    this._lightItems ??= this._items(false);
    return this._lightItems;
  }

  _buildDarkBottomNavigationBarItem(): BarItem[] {
    this._darkItems ??= this._items(true);
    return this._darkItems;
  }

  build(): ReactNode {
    return (
      <HomeProviderContext.Provider value={this.provider}>
        <DoubleTapBackExitApp duration={2500} child={<HomeView state={this} />} />
      </HomeProviderContext.Provider>
    );
  }
}

function HomeView({ state }: { state: _HomeState }): ReactElement {
  useTheme();
  const isDark = ThemeUtils.isDark();
  const provider = useListenable(state.provider);
  const index = provider.value;
  const entries = state._entries;
  const shown = entries[entries.length - 1];
  useEffect(() => {
    if (entries.length < 2) return;
    return afterNextPaint(() => { state._dropLeftPages(); });
  }, [state, entries]);
  const items = isDark ? state._buildDarkBottomNavigationBarItem() : state._buildBottomNavigationBarItem();
  return (
    <IonPage className="home-page">
      <div className="home-tab-view">
        <StackContext.Provider value={tabStack}>
          {/* only the page shown lives: coming back to a tab builds it anew */}
          {entries.map((e) => (e === shown ? (
            <div key={e.key} data-tab={e.index} className="home-tab-view__page">{state._pageList[e.index]}</div>
          ) : (
            <div key={e.key} hidden className="home-tab-view__page">{state._pageList[e.index]}</div>
          )))}
        </StackContext.Provider>
      </div>
      <nav
        role="tablist"
        className="home-bottom-bar"
        data-theme={isDark ? 'dark' : 'light'}
      >
        {items.map((item, i) => (
          <BarTab key={item.title} item={item} active={i === index} onTap={() => { state._onPageChanged(i); }} />
        ))}
      </nav>
    </IonPage>
  );
}

/** One bar item: a finger's tap switches as the finger lifts, a click (mouse, key) as it comes. */
function BarTab({ item, active, onTap }: { item: BarItem; active: boolean; onTap: () => void }): ReactElement {
  const tap = useTouchTap(onTap);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      aria-label={item.title}
      className="home-bottom-bar__tab"
      {...tap}
    >
      {active ? item.activeIcon : item.icon}
      <span className="home-bottom-bar__label">{item.title}</span>
    </button>
  );
}

/** "/home": the three tabs above a fixed bottom bar; the back key leaves only on a double press. */
export const Home = statefulWidget<object>(() => new _HomeState(), 'Home');
