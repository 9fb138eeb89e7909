// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bundleFaults, type ChunkFacts } from './bundle_rules';

const root = '/app';
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): ChunkFacts =>
  ({ fileName, isEntry, imports, moduleIds });

/** An entry importing a shared chunk, the sign-in page's chunk and one more page chunk. */
function bundle(extra: { entry?: string[]; shared?: string[]; login?: string[]; loginShared?: string[] } = {}): ChunkFacts[] {
  return [
    chunk('index.js', ['/app/src/main.tsx', '/app/src/shop/shop_router.tsx', '/app/src/goods/goods_router.tsx', ...(extra.entry ?? [])], ['shared.js'], true),
    chunk('shared.js', ['/app/node_modules/react/index.js', ...(extra.shared ?? [])]),
    chunk('login_page.js', ['/app/src/login/page/login_page.tsx'], ['login_shared.js', 'shared.js']),
    chunk('login_shared.js', ['/app/src/widgets/text_field.tsx', ...(extra.loginShared ?? [])]),
    chunk('withdrawal_page.js', ['/app/src/account/page/withdrawal_page.tsx', '/app/node_modules/decimal.js/decimal.mjs']),
  ];
}

describe('bundleFaults', () => {
  it('a bundle whose page code loads with its pages keeps the rules', () => {
    expect(bundleFaults(bundle(), root)).toEqual([]);
  });

  it.each([
    ['a funds page in the entry', { entry: ['/app/src/account/page/account_page.tsx'] }, 'src/account/page/account_page.tsx is loaded at start (chunk index.js)'],
    ['a goods page in a chunk the entry imports', { shared: ['/app/src/goods/page/goods_edit_page.tsx'] }, 'src/goods/page/goods_edit_page.tsx is loaded at start (chunk shared.js)'],
    ['a statistics widget at start', { shared: ['/app/src/statistics/widgets/chart.tsx'] }, 'src/statistics/widgets/chart.tsx is loaded at start (chunk shared.js)'],
    ['decimal.js with the sign-in page', { loginShared: ['/app/node_modules/decimal.js/decimal.mjs'] }, 'node_modules/decimal.js/decimal.mjs is loaded with the sign-in page (chunk login_shared.js)'],
    ['an order page with the sign-in page', { login: [], loginShared: ['/app/src/order/page/order_page.tsx'] }, 'src/order/page/order_page.tsx is loaded with the sign-in page (chunk login_shared.js)'],
  ])('%s', (_name, extra, fault) => {
    expect(bundleFaults(bundle(extra), root)).toEqual([fault]);
  });

  it('a chunk shared by the entry and the sign-in page is told once, as loaded at start', () => {
    expect(bundleFaults(bundle({ shared: ['/app/src/shop/page/shop_page.tsx'] }), root)).toEqual([
      'src/shop/page/shop_page.tsx is loaded at start (chunk shared.js)',
    ]);
  });

  it('import cycles between chunks end', () => {
    const chunks = [chunk('a.js', ['/app/src/main.tsx'], ['b.js'], true), chunk('b.js', ['/app/src/x.ts'], ['a.js'])];
    expect(bundleFaults(chunks, root)).toEqual([]);
  });
});
