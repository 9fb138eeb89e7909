import { lazyPage } from './lazy_page';
import { AccountRouter } from '../account/account_router';
import { GoodsRouter } from '../goods/goods_router';
import { LoginRouter } from '../login/login_router';
import { OrderRouter } from '../order/order_router';
import { SettingRouter } from '../setting/setting_router';
import { ShopRouter } from '../shop/shop_router';
import { StatisticsRouter } from '../statistics/statistics_router';
import { StoreRouter } from '../store/store_router';
import type { IRouterProvider } from './i_router';
import { PageNotFound } from './page_not_found';
import type { PathRouter } from './path_router';

// route pages load when first shown
const Home = lazyPage(() => import('../home/home').then((m) => m.Home));
const WebViewPage = lazyPage(() => import('../home/webview_page').then((m) => m.WebViewPage));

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
