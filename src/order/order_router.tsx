/*
 * Ties the order paths to their pages. Each page is wrapped once, when the module loads, and
 * `initRouter` hands the router a builder for each path, so the path constants serve both
 * registration and navigation.
 */
import { lazyPage } from '../routers/lazy_page';
import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';

// route pages load when first shown
const OrderInfoPage = lazyPage(() => import('./page/order_info_page').then((m) => m.OrderInfoPage));
const OrderPage = lazyPage(() => import('./page/order_page').then((m) => m.OrderPage));
const OrderSearchPage = lazyPage(() => import('./page/order_search_page').then((m) => m.OrderSearchPage));
const OrderTrackPage = lazyPage(() => import('./page/order_track_page').then((m) => m.OrderTrackPage));

export class OrderRouter implements IRouterProvider {
  static readonly orderPage = '/order';
  static readonly orderInfoPage = '/order/info';
  static readonly orderSearchPage = '/order/search';
  static readonly orderTrackPage = '/order/track';

  initRouter(router: PathRouter): void {
    // The builder makes a new element per call, while the wrapped component stays the same, so
    // React does not see a different type each time.
    router.define(OrderRouter.orderPage, () => <OrderPage />);
    router.define(OrderRouter.orderInfoPage, () => <OrderInfoPage />);
    router.define(OrderRouter.orderSearchPage, () => <OrderSearchPage />);
    router.define(OrderRouter.orderTrackPage, () => <OrderTrackPage />);
  }
}
