import type { Page, Request } from '@playwright/test';
import { apiUrl, expect, seedStore, test } from './fixtures';

/** The page on top (pages beneath stay in the DOM, hidden). */
function top(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The row of the settings page titled `title`. */
function row(page: Page, title: string) {
  return top(page).locator('.click-item').filter({ has: page.getByText(title, { exact: true }) });
}

test.beforeEach(async ({ page }) => {
  // signed in: the stand-in's outside profile refuses any request that carries this token
  await seedStore(page, { keyGuide: 'false', accessToken: 'e2e-token-not-for-outside' });
});

test('shop: the stand-in profile\'s avatar, then the settings edited through the input page, dialogs, brackets and the sample map', async ({ page }) => {
  const profileRequests: Request[] = [];
  page.on('request', (r) => { if (r.url().endsWith('outside/users/profile')) profileRequests.push(r); });

  await page.goto('/shop');
  await expect(top(page).getByText('官方直营店')).toBeVisible();
  const avatar = top(page).locator('[data-key="avatar"]');
  await expect(avatar).toHaveAttribute('src', apiUrl + 'images/avatar.jpg');
  await expect.poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  expect(profileRequests).toHaveLength(1);
  expect(await profileRequests[0]?.allHeaders()).not.toHaveProperty('accesstoken');

  await top(page).getByText('店铺设置').click();
  await expect(top(page).getByText('暂停营业')).toBeVisible();

  // the introduction, through the text input page
  await row(page, '店铺简介').click();
  await expect(top(page).getByRole('heading', { name: '店铺简介' })).toBeVisible();
  const input = top(page).locator('[data-key="input"]');
  await expect(input).toBeFocused();
  await input.fill('坚果炒货，当天发货');
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect(row(page, '店铺简介')).toContainText('坚果炒货，当天发货');

  // a payment type picked, then cancelled: the row keeps online payment alone
  await row(page, '支付方式').click();
  const dialog = page.locator('.base-dialog');
  await expect(dialog.getByText('支付方式(多选)')).toBeVisible();
  await dialog.getByText('货到付款').click();
  await expect(dialog.locator('.choice-row').nth(2)).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);
  await expect(row(page, '支付方式')).toHaveText(/在线支付$/);

  // freight as a share of the order, with one bracket more
  await row(page, '运费配置').click();
  await page.locator('.base-dialog').getByText('运费比例配置').click();
  await page.locator('.base-dialog').getByText('确定').click();
  await expect(row(page, '运费满免')).toHaveCount(0);
  await expect(row(page, '运费比例')).toContainText('2、订单金额≥20元，配送费为订单金额的1%');
  await row(page, '运费比例').click();
  await expect(top(page).getByRole('heading', { name: '运费比例配置' })).toBeVisible();
  await top(page).locator('[data-key="订单金额0"]').click();
  await page.locator('[data-key="price_input"]').fill('100');
  await page.locator('.base-dialog').getByText('确定').click();
  await top(page).locator('[data-key="add"]').click();
  await expect(top(page).getByText('订单金额区间')).toBeVisible();
  await expect(top(page).locator('[data-key="订单金额0"]')).toHaveText('100');
  await top(page).getByRole('button', { name: 'Back' }).click();

  // the address from the sample map: the third place found
  await expect(top(page).getByText('暂停营业')).toBeVisible();
  await row(page, '店铺地址').click();
  await expect(top(page).locator('.sample-map')).toBeVisible();
  const field = top(page).locator('[data-key="search_text_field"]');
  await field.fill('大学');
  await field.press('Enter');
  const places = top(page).locator('.address-item');
  await expect(places).toHaveCount(4);
  await expect(places.first()).toHaveAttribute('aria-pressed', 'true');
  await places.nth(2).click();
  await expect(places.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(top(page).locator('.sample-map')).toHaveAttribute('data-latitude', '34.787020');
  await top(page).getByText('确认选择地址').click();
  await expect(row(page, '店铺地址')).toContainText('河南省 郑州市 金水区 河南农业大学(文化路校区)');
  // what was edited before is still there
  await expect(row(page, '店铺简介')).toContainText('坚果炒货，当天发货');
});

test('the message page from the shop\'s title bar: one notice, "全部已读" changes nothing', async ({ page }) => {
  await page.goto('/shop');
  await top(page).getByRole('button', { name: '消息' }).click();
  await expect(top(page).getByRole('heading', { name: '消息' })).toBeVisible();
  await expect(top(page).getByText('系统通知')).toBeVisible();
  await expect(top(page).getByText('欢迎使用澜舟择校')).toBeVisible();
  await top(page).getByRole('button', { name: '全部已读' }).click();
  await expect(top(page).locator('[data-key="unread_dot"]')).toBeVisible();
});
