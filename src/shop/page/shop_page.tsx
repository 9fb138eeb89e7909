import { IonPage, IonRippleEffect } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { AccountRouter } from '../../account/account_router';
import { BasePageMixin } from '../../mvp/base_page';
import { PowerPresenter } from '../../mvp/power_presenter';
import { State, statefulWidget, type BuildContext } from '../../mvp/state';
import { UserProvider, UserProviderContext, useUserProvider } from '../../provider/user_provider';
import { useTheme } from '../../provider/theme_provider';
import { AppNavigator } from '../../routers/navigator';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SettingRouter } from '../../setting/setting_router';
import { useListenable } from '../../util/change_notifier';
import { ImageUtils } from '../../util/image_utils';
import { ThemeUtils } from '../../util/theme_utils';
import { useStatusBarStyle } from '../../widgets/app_bar';
import { backButtonPressed } from '../../widgets/back_action';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import type { ShopIMvpView } from '../iview/shop_iview';
import type { UserEntity } from '../models/user_entity';
import { ShopPagePresenter } from '../presenter/shop_page_presenter';
import { ShopRouter } from '../shop_router';
import './shop_page.css';

export interface ShopPageProps {
  isAccessibilityTest: boolean;
}

/** The sample shop's account number shown in the header. */
const shopAccountNumber = '15000000000';

/** A grid of function tiles, four to a row; the three lists run in parallel. */
function ShopFunctionModule({ onItemTap, titles, icons, darkIcons }: {
  onItemTap: (index: number) => void;
  titles: readonly string[];
  icons: readonly string[];
  darkIcons: readonly string[];
}): ReactElement {
  const isDark = useTheme().brightness === 'dark';
  return (
    <div className="shop-function-module">
      {titles.map((title, i) => (
        <button key={title} type="button" className="shop-function-module__tile ion-activatable" onClick={() => { onItemTap(i); }}>
          <LoadAssetImage image={'shop/' + ((isDark ? darkIcons[i] : icons[i]) ?? '')} width={32} />
          <span className="shop-function-module__title">{title}</span>
          <IonRippleEffect />
        </button>
      ))}
    </div>
  );
}

/** The header: shop name, account number and the avatar of the profile held by the page's holder. */
function ShopHeader(): ReactElement {
  const provider = useListenable(useUserProvider());
  return (
    <div className="shop-page__header">
      <span className="shop-page__name">官方直营店</span>
      <span className="shop-page__avatar">
        <LoadImage image={ImageUtils.getImageProvider(provider?.user?.avatarUrl)} width={56} height={56} fit="cover" elementKey="avatar" />
      </span>
      <span className="shop-page__account">
        <LoadAssetImage image="shop/zybq" width={40} height={16} />
        <span className="shop-page__account-text">店铺账号:{shopAccountNumber}</span>
      </span>
    </div>
  );
}

/** The plain title bar: the back arrow when there is a page beneath, then the two icons. */
function ShopTitleBar({ canGoBack, onMessage, onSetting }: { canGoBack: boolean; onMessage: () => void; onSetting: () => void }): ReactElement {
  useTheme();
  useStatusBarStyle(ThemeUtils.getBackgroundColor());
  return (
    <header className="shop-page__bar">
      <div className="shop-page__bar-row">
        {canGoBack && <TitleBarIcon image="ic_back_black" tooltip="返回" elementKey="back" onTap={backButtonPressed} />}
        <span className="shop-page__bar-space" />
        <TitleBarIcon image="shop/message" tooltip="消息" elementKey="message" onTap={onMessage} />
        <TitleBarIcon image="shop/setting" tooltip="设置" elementKey="setting" onTap={onSetting} />
      </div>
    </header>
  );
}

function TitleBarIcon({ image, tooltip, elementKey, onTap }: { image: string; tooltip: string; elementKey: string; onTap: () => void }): ReactElement {
  useTheme();
  return (
    <button type="button" className="shop-page__icon ion-activatable" title={tooltip} aria-label={tooltip} data-key={elementKey} onClick={onTap}>
      <LoadAssetImage image={image} width={24} height={24} color={ThemeUtils.getIconColor()} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

class _ShopPageState extends BasePageMixin(State<ShopPageProps>) implements ShopIMvpView {
  readonly _titleList = ['账户流水', '资金管理', '提现账号'] as const;
  readonly _iconList = ['zhls', 'zjgl', 'txzh'] as const;
  readonly _iconDarkList = ['dark_zhls', 'dark_zjgl', 'dark_txzh'] as const;
  readonly provider = new UserProvider();
  /** Whether there is a page beneath this one to go back to, as when it was opened. */
  private _canGoBack = false;

  get isAccessibilityTest(): boolean {
    return false;
  }

  // the framework's way of binding a presenter to the page's own view interface
  createPresenter(): PowerPresenter<this> {
    const power = new PowerPresenter<this>(this);
    power.requestPresenter([new ShopPagePresenter()]);
    return power;
  }

  override initState(): void {
    this._canGoBack = AppNavigator.instance.pages.length > 1;
    super.initState();
  }

  override dispose(): void {
    super.dispose();
    this.provider.dispose();
  }

  setUser(user: UserEntity): void {
    this.provider.setUser(user);
  }

  _onAccountTap(context: BuildContext, index: number): void {
    const target = [AccountRouter.accountRecordListPage, AccountRouter.accountPage, AccountRouter.withdrawalAccountPage][index];
    if (target !== undefined) NavigatorUtils.push(context, target);
  }

  build(): ReactNode {
    const context = this.context;
    return (
      <UserProviderContext.Provider value={this.provider}>
        <IonPage>
          <ShopTitleBar
            canGoBack={this._canGoBack}
            onMessage={() => { NavigatorUtils.push(context, ShopRouter.messagePage); }}
            onSetting={() => { NavigatorUtils.push(context, SettingRouter.settingPage); }}
          />
          <div className="shop-page__body">
            <ShopHeader />
            <div className="shop-page__divider" />
            <h2 className="shop-page__heading">账户</h2>
            <ShopFunctionModule
              onItemTap={(i) => { this._onAccountTap(context, i); }}
              titles={this._titleList}
              icons={this._iconList}
              darkIcons={this._iconDarkList}
            />
            <div className="shop-page__divider shop-page__divider--tight" />
            <h2 className="shop-page__heading">店铺</h2>
            <ShopFunctionModule
              onItemTap={() => { NavigatorUtils.push(context, ShopRouter.shopSettingPage); }}
              titles={['店铺设置']}
              icons={['dpsz']}
              darkIcons={['dark_dpsz']}
            />
          </div>
        </IonPage>
      </UserProviderContext.Provider>
    );
  }
}

// a state made by a class mixin is a State, though the rule cannot trace it to its constructor
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const ShopPage = statefulWidget<ShopPageProps>(() => new _ShopPageState(), 'ShopPage');
