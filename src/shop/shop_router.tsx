import { lazyPage } from '../routers/lazy_page';
import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';

// route pages load when first shown
const AddressSelectPage = lazyPage(() => import('./page/address_select_page').then((m) => m.AddressSelectPage));
const FreightConfigPage = lazyPage(() => import('./page/freight_config_page').then((m) => m.FreightConfigPage));
const MessagePage = lazyPage(() => import('./page/message_page').then((m) => m.MessagePage));
const ShopPage = lazyPage(() => import('./page/shop_page').then((m) => m.ShopPage));
const ShopSettingPage = lazyPage(() => import('./page/shop_setting_page').then((m) => m.ShopSettingPage));

export class ShopRouter implements IRouterProvider {
  static readonly shopPage = '/shop';
  static readonly shopSettingPage = '/shop/shopSetting';
  static readonly messagePage = '/shop/message';
  static readonly freightConfigPage = '/shop/freightConfig';
  static readonly addressSelectPage = '/shop/addressSelect';

  initRouter(router: PathRouter): void {
    router.define(ShopRouter.shopPage, () => <ShopPage isAccessibilityTest={false} />);
    router.define(ShopRouter.shopSettingPage, () => <ShopSettingPage />);
    router.define(ShopRouter.messagePage, () => <MessagePage />);
    router.define(ShopRouter.freightConfigPage, () => <FreightConfigPage />);
    router.define(ShopRouter.addressSelectPage, () => <AddressSelectPage />);
  }
}
