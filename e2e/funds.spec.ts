import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';

/** The page on top (pages beneath stay in the DOM, hidden). */
function top(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

test.beforeEach(async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
});

test('funds overview counts up, then a withdrawal to the WeChat account reaches the result and back', async ({ page }) => {
  await page.goto('/account');
  const card = top(page).locator('[data-key="account_card"]');
  await expect(card).toContainText('30.12');
  await expect(card).toContainText('20000.00');
  await expect(card).toContainText('0.02');

  await top(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '提现' })).toBeVisible();
  const submit = top(page).locator('[data-key="提现"]');
  await expect(submit).toBeDisabled();

  await top(page).locator('[data-key="withdrawal_account"]').click();
  await expect(top(page).getByRole('heading', { name: '选择账号' })).toBeVisible();
  await top(page).locator('[data-key="account_1"]').click();
  const account = top(page).locator('[data-key="withdrawal_account"]');
  await expect(account).toContainText('微信');
  await expect(account).toContainText('周小舟');

  await top(page).getByLabel('提现金额').fill('1');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(top(page).getByRole('heading', { name: '提现结果' })).toBeVisible();
  await expect(top(page).getByText('提现申请提交失败，请重新提交')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  // the form kept what was entered
  await expect(top(page).getByRole('heading', { name: '提现' })).toBeVisible();
  await expect(top(page).getByLabel('提现金额')).toHaveValue('1');
  await expect(top(page).locator('[data-key="withdrawal_account"]')).toContainText('微信');
  await top(page).getByRole('button', { name: 'Back' }).click();
  // the overview is the same one: its amounts stay at their values
  await expect(top(page).getByRole('heading', { name: '资金管理' })).toBeVisible();
  await expect(top(page).locator('[data-key="account_card"]')).toContainText('30.12');
});

test('the record lists: eight day sections with 36 rows, headers stick while scrolling', async ({ page }) => {
  await page.goto('/account/withdrawalRecordList');
  const list = top(page).locator('.record-list');
  await expect(list.locator('section')).toHaveCount(8);
  await expect(list.locator('.record-row')).toHaveCount(36);
  await expect(list.locator('section').first().locator('.record-row')).toHaveCount(1);
  await expect(list.locator('section').first()).toContainText('审核失败');

  // scroll 100 px into the sixth section: its header stays at the top of the list
  const sixth = list.locator('section').nth(5);
  await sixth.evaluate((el) => { const s = el as HTMLElement; (s.parentElement as HTMLElement).scrollTop = s.offsetTop + 100; });
  const header = sixth.locator('.record-list__header');
  await expect(header).toHaveText('2018/06/06');
  await expect.poll(async () => {
    const [h, l] = await Promise.all([header.boundingBox(), list.boundingBox()]);
    return Math.round((h?.y ?? -1) - (l?.y ?? 0));
  }).toBe(0);
});
