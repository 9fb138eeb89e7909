import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';
import { PlaceholderPage } from '../routers/placeholder_page';
import { OrderInfoPage } from './page/order_info_page';

export class OrderRouter implements IRouterProvider {
  static readonly orderPage = '/order';
  static readonly orderInfoPage = '/order/info';
  static readonly orderSearchPage = '/order/search';
  static readonly orderTrackPage = '/order/track';

  initRouter(router: PathRouter): void {
    router.define(OrderRouter.orderPage, () => <PlaceholderPage title="OrderPage" />);
    router.define(OrderRouter.orderInfoPage, () => <OrderInfoPage />);
    router.define(OrderRouter.orderSearchPage, () => <PlaceholderPage title="OrderSearchPage" />);
    router.define(OrderRouter.orderTrackPage, () => <PlaceholderPage title="OrderTrackPage" />);
  }
}
