import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebViewPage } from '../home/webview_page';
import { pageComponentOf } from './lazy_page';
import { PageNotFound } from './page_not_found';
import { PathRouter, parseQuery } from './path_router';
import { Routes } from './routes';

function configured(): PathRouter {
  const router = new PathRouter();
  Routes.configureRoutes(router);
  return router;
}

/** Resolves a path and builds its page, as the outlet does for a location. */
function build(router: PathRouter, fullPath: string): ReactElement {
  const resolved = router.match(fullPath);
  if (!resolved) throw new Error('no route for ' + fullPath);
  return resolved.handler(null, resolved.params);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Routes.configureRoutes', () => {
  it('registers the 43 paths in order: "/home", "/webview", then the eight tables', () => {
    expect(configured().paths).toEqual([
      '/home', '/webview',
      '/shop', '/shop/shopSetting', '/shop/message', '/shop/freightConfig', '/shop/addressSelect',
      '/login', '/login/register', '/login/smsLogin', '/login/resetPassword', '/login/updatePassword',
      '/goods', '/goods/edit', '/goods/search', '/goods/size', '/goods/sizeEdit',
      '/order', '/order/info', '/order/search', '/order/track',
      '/store/audit', '/store/auditResult',
      '/account', '/account/recordList', '/account/addWithdrawal', '/account/bankSelect', '/account/citySelect',
      '/account/withdrawalAccountList', '/account/withdrawalAccount', '/account/withdrawal',
      '/account/withdrawalPassword', '/account/withdrawalRecordList', '/account/withdrawalResult',
      '/setting', '/setting/about', '/setting/connect', '/setting/theme', '/setting/accountManager',
      '/setting/fuwu', '/setting/yinsi',
      '/statistics/order', '/statistics/goods',
    ]);
  });

  it('configuring twice keeps each table once', () => {
    const router = new PathRouter();
    Routes.configureRoutes(router);
    Routes.configureRoutes(router);
    expect(Routes._listRouter.map((t) => t.constructor.name)).toEqual([
      'ShopRouter', 'LoginRouter', 'GoodsRouter', 'OrderRouter', 'StoreRouter', 'AccountRouter', 'SettingRouter', 'StatisticsRouter',
    ]);
    expect(router.paths).toHaveLength(43);
  });
});

describe('resolving a path', () => {
  it.each(['/nope', '/home/', '/Login', '/login/x?y=1', ''])('unknown path %j → PageNotFound with one console line', (path) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const router = configured();
    const page = build(router, path);
    expect(page.type).toBe(PageNotFound);
    expect(log.mock.calls).toEqual([['未找到目标页']]);
    expect(router.match(path)?.path).toBeNull();
  });

  it('the query only supplies parameters: "/login?x=1" is the sign-in page', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(configured().match('/login?from=splash')?.path).toBe('/login');
    expect(log).not.toHaveBeenCalled();
  });

  it('"/webview" gets the first title and the decoded url', async () => {
    const page = build(
      configured(),
      '/webview?title=%E5%85%B3%E4%BA%8E&title=second&url=https%3A%2F%2Fexample.com%2Fa%3Fq%3D%E4%B8%AD%26b%3D1&url=https://other',
    );
    expect(await pageComponentOf(page)).toBe(WebViewPage);
    expect(page.props).toEqual({ title: '关于', url: 'https://example.com/a?q=中&b=1' });
  });

  it('"/webview" without its keys passes none on', () => {
    const page = build(configured(), '/webview');
    expect(isValidElement(page)).toBe(true);
    expect(page.props).toEqual({ title: undefined, url: undefined });
  });
});

describe('parseQuery', () => {
  it.each<[string, Record<string, string[]>]>([
    ['', {}],
    ['a=1&a=2&b=3', { a: ['1', '2'], b: ['3'] }],
    ['k', { k: [''] }],
    ['k=', { k: [''] }],
    ['&&a=1&', { a: ['1'] }],
    ['t=a=b', { t: ['a=b'] }],
    ['%E5%90%8D=%E5%80%BC', { 名: ['值'] }],
    ['u=100%', { u: ['100%'] }],
    ['u=%zz&v=1', { u: ['%zz'], v: ['1'] }],
    // only percent escapes are decoded: "+" is a plus sign, "%20" a blank
    ['q=C++&r=a%2Bb&s=a+b%20c', { q: ['C++'], r: ['a+b'], s: ['a+b c'] }],
  ])('%j', (query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });

  it('a key named like a built-in property is just a parameter; the map inherits no keys', () => {
    const keys = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];
    const params = parseQuery(keys.map((k, i) => `${k}=${String(i)}`).join('&') + '&toString=again');
    expect(Object.entries(params)).toEqual(keys.map((k, i) => [k, k === 'toString' ? ['1', 'again'] : [String(i)]]));
    expect(Object.getPrototypeOf(parseQuery('a=1'))).toBeNull();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(configured().match('/setting/about?toString=x&valueOf')?.path).toBe('/setting/about');
    expect(log).not.toHaveBeenCalled();
  });
});
