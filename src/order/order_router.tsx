import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';
import { OrderInfoPage } from './page/order_info_page';
import { OrderPage } from './page/order_page';
import { OrderSearchPage } from './page/order_search_page';
import { OrderTrackPage } from './page/order_track_page';

export class OrderRouter implements IRouterProvider {
  static readonly orderPage = '/order';
  static readonly orderInfoPage = '/order/info';
  static readonly orderSearchPage = '/order/search';
  static readonly orderTrackPage = '/order/track';

  initRouter(router: PathRouter): void {
    router.define(OrderRouter.orderPage, () => <OrderPage />);
    router.define(OrderRouter.orderInfoPage, () => <OrderInfoPage />);
    router.define(OrderRouter.orderSearchPage, () => <OrderSearchPage />);
    router.define(OrderRouter.orderTrackPage, () => <OrderTrackPage />);
  }
}
