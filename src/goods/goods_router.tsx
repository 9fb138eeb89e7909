/*
 * Binds the goods paths to their pages. Each page is wrapped by lazyPage around a dynamic import,
 * and initRouter hands the router one handler per path, which creates the page element when
 * called. Only the edit page takes anything from the address: two flags read from the query.
 */
import { lazyPage } from '../routers/lazy_page';
import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter, RouteParams } from '../routers/path_router';

// route pages load when first shown
const GoodsEditPage = lazyPage(() => import('./page/goods_edit_page').then((m) => m.GoodsEditPage));
const GoodsPage = lazyPage(() => import('./page/goods_page').then((m) => m.GoodsPage));
const GoodsSearchPage = lazyPage(() => import('./page/goods_search_page').then((m) => m.GoodsSearchPage));
const GoodsSizeEditPage = lazyPage(() => import('./page/goods_size_edit_page').then((m) => m.GoodsSizeEditPage));
const GoodsSizePage = lazyPage(() => import('./page/goods_size_page').then((m) => m.GoodsSizePage));

/** A flag parameter is set only by the exact text "true" (its first value). */
function flag(params: RouteParams, key: string): boolean {
  // A missing parameter gives undefined at the optional access and so false. "True", "1" and an
  // empty value are false too, and for isAdd=false&isAdd=true the first value makes it false.
  return params[key]?.[0] === 'true';
}

export class GoodsRouter implements IRouterProvider {
  static readonly goodsPage = '/goods';
  static readonly goodsEditPage = '/goods/edit';
  static readonly goodsSearchPage = '/goods/search';
  static readonly goodsSizePage = '/goods/size';
  static readonly goodsSizeEditPage = '/goods/sizeEdit';

  /**
   * Call this before matching any goods path on the given router; it only defines routes and loads
   * no page.
   */
  initRouter(router: PathRouter): void {
    router.define(GoodsRouter.goodsPage, () => <GoodsPage />);
    // Both flags are always passed as booleans, so a plain "/goods/edit" gives false for each.
    router.define(GoodsRouter.goodsEditPage, (_context, params) => (
      <GoodsEditPage isAdd={flag(params, 'isAdd')} isScan={flag(params, 'isScan')} />
    ));
    router.define(GoodsRouter.goodsSearchPage, () => <GoodsSearchPage />);
    router.define(GoodsRouter.goodsSizePage, () => <GoodsSizePage />);
    router.define(GoodsRouter.goodsSizeEditPage, () => <GoodsSizeEditPage />);
  }
}
