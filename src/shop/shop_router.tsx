import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';
import { AddressSelectPage } from './page/address_select_page';
import { FreightConfigPage } from './page/freight_config_page';
import { MessagePage } from './page/message_page';
import { ShopPage } from './page/shop_page';
import { ShopSettingPage } from './page/shop_setting_page';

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
