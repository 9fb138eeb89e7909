/*
 * Measures how pages are drawn, through element boxes and computed styles, where a text check
 * would see no difference. The tests seed the store, wait for the page to show and only then
 * measure, because these reads do not retry. Each also saves a screenshot to the test's output
 * folder, which nothing here compares.
 */
import type { Locator } from '@playwright/test';
import { expect, expectOnScreen, seedStore, test, topPage } from './fixtures';

/** The colour and width of an element's bottom line. */
const bottomLine = (el: Locator): Promise<[string, number]> => el.evaluate((e) => {
  // Computed style gives the colour in resolved rgb form and the width as text, so parseFloat
  // turns 0.5px into 0.5.
  const s = getComputedStyle(e);
  return [s.borderBottomColor, Number.parseFloat(s.borderBottomWidth)] as [string, number];
});

test('the account page shows its one row right under the title bar', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false', phone: '13912345678' });
  await page.goto('/setting/accountManager');
  const bar = topPage(page).locator('.my-app-bar');
  const row = topPage(page).getByRole('button', { name: /^修改密码/ });
  await expect(row).toBeVisible();
  await expectOnScreen(bar.getByRole('heading', { name: '账号管理', exact: true }));
  const [barBox, rowBox] = await Promise.all([bar.boundingBox(), row.boundingBox()]);
  // Row top against bar bottom: a bar at 0 with height 48 and a row at 48.5 differ by 0.5 and
  // pass. With both boxes missing, the fallbacks give 1, which still fails.
  expect(Math.abs((rowBox?.y ?? -1) - ((barBox?.y ?? 0) + (barBox?.height ?? 0)))).toBeLessThan(1);
  await page.screenshot({ path: test.info().outputPath('account.png') });
});

test('the profile form: every row, the pickers too, has the divider line below it', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false', AppTheme: 'Light' });
  await page.goto('/store/audit');
  const form = topPage(page);
  // Only the start of the name is matched, since it may go on after the title.
  const pickers = ['省份', '选科', '录取批次'].map((title) => form.getByRole('button', { name: new RegExp(`^${title}`) }));
  const rows = [...pickers, form.locator('.text-field-item').filter({ hasText: '分数' })];
  for (const row of rows) await expect(row).toBeVisible();
  const lines = await Promise.all(rows.map(bottomLine));
  for (const [color, width] of lines) {
    expect(color).toBe('rgb(238, 238, 238)');
    expect(width).toBeGreaterThan(0);
  }
  await page.screenshot({ path: test.info().outputPath('profile_form.png') });
});

test('a dark admission list draws its lines in the dark divider colour', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false', AppTheme: 'Dark', shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批' });
  await page.goto('/home');
  await page.getByRole('button', { name: '分数选专业' }).click();
  const divider = topPage(page).locator('.school-card .list-card__divider').first();
  await expect(divider).toBeVisible();
  // the list's page has slid in over the home page, which is then hidden
  await expect(page.locator('ion-router-outlet > .ion-page.ion-page-hidden')).toHaveCount(1);
  // This divider is a filled element, not a border, so its background is read.
  expect(await divider.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(58, 60, 61)');
  await page.screenshot({ path: test.info().outputPath('dark_admission_list.png') });
});
