import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';
import { lazyPage } from '../routers/lazy_page';

// route pages load when first shown
const GoodsStatisticsPage = lazyPage(() => import('./page/goods_statistics_page').then((m) => m.GoodsStatisticsPage));
const OrderStatisticsPage = lazyPage(() => import('./page/order_statistics_page').then((m) => m.OrderStatisticsPage));

/** "index" as a whole number; a missing or malformed value counts as 0 (the turnover view). */
export function parseIndex(value: string | undefined): number {
  return value !== undefined && /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : 0;
}

export class StatisticsRouter implements IRouterProvider {
  static readonly orderStatisticsPage = '/statistics/order';
  static readonly goodsStatisticsPage = '/statistics/goods';

  initRouter(router: PathRouter): void {
    router.define(StatisticsRouter.orderStatisticsPage, (_context, params) => <OrderStatisticsPage index={parseIndex(params.index?.[0])} />);
    router.define(StatisticsRouter.goodsStatisticsPage, () => <GoodsStatisticsPage />);
  }
}
