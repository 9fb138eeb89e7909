/*
 * Draws a tab page with a message button, a heading with the candidate line, and a column of
 * tappable rows. The state object owns a `UserProvider`, publishes it through context and passes
 * itself to the view, which takes the rows and the navigation context from it. Taps either push a
 * route through `NavigatorUtils` or open the share sheet. The candidate line comes from stored
 * keys during render, not from the provider, whose notifications only cause the header to read
 * those keys again.
 */
import { IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { HandOverKeys, readKey } from '../firstpage/hand_over_keys';
import { State, statefulWidget } from '../mvp/state';
import { useTheme } from '../provider/theme_provider';
import { UserProvider, UserProviderContext } from '../provider/user_provider';
import { Gaps } from '../res/gaps';
import { NavigatorUtils } from '../routers/navigator_utils';
import { SettingRouter } from '../setting/setting_router';
import { ShopRouter } from '../shop/shop_router';
import { useListenable } from '../util/change_notifier';
import { currentShare } from '../platform/share/share';
import { ThemeUtils } from '../util/theme_utils';
import { LoadAssetImage } from '../widgets/load_image';
import { Ripple } from '../widgets/ripple';
import './shop_page1.css';

export interface ShopPage1Props {
  isAccessibilityTest?: boolean;
}

/** What "分享给好友" hands to the share sheet: the display name and the short name. */
export const shareText = '澜舟择校zuno';

/** The line under the heading: the stored province and score, read each time it is built. */
export function candidateLine(): string {
  // With 浙江 and 600 stored, this gives "浙江考生:600".
  return readKey(HandOverKeys.shengfen) + '考生:' + readKey(HandOverKeys.fenshu);
}

/**
 * `statefulWidget` creates one instance per mounted component and a new one after disposal, so a
 * provider that has been disposed is not offered again.
 */
class _ShopPage1State extends State<ShopPage1Props> {
  /** Nothing on this page fills it; it is offered to the elements below all the same. */
  readonly provider = new UserProvider();

  /**
   * The state created the provider, so it also ends it; this runs once, as the component leaves
   * the tree.
   */
  override dispose(): void {
    this.provider.dispose();
  }

  /**
   * Builds new rows and closures on each read. The view uses `title` as the React key, so titles
   * must stay unique.
   */
  get rows(): readonly { title: string; onTap: () => void }[] {
    const push = (path: string) => () => { NavigatorUtils.push(this.context, path); };
    return [
      { title: '分享给好友', onTap: () => { void currentShare().shareText(shareText); } },
      { title: '关于我们', onTap: push(SettingRouter.aboutPage) },
      { title: '联系我们', onTap: push(SettingRouter.connectPage) },
      { title: '设置', onTap: push(SettingRouter.settingPage) },
    ];
  }

  /**
   * The context value is the same provider for the whole life of the state, so a rebuild alone
   * does not re-render context consumers.
   */
  build(): ReactNode {
    return (
      <UserProviderContext.Provider value={this.provider}>
        <ShopPage1View state={this} />
      </UserProviderContext.Provider>
    );
  }
}

/**
 * Listening here rather than in the view keeps a provider notification from re-rendering the rows.
 * Writing a stored key does not redraw the line by itself; the new value shows at the next render.
 */
function Header({ provider }: { provider: UserProvider }): ReactElement {
  useListenable(provider);
  return (
    <div className="shop-page1__header" role="group" aria-label={'我的页面 ' + candidateLine()}>
      <h1 className="shop-page1__title">我的页面</h1>
      <div className="shop-page1__avatar" />
      <span className="shop-page1__line" data-key="candidate">{candidateLine()}</span>
    </div>
  );
}

function ShopPage1View({ state }: { state: _ShopPage1State }): ReactElement {
  useTheme();
  return (
    <IonPage>
      <div className="shop-page1__bar">
        <button
          type="button"
          className="shop-page1__message ion-activatable"
          title="消息"
          aria-label="消息"
          data-key="message"
          onClick={() => { NavigatorUtils.push(state.context, ShopRouter.messagePage); }}
        >
          <LoadAssetImage image="shop/message" width={24} height={24} color={ThemeUtils.getIconColor(state.context)} />
          <Ripple type="unbounded" />
        </button>
      </div>
      <div className="shop-page1__body">
        {Gaps.vGap12}
        <Header provider={state.provider} />
        {Gaps.vGap24}
        <div className="shop-page1__divider" />
        <div className="shop-page1__divider" />
        {state.rows.map((row) => (
          <RowItem key={row.title} title={row.title} onTap={row.onTap} />
        ))}
      </div>
    </IonPage>
  );
}

/**
 * The gap sits inside the item, so the first row has one above it too. Icon and arrow are hidden
 * from assistive technology, leaving the title as the button's name.
 */
function RowItem({ title, onTap }: { title: string; onTap: () => void }): ReactElement {
  return (
    <>
      {Gaps.vGap8}
      <button type="button" className="shop-page1__row ion-activatable" onClick={onTap}>
        <span className="shop-page1__row-icon" aria-hidden="true" />
        <span className="shop-page1__row-title">{title}</span>
        <span className="shop-page1__row-arrow" aria-hidden="true" />
        <Ripple />
      </button>
    </>
  );
}

/** The me tab: the candidate's province and score, sharing, about, contact and settings. */
export const ShopPage1 = statefulWidget<ShopPage1Props>(() => new _ShopPage1State(), 'ShopPage1');
