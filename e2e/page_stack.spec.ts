import type { Page } from '@playwright/test';
import { expect, pressBack, seedStore, serverSwitch, test } from './fixtures';
import { signedInToken, signIn } from './signin_accounts';

/** Every page the outlet holds, shown or hidden. */
const mounted = (page: Page) => page.locator('ion-router-outlet > .ion-page');
const logo = (page: Page) => page.locator('[data-key="splash_logo"]');
const searchField = (page: Page) => page.getByPlaceholder('请输入校名查询');

test('a replaced or cleared page leaves the screen tree: only the top page stays mounted', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false', shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批' });
  await page.goto('/');
  await expect(logo(page)).toBeVisible();
  // the splash replaces itself with the sign-in page
  await expect(page).toHaveURL(/\/login$/);
  await expect(logo(page)).toHaveCount(0);
  await expect(mounted(page)).toHaveCount(1);

  // sign-in goes to the home tabs with the stack cleared
  await signIn(page, '13800000003', '123456');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('[data-key="login"]')).toHaveCount(0);
  await expect(mounted(page)).toHaveCount(1);
});

test('a popped page is unmounted; opening it again builds it anew', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false', shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批' });
  await page.goto('/home');
  await page.getByRole('button', { name: '查大学' }).click();
  await searchField(page).fill('北京');
  await expect(mounted(page)).toHaveCount(2);

  await pressBack(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(searchField(page)).toHaveCount(0);
  await expect(mounted(page)).toHaveCount(1);

  // a page reached by path is left and opened again for another school: built anew, not the old one
  await page.getByRole('button', { name: '查大学' }).click();
  await searchField(page).fill('大学');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const cards = page.locator('.school-card');
  await expect(cards).toHaveCount(10);
  for (const i of [0, 1]) {
    const name = (await cards.nth(i).locator('span').first().textContent()) ?? '';
    await cards.nth(i).click();
    await expect(page).toHaveURL(/\/order\/info$/);
    await expect(page.locator('[data-key="school_name"]')).toHaveText(name);
    await expect(mounted(page)).toHaveCount(3);
    await pressBack(page);
    await expect(page.locator('[data-key="school_name"]')).toHaveCount(0);
    await expect(mounted(page)).toHaveCount(2);
  }
});

test('a popped page is disposed: its presenter cancels the query still on its way', async ({ page }) => {
  const token = await signedInToken('13800000003', '123456');
  await seedStore(page, { keyGuide: 'false', accessToken: token, shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批' });
  await page.goto('/home');
  await page.getByRole('button', { name: '查大学' }).click();
  await searchField(page).fill('大学');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.locator('.school-card')).toHaveCount(10);
  // the detail page's history query stays on its way
  await serverSwitch({ path: 'aschoolfen/getByCondition', mode: 'slow', delayMs: 8000, times: 1, token });
  const history = page.waitForRequest((r) => r.url().includes('aschoolfen/getByCondition'));
  const cancelled = page.waitForEvent('requestfailed', (r) => r.url().includes('aschoolfen/getByCondition'));
  await page.locator('.school-card').first().click();
  await expect(page).toHaveURL(/\/order\/info$/);
  await history;
  const loading = page.getByRole('dialog').filter({ hasText: '正在加载...' });
  if (await loading.count() > 0) await pressBack(page); // the back key closes the loading dialog first
  await expect(loading).toHaveCount(0);
  await pressBack(page);
  await expect(page).toHaveURL(/\/__page\/\d+$/);
  expect((await cancelled).failure()?.errorText).toMatch(/ABORTED|cancel/i);
});
