import type { Page } from '@playwright/test';
import { expect, pressBack, seedStore, skipSplashWait, test } from './fixtures';

const guide = (page: Page) => page.getByRole('button', { name: '开始使用' });
const consent = (page: Page) => page.getByRole('dialog').filter({ hasText: '服务协议和隐私政策' });
const candidate = { shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批' };

test('before consent, any address starts with the splash, guide and consent', async ({ page }) => {
  await seedStore(page, { accessToken: 'T', ...candidate });
  await page.clock.install();
  for (const address of ['/home', '/order/info', '/setting']) {
    await page.goto(address);
    await skipSplashWait(page);
    await expect(guide(page)).toBeVisible();
  }
  // the consent closed with the back key stores nothing: a reload of the sign-in page starts over
  await guide(page).click();
  await expect(consent(page)).toBeVisible();
  await pressBack(page);
  await expect(consent(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await page.reload();
  await skipSplashWait(page);
  await expect(guide(page)).toBeVisible();
  await guide(page).click();
  await consent(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(consent(page)).toHaveCount(0);
  // agreed: an address opens its own page
  await page.goto('/setting/about');
  await expect(page).toHaveURL(/\/setting\/about$/);
  await expect(guide(page)).toHaveCount(0);
});

test.describe('a reload of a page pushed as an object', () => {
  test('signed in: the home tabs', async ({ page }) => {
    await seedStore(page, { keyGuide: 'false', accessToken: 'T', ...candidate });
    await page.goto('/home');
    await page.getByRole('button', { name: '查大学' }).click();
    await expect(page).toHaveURL(/\/__page\/\d+$/);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
    await expect(page.getByText('页面不存在')).toHaveCount(0);
  });

  test('nobody signed in: the sign-in page', async ({ page }) => {
    await seedStore(page, { keyGuide: 'false' });
    await page.goto('/__page/7');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('[data-key="login"]')).toBeVisible();
  });
});

test('the back key folds an open filter list first, then leaves the page', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false', accessToken: 'T', ...candidate });
  await page.goto('/home');
  await page.getByRole('button', { name: '分数选学校' }).click();
  await expect(page.locator('.school-card')).toHaveCount(10);
  await page.getByRole('toolbar').getByRole('button', { name: '城市' }).click();
  await expect(page.getByTestId('filter-mask')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('filter-mask')).toHaveCount(0);
  await expect(page.locator('.school-card').first()).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(/\/home$/);
});

test('on the only page the title-bar back stays; inside the app it goes back', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/nope');
  await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
  await page.getByRole('button', { name: /^(返回|Back)$/ }).click();
  await expect(page).toHaveURL(/\/nope$/);
  await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();

  await page.goto('/login');
  await page.locator('[data-key="noAccountRegister"]').click();
  await expect(page).toHaveURL(/\/login\/register$/);
  // the register page's back button goes through the same guarded pop
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: /^(返回|Back)$/ }).click();
  await expect(page).toHaveURL(/\/login$/);
});
