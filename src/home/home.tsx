import { IonPage, StackContext } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { FirstPage } from '../firstpage/first_page';
import { GoodsPage } from '../goods/page/goods_page';
import { State, statefulWidget } from '../mvp/state';
import { ShopPage1 } from '../mypage/shop_page1';
import { HomeProvider, HomeProviderContext } from '../provider/home_provider';
import { useTheme } from '../provider/theme_provider';
import { useListenable } from '../util/change_notifier';
import { ThemeUtils } from '../util/theme_utils';
import { DoubleTapBackExitApp } from '../widgets/double_tap_back_exit_app';
import { LoadAssetImage } from '../widgets/load_image';
import { Colours } from '../res/colours';
import './home.css';

interface BarItem {
  title: string;
  icon: ReactElement;
  activeIcon: ReactElement;
}

const _tabImages = ['home/icon_order', 'home/icon_commodity', 'home/icon_statistics'] as const;

// Tab pages are IonPages of their own; inside the container they must not register with the
// outlet (it would treat them as routed views and hide them).
const tabStack = { registerIonPage: () => undefined, isInOutlet: () => false };

class _HomeState extends State {
  _pageList: ReactElement[] = [];
  readonly _tabTitles = ['首页', '收藏', '我的'] as const;
  readonly provider = new HomeProvider();
  _lightItems: BarItem[] | null = null;
  _darkItems: BarItem[] | null = null;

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
    this.provider.value = index;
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
  const items = isDark ? state._buildDarkBottomNavigationBarItem() : state._buildBottomNavigationBarItem();
  return (
    <IonPage className="home-page">
      <div className="home-tab-view">
        <StackContext.Provider value={tabStack}>
          {/* only the page shown is mounted: coming back to a tab builds it anew */}
          <div key={index} data-tab={index} className="home-tab-view__page">{state._pageList[index]}</div>
        </StackContext.Provider>
      </div>
      <nav
        role="tablist"
        className="home-bottom-bar"
        data-theme={isDark ? 'dark' : 'light'}
      >
        {items.map((item, i) => {
          const active = i === index;
          return (
            <button
              key={item.title}
              type="button"
              role="tab"
              aria-selected={active}
              aria-label={item.title}
              className="home-bottom-bar__tab"
              onClick={() => { state._onPageChanged(i); }}
            >
              {active ? item.activeIcon : item.icon}
              <span className="home-bottom-bar__label">{item.title}</span>
            </button>
          );
        })}
      </nav>
    </IonPage>
  );
}

/** "/home": the three tabs above a fixed bottom bar; the back key leaves only on a double press. */
export const Home = statefulWidget<object>(() => new _HomeState(), 'Home');
