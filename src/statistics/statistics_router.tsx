import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';
import { PlaceholderPage } from '../routers/placeholder_page';

export class StatisticsRouter implements IRouterProvider {
  static readonly orderStatisticsPage = '/statistics/order';
  static readonly goodsStatisticsPage = '/statistics/goods';

  initRouter(router: PathRouter): void {
    router.define(StatisticsRouter.orderStatisticsPage, () => <PlaceholderPage title="OrderStatisticsPage" />);
    router.define(StatisticsRouter.goodsStatisticsPage, () => <PlaceholderPage title="GoodsStatisticsPage" />);
  }
}
