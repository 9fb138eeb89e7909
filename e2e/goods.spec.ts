import type { Locator, Page } from '@playwright/test';
import { expect, expectOnScreen, seedStore, test } from './fixtures';
import { toast } from './signin_accounts';

const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Slides a finger from `fromX` to `toX` at height `y`, as a person swipes a row. */
async function swipe(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number): Promise<void> => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  };
  await touch('touchStart', fromX);
  const steps = 8;
  for (let i = 1; i <= steps; i++) await touch('touchMove', fromX + ((toX - fromX) * i) / steps);
  await touch('touchEnd', toX);
}

/** A row's box once it has come to rest (a page sliding in moves it under the finger). */
async function restingBox(row: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await row.click({ trial: true });
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  return box;
}

test('adding goods: a three-level type pick, then a size swiped away, then back', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/goods/edit?isAdd=true');
  const edit = topPage(page);
  await expect(edit.getByRole('heading')).toHaveText('添加商品');

  const typeRow = edit.locator('.click-item').filter({ hasText: '商品类型' });
  await expect(typeRow).toContainText('选择商品类型');
  await typeRow.click();
  const sheet = page.locator('[data-key="goods_sort_dialog"]');
  await expect(sheet.getByRole('tab', { selected: true })).toHaveText('请选择');
  await sheet.getByRole('button', { name: '食品饮料' }).click();
  await expect(sheet.getByRole('tab')).toHaveText(['食品饮料', '请选择', '']);
  await sheet.getByRole('button', { name: '休闲零食' }).click();
  await expect(sheet.getByRole('tab')).toHaveText(['食品饮料', '休闲零食', '请选择']);
  await sheet.getByRole('button', { name: '坚果炒货' }).click();
  await expect(sheet).toBeHidden();
  await expect(typeRow).toContainText('坚果炒货');

  await edit.locator('.click-item').filter({ hasText: '商品规格' }).click();
  const sizes = topPage(page);
  await expectOnScreen(sizes.getByRole('heading'));
  await expect(sizes.getByRole('heading')).toHaveText('商品规格');
  // the guide opens by itself; any tap closes it
  const hint = page.locator('[data-key="hint"]');
  await expect(hint).toBeVisible();
  await hint.click();
  await expect(hint).toBeHidden();

  const first = sizes.locator('ion-item-sliding[data-key="0"]');
  await expect(first).toContainText('黑色');
  await expect(sizes.locator('ion-item-sliding')).toHaveCount(7);
  const box = await restingBox(first);
  await swipe(page, box.y + box.height / 2, box.x + box.width - 40, box.x + 60);
  const remove = sizes.locator('[data-key="delete_0"]');
  await expect(remove).toBeVisible();
  await remove.click();
  await expect(sizes.locator('ion-item-sliding')).toHaveCount(6);
  await expect(sizes.locator('ion-item-sliding[data-key="0"]')).toContainText('银色');

  await sizes.getByRole('button', { name: 'Back' }).click();
  await expectOnScreen(topPage(page).getByRole('heading'));
  await expect(topPage(page).getByRole('heading')).toHaveText('添加商品');
  await expect(topPage(page).locator('.click-item').filter({ hasText: '商品类型' })).toContainText('坚果炒货');
});

test('going back to a level through its tab shows the row picked there, also from a shorter list', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/goods/edit');
  await topPage(page).locator('.click-item').filter({ hasText: '商品类型' }).click();
  const sheet = page.locator('[data-key="goods_sort_dialog"]');
  await sheet.getByRole('button', { name: '食品饮料' }).click();
  // the last of the second level's rows, below the fold
  await sheet.getByRole('button', { name: '彩妆' }).click();
  await expect(sheet.getByRole('tab')).toHaveText(['食品饮料', '彩妆', '请选择']);
  await sheet.getByRole('tab', { name: '彩妆' }).click();
  const picked = sheet.locator('.goods-sort-dialog__row[data-marked="true"]');
  await expect(picked).toHaveText('彩妆');
  await expect(picked).toBeInViewport({ ratio: 0.5 });
});

test('a tap on a swiped-open size row only closes it; the next tap opens the size form', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/goods/size');
  const sizes = topPage(page);
  await page.locator('[data-key="hint"]').click();
  const row = sizes.locator('ion-item-sliding[data-key="1"]');
  const box = await restingBox(row);
  await swipe(page, box.y + box.height / 2, box.x + box.width - 40, box.x + 60);
  await expect(sizes.locator('[data-key="delete_1"]')).toBeVisible();
  await sizes.locator('ion-item-sliding[data-key="3"]').click();
  await expect(sizes.locator('[data-key="delete_1"]')).toBeHidden();
  await expect(page).toHaveURL(/\/goods\/size$/);
  await sizes.locator('ion-item-sliding[data-key="3"]').click();
  await expectOnScreen(topPage(page).getByRole('heading'));
  await expect(topPage(page).getByRole('heading')).toHaveText('规格分类');
});

test('the picture tile shows the picture chosen in the file chooser', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/goods/edit');
  const edit = topPage(page);
  await expect(edit.getByRole('heading')).toHaveText('编辑商品');
  const tile = edit.getByRole('button', { name: '选择图片' });
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  // a 1×1 PNG
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: png });
  await expect(tile.locator('img')).toHaveAttribute('src', /^blob:/);
});

test("the favourites tab's search icon opens the goods search, whose submit echoes the text", async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/home');
  await page.locator('.home-bottom-bar').getByRole('tab', { name: '收藏', exact: true }).click();
  await page.locator('[data-key="search"]').click();
  await expect(page).toHaveURL(/\/goods\/search$/);
  const search = topPage(page);
  await search.locator('[data-key="search_text_field"]').fill('坚果');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(toast(page, '搜索内容：坚果')).toBeVisible();
});
