import { AccountRouter } from '../account/account_router';
import { GoodsRouter } from '../goods/goods_router';
import { Home } from '../home/home';
import { WebViewPage } from '../home/webview_page';
import { LoginRouter } from '../login/login_router';
import { OrderRouter } from '../order/order_router';
import { SettingRouter } from '../setting/setting_router';
import { ShopRouter } from '../shop/shop_router';
import { StatisticsRouter } from '../statistics/statistics_router';
import { StoreRouter } from '../store/store_router';
import type { IRouterProvider } from './i_router';
import { PageNotFound } from './page_not_found';
import type { PathRouter } from './path_router';

export class Routes {
  static readonly home = '/home';
  static readonly webViewPage = '/webview';

  static _listRouter: IRouterProvider[] = [];

  static configureRoutes(router: PathRouter): void {
    router.notFoundHandler = () => {
      console.log('未找到目标页');
      return <PageNotFound />;
    };
    router.define(Routes.home, () => <Home />);
    router.define(Routes.webViewPage, (_context, params) => (
      <WebViewPage title={params.title?.[0]} url={params.url?.[0]} />
    ));
    Routes._listRouter = [];
    Routes._listRouter.push(
      new ShopRouter(),
      new LoginRouter(),
      new GoodsRouter(),
      new OrderRouter(),
      new StoreRouter(),
      new AccountRouter(),
      new SettingRouter(),
      new StatisticsRouter(),
    );
    for (const table of Routes._listRouter) table.initRouter(router);
  }
}
