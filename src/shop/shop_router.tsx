import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';
import { PlaceholderPage } from '../routers/placeholder_page';

export class ShopRouter implements IRouterProvider {
  static readonly shopPage = '/shop';
  static readonly shopSettingPage = '/shop/shopSetting';
  static readonly messagePage = '/shop/message';
  static readonly freightConfigPage = '/shop/freightConfig';
  static readonly addressSelectPage = '/shop/addressSelect';

  initRouter(router: PathRouter): void {
    router.define(ShopRouter.shopPage, () => <PlaceholderPage title="ShopPage" />);
    router.define(ShopRouter.shopSettingPage, () => <PlaceholderPage title="ShopSettingPage" />);
    router.define(ShopRouter.messagePage, () => <PlaceholderPage title="MessagePage" />);
    router.define(ShopRouter.freightConfigPage, () => <PlaceholderPage title="FreightConfigPage" />);
    router.define(ShopRouter.addressSelectPage, () => <PlaceholderPage title="AddressSelectPage" />);
  }
}
