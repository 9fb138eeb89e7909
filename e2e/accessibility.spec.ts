import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, seedStore, test, topPage } from './fixtures';
import { swipeRow } from './touch';
import { homeTab, signedInToken } from './signin_accounts';

/**
 * Two rules stay off: the colours are the looks' own fixed palette (some text pairs fall short of
 * the contrast ratio), and the viewport disables zoom because the text scale is fixed. Any other
 * finding of axe fails the test.
 */
const rulesLeftOff = ['color-contrast', 'meta-viewport'];

const dialog = (page: Page): Locator => page.getByRole('dialog').last();

interface Screen {
  /** What the report calls it. */
  name: string;
  path: string;
  /** What shows once the screen is ready (its rows, its dialog); the page on top when none. */
  shown?: (page: Page) => Locator;
  /** Steps after arriving (a tab, a tap that opens a dialog), before the check. */
  open?: (page: Page) => Promise<void>;
}

/** Closes the guide with a tap, then swipes the first size row open with a finger. */
async function swipeFirstSize(page: Page): Promise<void> {
  const hint = page.locator('[data-key="hint"]');
  await hint.click();
  await expect(hint).toBeHidden();
  const row = topPage(page).locator('ion-item-sliding[data-key="0"]');
  await row.click({ trial: true });
  const box = await row.boundingBox();
  if (!box) throw new Error('no size row');
  await swipeRow(page, box.y + box.height / 2, box.x + box.width - 40, box.x + 60);
}

/** Goes to the 待完成 tab of the orders and taps a card's second button. */
async function openCollectionType(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /待完成/ }).click();
  await page.locator('[data-page-index="2"] [data-key="order_button_3_1"]').click();
}

/** Opens a tile of the home tab (a list page pushed on the stack) once its rows are in. */
const openTile = (title: string) => async (page: Page): Promise<void> => {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(topPage(page).locator('.school-card').first()).toBeVisible();
};

async function openYearMenu(page: Page): Promise<void> {
  await openTile('大学库')(page);
  await topPage(page).locator('[data-key="filter_header_1"]').click();
}

const tapRow = (title: string) => async (page: Page): Promise<void> => {
  await topPage(page).getByRole('button', { name: new RegExp(`^${title}`) }).first().click();
};

// Every path of the route tables, the home tabs and the dialogs and sheets they open, in groups
// run side by side (one page load per screen, one signed-in browser per group).
const groups: Record<string, Screen[]> = {
  'start, home and sign-in': [
    { name: 'splash', path: '/' },
    { name: 'home: 首页', path: '/home', shown: (p) => p.locator('.grid-item').first() },
    { name: 'home: 收藏', path: '/home', open: async (p) => { await homeTab(p, '收藏').click(); }, shown: (p) => p.locator('[data-key="favourite_card"]').first() },
    { name: 'home: 我的', path: '/home', open: async (p) => { await homeTab(p, '我的').click(); }, shown: (p) => p.getByRole('heading', { name: '我的页面' }) },
    { name: 'web view', path: '/webview?url=about%3Ablank&title=%E7%BD%91%E9%A1%B5' },
    { name: 'not found', path: '/nope', shown: (p) => topPage(p).locator('.page-not-found') },
    { name: 'sign-in', path: '/login' },
    { name: 'register', path: '/login/register' },
    { name: 'register: consent', path: '/login/register', open: async (p) => { await topPage(p).locator('[data-key="consent"]').click(); }, shown: dialog },
    { name: 'code sign-in', path: '/login/smsLogin' },
    { name: 'reset password', path: '/login/resetPassword' },
    { name: 'update password', path: '/login/updatePassword' },
  ],
  'admission, settings': [
    { name: 'home: 分数选专业', path: '/home', open: openTile('分数选专业'), shown: (p) => topPage(p).locator('.school-card').first() },
    { name: 'home: 大学库, year menu', path: '/home', open: openYearMenu, shown: (p) => p.getByRole('listbox') },
    { name: 'profile form', path: '/store/audit' },
    { name: 'profile form: province picker', path: '/store/audit', open: tapRow('省份'), shown: dialog },
    { name: 'audit result', path: '/store/auditResult' },
    { name: 'school detail', path: '/order/info' },
    { name: 'settings', path: '/setting' },
    { name: 'settings: exit', path: '/setting', open: tapRow('退出当前账号'), shown: dialog },
    { name: 'settings: cancel account', path: '/setting', open: tapRow('注销当前账号'), shown: dialog },
    { name: 'about', path: '/setting/about' },
    { name: 'contact', path: '/setting/connect' },
    { name: 'theme', path: '/setting/theme' },
    { name: 'account', path: '/setting/accountManager' },
    { name: 'service terms', path: '/setting/fuwu' },
    { name: 'privacy policy', path: '/setting/yinsi' },
  ],
  'shop, goods, orders': [
    { name: 'shop', path: '/shop' },
    { name: 'shop settings', path: '/shop/shopSetting' },
    { name: 'shop settings: pay types', path: '/shop/shopSetting', open: tapRow('支付方式'), shown: dialog },
    { name: 'messages', path: '/shop/message' },
    { name: 'freight', path: '/shop/freightConfig' },
    { name: 'address', path: '/shop/addressSelect' },
    { name: 'goods', path: '/goods' },
    { name: 'goods edit', path: '/goods/edit' },
    { name: 'goods edit: type sheet', path: '/goods/edit', open: tapRow('商品类型'), shown: (p) => p.locator('[data-key="goods_sort_dialog"]') },
    { name: 'goods search', path: '/goods/search' },
    { name: 'goods sizes: guide', path: '/goods/size', shown: (p) => p.locator('[data-key="hint"]') },
    { name: 'goods sizes: a row swiped open', path: '/goods/size', open: swipeFirstSize, shown: (p) => p.locator('[data-key="delete_0"]') },
    { name: 'goods size edit', path: '/goods/sizeEdit' },
    { name: 'orders', path: '/order', shown: (p) => p.locator('[data-key="order_item_1"]').first() },
    { name: 'orders: collection type', path: '/order', open: openCollectionType, shown: dialog },
    { name: 'order search', path: '/order/search' },
    { name: 'order track', path: '/order/track' },
  ],
  'funds, statistics': [
    { name: 'funds', path: '/account' },
    { name: 'funds records', path: '/account/recordList' },
    { name: 'add withdrawal account', path: '/account/addWithdrawal' },
    { name: 'add withdrawal account: type', path: '/account/addWithdrawal', open: tapRow('账号类型'), shown: dialog },
    { name: 'bank select', path: '/account/bankSelect' },
    { name: 'city select', path: '/account/citySelect' },
    { name: 'withdrawal accounts', path: '/account/withdrawalAccountList' },
    { name: 'withdrawal account', path: '/account/withdrawalAccount' },
    { name: 'withdrawal', path: '/account/withdrawal' },
    { name: 'withdrawal password', path: '/account/withdrawalPassword' },
    { name: 'withdrawal password: keypad', path: '/account/withdrawalPassword', open: tapRow('修改密码'), shown: (p) => p.locator('[data-key="password_keypad"]') },
    { name: 'withdrawal records', path: '/account/withdrawalRecordList' },
    { name: 'withdrawal result', path: '/account/withdrawalResult' },
    { name: 'order statistics', path: '/statistics/order?index=1' },
    { name: 'goods statistics', path: '/statistics/goods', shown: (p) => p.locator('[data-tag="pieChart-label"]').first() },
  ],
};

/** What axe found on one screen, one line per rule. */
async function findings(page: Page, screen: Screen): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(rulesLeftOff).analyze();
  return result.violations.map((v) => `${screen.name} (${screen.path}): ${v.id} [${v.impact ?? ''}] × ${String(v.nodes.length)}: ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`);
}

for (const look of ['Light', 'Dark'] as const) {
  test.describe(`axe, ${look.toLowerCase()} look`, () => {
    for (const [group, screens] of Object.entries(groups)) {
      test(group, async ({ page }) => {
        test.setTimeout(180_000);
        // a candidate with a favourite, signed in, the guide and terms seen
        const token = await signedInToken('13800000002', '123456');
        await seedStore(page, { keyGuide: 'false', accessToken: token, shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批', AppTheme: look });
        const found: string[] = [];
        for (const screen of screens) {
          await page.goto(screen.path);
          await expect(topPage(page)).toBeVisible();
          // a route that fell through to the not-found page would be checked in its place
          if (screen.path !== '/nope') await expect(topPage(page).locator('.page-not-found')).toHaveCount(0);
          await screen.open?.(page);
          await expect((screen.shown ?? topPage)(page)).toBeVisible();
          // the rows a page asks for at its start are in
          await page.waitForLoadState('networkidle');
          found.push(...await findings(page, screen));
        }
        expect(found).toEqual([]);
      });
    }
  });
}
