// Favourites: the user always comes from the access token; "username2" may only name that user.
import { failure, json } from '../http.ts';
import { BadRequest, PAGE_SIZE, pageNumberOf, pageOf, readQuery } from '../query.ts';
import type { Router, ServerParts } from '../router.ts';

/**
 * Lists a signed-in user's favourites page by page and adds or removes one school at a time. Both
 * routes key accounts by the phone of the user the router supplies, and answer 403 when a
 * non-empty username2 differs from it. The listing lets BadRequest escape, while the POST reports
 * its other refusals as HTTP 200 with code 500 in the body.
 */
export function registerFavourites(router: Router, { accounts, limits }: ServerParts): void {
  router.getAsUser('acollection/getByCondition', ({ user: { phone }, params }) => {
    const q = readQuery(params, ['pageNumber', 'username2', 'age3']);
    const page = pageNumberOf(q);
    if (q.username2 !== undefined && q.username2 !== '' && q.username2 !== phone) return failure(403, '无权查看其他用户的收藏');
    const state = q.age3 ?? '';
    if (state !== '' && state !== '1' && state !== '2') throw new BadRequest('age3 只能是 1 或 2');
    // A missing or empty age3 is passed as undefined, "2" as the number 2. With 10 per page, page
    // 3 starts at index 20; a page past the end has empty records.
    const p = pageOf(accounts.favouritesOf(phone, state === '' ? undefined : Number(state)), page, PAGE_SIZE.favourites);
    // this reply has its keys in alphabetical order and no "orders"
    return json(200, {
      code: 200,
      message: '操作成功！',
      result: { current: p.current, hitCount: p.hitCount, pages: p.pages, records: p.records, searchCount: p.searchCount, size: p.size, total: p.total },
      success: true,
      timestamp: Date.now(),
    });
  });

  router.postAsUser('acollection/insertOrUpdate', ({ user: { phone }, params }) => {
    let q;
    try {
      q = readQuery(params, ['username2', 'age3', 'username1', 'id', 'age2']);
    } catch (e) {
      if (e instanceof BadRequest) return json(200, { code: 500, message: e.message });
      throw e;
    }
    if (q.username2 !== undefined && q.username2 !== '' && q.username2 !== phone) return failure(403, '无权修改其他用户的收藏');
    const school = q.username1 ?? '';
    if (school === '' || school.length > 64) return json(200, { code: 500, message: '学校名称不能为空' });
    // An id is optional, but when sent it must be the phone directly followed by the school name.
    if (q.id !== undefined && q.id !== '' && q.id !== phone + school) return json(200, { code: 500, message: '收藏编号与学校不符' });
    if (q.age3 !== '1' && q.age3 !== '2') return json(200, { code: 500, message: 'age3 只能是 1 或 2' });
    // None of the results handled below stands for a missing favourite, so a removal is checked
    // here first.
    if (q.age3 === '2' && !accounts.hasFavourite(phone, school)) return json(200, { code: 500, message: '未收藏该学校' });
    switch (accounts.changeFavourite(phone, school, q.age3 === '1')) {
      case 'unknown school':
        return json(200, { code: 500, message: '没有这所学校' });
      case 'full':
        return json(200, { code: 500, message: `收藏已达上限（${limits.favouritesPerUser} 所）` });
      case 'ok':
        return json(200, { code: 200, message: q.age3 === '1' ? '收藏成功' : '取消成功' });
    }
  });
}
