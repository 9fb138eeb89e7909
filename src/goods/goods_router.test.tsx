/*
 * Checks how the goods edit route turns its query text into the two flags of the page, without
 * rendering it.
 */
import { describe, expect, it } from 'vitest';
import { pageComponentOf } from '../routers/lazy_page';
import { PathRouter } from '../routers/path_router';
import { GoodsRouter } from './goods_router';
import { GoodsEditPage } from './page/goods_edit_page';

async function editPageFlags(query: string): Promise<unknown> {
  const router = new PathRouter();
  // The routes have to be defined before match is called, as the router starts out new.
  new GoodsRouter().initRouter(router);
  const resolved = router.match(GoodsRouter.goodsEditPage + query);
  if (!resolved) throw new Error('no route');
  // The goods edit handler ignores its context, so null will do.
  const page = resolved.handler(null, resolved.params);
  // The element's type is a lazy wrapper, so the real component has to be awaited.
  expect(await pageComponentOf(page)).toBe(GoodsEditPage);
  return page.props;
}

describe('GoodsRouter', () => {
  it.each([
    ['', { isAdd: false, isScan: false }],
    ['?isAdd=true&isScan=true', { isAdd: true, isScan: true }],
    ['?isAdd=True', { isAdd: false, isScan: false }],
    ['?isAdd=1&isScan=yes', { isAdd: false, isScan: false }],
    ['?isAdd=&isScan=true', { isAdd: false, isScan: true }],
    ['?isAdd=false&isAdd=true', { isAdd: false, isScan: false }], // the first value decides
    ['?isAdd=%74rue', { isAdd: true, isScan: false }],
  ])('"/goods/edit%s" builds the page with %j', async (query, flags) => {
    // "%74" is the percent-encoded "t", so that row shows values are decoded before the
    // comparison.
    expect(await editPageFlags(query)).toEqual(flags);
  });
});
