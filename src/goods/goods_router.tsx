import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';
import { PlaceholderPage } from '../routers/placeholder_page';
import { GoodsPage } from './page/goods_page';

export class GoodsRouter implements IRouterProvider {
  static readonly goodsPage = '/goods';
  static readonly goodsEditPage = '/goods/edit';
  static readonly goodsSearchPage = '/goods/search';
  static readonly goodsSizePage = '/goods/size';
  static readonly goodsSizeEditPage = '/goods/sizeEdit';

  initRouter(router: PathRouter): void {
    router.define(GoodsRouter.goodsPage, () => <GoodsPage />);
    router.define(GoodsRouter.goodsEditPage, () => <PlaceholderPage title="GoodsEditPage" />);
    router.define(GoodsRouter.goodsSearchPage, () => <PlaceholderPage title="GoodsSearchPage" />);
    router.define(GoodsRouter.goodsSizePage, () => <PlaceholderPage title="GoodsSizePage" />);
    router.define(GoodsRouter.goodsSizeEditPage, () => <PlaceholderPage title="GoodsSizeEditPage" />);
  }
}
