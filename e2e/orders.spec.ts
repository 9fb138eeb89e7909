/*
 * Runs the order pages from the tabs and their lists to tracking and search. The tests start from
 * the store seeded in beforeEach, and list() scopes row lookups to one tab's page, since rows in
 * different tabs carry the same data-key. Raw touch and wheel input does not wait for its effect,
 * so the state a gesture should bring is awaited before the next step builds on it. In the search
 * test the expected names come from the server's own reply instead of fixed text.
 */
import type { Locator, Page } from '@playwright/test';
import { pressBack, replyBody, expect, seedStore, test } from './fixtures';
import { toast } from './signin_accounts';
import { longPress, pointIn, swipe, swipeAcross } from './touch';

// the terms were agreed to, so an address opens its own page
test.beforeEach(async ({ page }) => { await seedStore(page, { keyGuide: 'false' }); });

/**
 * Matches anywhere in the tab's accessible name, which leaves room for more than the label in it.
 */
const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name: new RegExp(name) });
const list = (view: Locator, i: number): Locator => view.locator(`[data-page-index="${String(i)}"]`);

test('order tabs: rows after the wait, a swipe to 待完成 moves the bar, its dialog toasts the pick, 3 opens the tracking', async ({ page }) => {
  await page.goto('/order');
  const view = page.getByTestId('pageView');
  await expect(tab(page, '新订单')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('10', { exact: true })).toHaveCount(3);
  await expect(list(view, 0).locator('[data-key="order_item_1"]')).toBeVisible();
  await expect(list(view, 0).getByText('2019年2月5日').first()).toBeVisible();

  // The swipes build on each other: page 1 must be active before the next one can end on page 2,
  // so each round waits for both the page and its tab.
  for (const [i, name] of [[1, '待配送'], [2, '待完成']] as const) {
    // a finger swipes over the list below the header
    await swipeAcross(page, view, 0.9, 0.1, 0.75);
    await expect(list(view, i)).toHaveClass(/page-view__page--active/);
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(tab(page, '新订单')).toHaveAttribute('aria-selected', 'false');
  const tab2 = list(view, 2);
  await expect(tab2.locator('[data-key="order_item_1"]')).toBeVisible();

  // The lookup goes through tab2 because the first tab's list stays in the document with the same
  // item keys.
  await tab2.locator('[data-key="order_button_3_1"]').click();
  const dialog = page.getByRole('dialog').filter({ hasText: '收款方式' });
  await expect(dialog.getByRole('radio', { name: '未收款' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('radio', { name: '微信' }).click();
  await expect(dialog.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '收款类型：微信')).toBeVisible();
  // Confirming must also remove the dialog; the toast alone would not show that.
  await expect(dialog).toHaveCount(0);

  await tab2.locator('[data-key="order_button_2_1"]').click();
  await expect(page).toHaveURL(/\/order\/track$/);
  await expect(page.getByRole('heading', { name: '订单跟踪' })).toBeVisible();
  const number = page.getByLabel('长按复制订单编号');
  // a finger held on the number selects it for a copy: the number alone, kept once lifted
  const selection = () => page.evaluate(() => window.getSelection()?.toString());
  // The number's own text is the yardstick, so anything selected beside it makes the comparison
  // fail.
  const digits = await number.textContent();
  await longPress(page, await pointIn(number), () => expect.poll(selection).toBe(digits));
  // A plain check with no retry: the selection has to be there the moment longPress has returned.
  expect(await selection()).toBe(digits);
  // toHaveText with a single pattern fails if several elements match, so these two checks also
  // hold that one step is complete and one is current.
  await expect(page.locator('[data-step-state="complete"]')).toHaveText(/订单已完成/);
  await expect(page.locator('[aria-current="step"]')).toHaveText(/收到新订单/);

  await pressBack(page);
  await expect(page).toHaveURL(/\/order$/);
  // the list kept its rows and its tab
  await expect(tab(page, '待完成')).toHaveAttribute('aria-selected', 'true');
  await expect(tab2.locator('[data-key="order_item_1"]')).toBeVisible();
});

test('an order list pages to 30 rows, a tab tap shows its list and its icon once settled, the hidden icons were loaded first', async ({ page }) => {
  const pictures: string[] = [];
  // Attached before the load, so pictures requested while the page starts are recorded.
  page.on('request', (r) => { if (r.url().includes('/assets/images/order/')) pictures.push(new URL(r.url()).pathname); });
  await page.goto('/order');
  const view = page.getByTestId('pageView');
  const first = list(view, 0);
  await expect(first.locator('[data-key="order_item_1"]')).toBeVisible();
  // every fifth row is a date row
  await expect(first.locator('.order-tag-item')).toHaveCount(2);
  // The first page is ten rows: rows 0 and 5 are date rows, which leaves 8 orders.
  await expect(first.locator('[data-key^="order_item_"]')).toHaveCount(8);
  await expect(first.getByText('正在加载中...')).toBeVisible();
  // These are pictures not on show while tab 0 is selected. Further down, tab 0 changes to xdd_n
  // once it is left and tab 3 shows ywc_s once it is picked, both from files already requested
  // here.
  for (const name of ['xdd_n', 'dps_s', 'dwc_s', 'ywc_s', 'yqx_s']) expect(pictures).toContain(`/assets/images/order/${name}.png`);

  // the title bar follows the list's scroll: folded down the list, open again at its top
  const bar = page.locator('.order-page__bar');
  // Measured at the top of the list as the reference for folded and reopened. A missing bar would
  // give 0, and as no height is below that, the next check would fail.
  const expanded = (await bar.boundingBox())?.height ?? 0;
  await first.locator('ion-content').evaluate(async (el) => { await (el as HTMLIonContentElement).scrollToPoint(0, 400, 0); });
  await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBeLessThan(expanded);
  await first.locator('ion-content').evaluate(async (el) => { await (el as HTMLIonContentElement).scrollToTop(0); });
  await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBe(expanded);

  for (const rows of [20, 30]) {
    // Wheel input goes to whatever lies under the pointer, so the pointer is first moved over the
    // list. A distance beyond the end simply stops at the end.
    await first.hover({ position: { x: 195, y: 600 } });
    await page.mouse.wheel(0, 20000);
    // the page's rows come in under the last one, a date row first in every five
    await expect(first.locator(`[data-row="${String(rows - 1)}"] [data-key^="order_item_"]`)).toBeAttached();
    await expect(first.locator(`[data-row="${String(rows - 5)}"] .order-tag-item`)).toBeAttached();
    // For 20 rows, row 19 is an order, row 15 a date row, and row 20 must not exist yet: one
    // scroll to the end brings one page, not two.
    await expect(first.locator(`[data-row="${String(rows)}"]`)).toHaveCount(0);
  }
  await expect(first.getByText('没有了呦~')).toBeVisible();

  // pulled down from its top, below the header, the list is back to its first ten rows
  await page.mouse.wheel(0, -40000);
  // the wheel's scroll lands a few frames later: a pull that starts before the top scrolls instead
  await expect.poll(() => first.locator('ion-content').evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop)).toBe(0);
  // The bar must have unfolded as well, because the pull's starting point is computed from the
  // header's box.
  await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBe(expanded);
  const header = await page.locator('.order-page__header').boundingBox();
  if (!header) throw new Error('no header');
  const x = header.x + header.width / 2;
  // Starting 20 px below the header puts the finger on the list itself.
  const y = header.y + header.height + 20;
  await swipe(page, { x, y }, { x, y: y + 360 }, 30);
  await expect(first.locator('ion-refresher.refresher-refreshing')).toBeVisible();
  // 8 orders are the first ten rows again, and the loading line in place of the end line shows
  // that further pages can follow.
  await expect(first.locator('[data-key^="order_item_"]')).toHaveCount(8);
  await expect(first.getByText('正在加载中...')).toBeVisible();

  await tab(page, '已完成').click();
  await expect(tab(page, '已完成')).toHaveAttribute('aria-selected', 'true');
  await expect(list(view, 3)).toHaveClass(/page-view__page--active/);
  await expect(page.locator('[data-key="order_tab_icon_3"]')).toHaveAttribute('src', /ywc_s\.png$/);
  await expect(page.locator('[data-key="order_tab_icon_0"]')).toHaveAttribute('src', /xdd_n\.png$/);
  const done = list(view, 3);
  await expect(done.locator('[data-key="order_button_2_1"]')).toHaveText('4');
  // In 待完成 this button opens the payment dialog; a finished order must not offer it.
  await expect(done.locator('[data-key="order_button_3_1"]')).toHaveCount(0);
  // the lists between were never shown, so never built
  await expect(list(view, 1).locator('[data-key^="order_item_"]')).toHaveCount(0);
});

test('order search: the sample user toasted, a keyword lists the server\'s rows, the end of the list brings page 2', async ({ page }) => {
  await page.goto('/order');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page).toHaveURL(/\/order\/search$/);
  await expect(toast(page, '澜舟择校示例用户')).toBeVisible();

  // Both reply waits in this test are set up before the input that triggers the request and
  // awaited after it, so a quick reply is not missed. The page number in the address tells the two
  // apart.
  const first = page.waitForResponse((r) => r.url().includes('school/getByCondition') && r.url().includes('page=1'));
  const input = page.getByPlaceholder('请输入手机号或姓名查询');
  await input.fill('1390000');
  await input.press('Enter');
  const body = await replyBody<{ items: { name: string }[] }>(await first);
  // Checked before the names, because with an empty reply the expected name would fall back to an
  // empty string.
  expect(body.items).toHaveLength(30);
  const rows = page.locator('.order-search-page__row');
  await expect(rows.first()).toHaveText(body.items[0]?.name ?? '');
  await expect(rows).toHaveCount(30);

  const second = page.waitForResponse((r) => r.url().includes('school/getByCondition') && r.url().includes('page=2'));
  await page.getByTestId('order_search_list').hover();
  await page.mouse.wheel(0, 20000);
  const more = await replyBody<{ items: { name: string }[] }>(await second);
  // Being attached is enough, since the new row may lie outside the visible part.
  await expect(page.getByText(more.items[0]?.name ?? '', { exact: true })).toBeAttached();
  // 30 + 30: page 2 is added below page 1 instead of replacing it.
  await expect(rows).toHaveCount(60);
});
