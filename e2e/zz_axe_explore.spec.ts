/*
 * Opens every listed route in the light and the dark look with a signed-in store, runs axe on it
 * and writes the violations to one JSON file per look. The result is a report to read: violations
 * do not fail the test.
 */
import AxeBuilder from '@axe-core/playwright';
import { writeFileSync } from 'node:fs';
import { expect, seedStore, test } from './fixtures';
import { signedInToken } from './signin_accounts';

/**
 * Each entry is both the address opened and the key of its result.
 */
const routes = [
  '/', '/home', '/webview?url=about:blank&title=x', '/nope',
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
];

for (const look of ['Light', 'Dark']) {
  test(`explore ${look}`, async ({ page }) => {
    // The waits alone take 45 times 1.5 s, 67.5 s, which is more than the usual 60 s for a test.
    test.setTimeout(600_000);
    const token = await signedInToken('13800000003', '123456');
    await seedStore(page, { keyGuide: 'false', accessToken: token, shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批', AppTheme: look });
    const out: Record<string, unknown> = {};
    for (const r of routes) {
      await page.goto(r);
      await page.waitForTimeout(1500);
      const res = await new AxeBuilder({ page }).analyze();
      // `n` keeps the full number of elements, while only the first four are described.
      out[r] = res.violations.map((v) => ({ id: v.id, impact: v.impact, n: v.nodes.length, nodes: v.nodes.slice(0, 4).map((n) => n.target.join(' ') + ' :: ' + n.html.slice(0, 160)) }));
    }
    // The directory must exist already, since writeFileSync does not create it.
    writeFileSync(`/tmp/axe43/${look}.json`, JSON.stringify(out, null, 1));
    expect(1).toBe(1);
  });
}
