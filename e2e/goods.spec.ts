/*
 * Drives the goods pages as a finger would: picking a type level by level, swiping size rows open
 * and deleting one, choosing a picture, and searching. Each test seeds the store before it loads
 * an address, and none relies on what another picked or deleted. Row swipes take their coordinates
 * from restingBox, because a raw gesture, unlike a locator click, has no target to wait for.
 */
import type { Locator } from '@playwright/test';
import { expect, expectOnScreen, seedStore, test, topPage } from './fixtures';
import { toast } from './signin_accounts';
import { pointIn, swipeRow, tap } from './touch';

/** A row's box once it has come to rest (a page sliding in moves it under the finger). */
async function restingBox(row: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // A trial click runs Playwright's checks without clicking: the row must be visible, keep the
  // same box over successive frames and take the pointer at its middle. boundingBox does not wait
  // for movement to end, so a box read without this could send the swipe to where the row used to
  // be.
  await row.click({ trial: true });
  const box = await row.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here is clearer than
  // computing coordinates from nothing.
  if (!box) throw new Error('no row');
  return box;
}

test('adding goods: a three-level type pick, then a size swiped away, then back', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  // The query decides the title awaited below: with isAdd=true it is 添加商品, while the same path
  // without it shows 编辑商品, as the picture test expects.
  await page.goto('/goods/edit?isAdd=true');
  const edit = topPage(page);
  await expectOnScreen(edit.getByRole('heading', { name: '添加商品', exact: true }));

  const typeRow = edit.locator('.click-item').filter({ hasText: '商品类型' });
  await expect(typeRow).toContainText('选择商品类型');
  await typeRow.click();
  const sheet = page.locator('[data-key="goods_sort_dialog"]');
  await expect(sheet.getByRole('tab', { selected: true })).toHaveText('请选择');
  await sheet.getByRole('button', { name: '食品饮料' }).click();
  // An array makes toHaveText check the number of tabs as well as their order: after one pick
  // there are three, holding the choice, the prompt and an empty one.
  await expect(sheet.getByRole('tab')).toHaveText(['食品饮料', '请选择', '']);
  await sheet.getByRole('button', { name: '休闲零食' }).click();
  await expect(sheet.getByRole('tab')).toHaveText(['食品饮料', '休闲零食', '请选择']);
  await sheet.getByRole('button', { name: '坚果炒货' }).click();
  // The third pick closes the sheet by itself, and the row must then carry the last level's name.
  await expect(sheet).toBeHidden();
  await expect(typeRow).toContainText('坚果炒货');

  await edit.locator('.click-item').filter({ hasText: '商品规格' }).click();
  const sizes = topPage(page);
  await expectOnScreen(sizes.getByRole('heading', { name: '商品规格', exact: true }));
  // the guide opens by itself; any tap closes it
  const hint = page.locator('[data-key="hint"]');
  await expect(hint).toBeVisible();
  await tap(page, await pointIn(hint));
  await expect(hint).toBeHidden();

  const first = sizes.locator('ion-item-sliding[data-key="0"]');
  await expect(first).toContainText('黑色');
  // Taken before the swipe as the baseline: one deletion has to turn these 7 rows into 6.
  await expect(sizes.locator('ion-item-sliding')).toHaveCount(7);
  const box = await restingBox(first);
  // The finger travels left along the row's middle. A row 390 wide at x 0 gives a path from 350 to
  // 60, so both ends stay inside the row.
  await swipeRow(page, box.y + box.height / 2, box.x + box.width - 40, box.x + 60);
  const remove = sizes.locator('[data-key="delete_0"]');
  await expect(remove).toBeVisible();
  // the action says what it does, and its picture shows whole over the red, not under the row
  await expect(sizes.getByRole('button', { name: '删除', exact: true })).toBeVisible();
  const picture = remove.locator('img');
  // elementFromPoint names the topmost element at the picture's centre, so true means nothing lies
  // over it. Width and cover are read together and polled, since the row may still be sliding when
  // the button first counts as visible.
  await expect.poll(() => picture.evaluate((img) => {
    const r = img.getBoundingClientRect();
    return [Math.round(r.width), document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === img];
  })).toEqual([72, true]);
  await tap(page, await pointIn(remove));
  await expect(sizes.locator('ion-item-sliding')).toHaveCount(6);
  // The keys follow position, not the size: once 黑色 is gone, key 0 belongs to 银色, now the first
  // row.
  await expect(sizes.locator('ion-item-sliding[data-key="0"]')).toContainText('银色');

  await sizes.getByRole('button', { name: 'Back' }).click();
  await expectOnScreen(topPage(page).getByRole('heading', { name: '添加商品', exact: true }));
  // The edit page must still hold the type picked before the sizes page was opened on top of it.
  await expect(topPage(page).locator('.click-item').filter({ hasText: '商品类型' })).toContainText('坚果炒货');
});

test('going back to a level through its tab shows the row picked there, also from a shorter list', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/goods/edit');
  await topPage(page).locator('.click-item').filter({ hasText: '商品类型' }).click();
  const sheet = page.locator('[data-key="goods_sort_dialog"]');
  await sheet.getByRole('button', { name: '食品饮料' }).click();
  // the level not reached yet shows no text, but says what it waits for
  await expect(sheet.getByRole('tab')).toHaveText(['食品饮料', '请选择', '']);
  // The text check above found the prompt in one tab only, so the second match has to come from
  // the empty tab's accessible name.
  await expect(sheet.getByRole('tab', { name: '请选择' })).toHaveCount(2);
  // the last of the second level's rows, below the fold
  await sheet.getByRole('button', { name: '彩妆' }).click();
  await expect(sheet.getByRole('tab')).toHaveText(['食品饮料', '彩妆', '请选择']);
  // Two picks leave the sheet open at the third level; tapping the second tab goes back to a list
  // that has to bring its pick into view.
  await sheet.getByRole('tab', { name: '彩妆' }).click();
  const picked = sheet.locator('.goods-sort-dialog__row[data-marked="true"]');
  await expect(picked).toHaveText('彩妆');
  // At least half of the row must intersect the viewport, and clipping by scrolling ancestors
  // counts, so a pick left below the list's fold fails.
  await expect(picked).toBeInViewport({ ratio: 0.5 });
  // the pick is said, not only coloured: it is the current row, the only one
  await expect(sheet.getByRole('button', { name: '彩妆' })).toHaveAttribute('aria-current', 'true');
  await expect(sheet.locator('[aria-current]')).toHaveCount(1);
});

test('a tap on a swiped-open size row only closes it; the next tap opens the size form', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/goods/size');
  const sizes = topPage(page);
  await tap(page, await pointIn(page.locator('[data-key="hint"]')));
  const row = sizes.locator('ion-item-sliding[data-key="1"]');
  const box = await restingBox(row);
  await swipeRow(page, box.y + box.height / 2, box.x + box.width - 40, box.x + 60);
  await expect(sizes.locator('[data-key="delete_1"]')).toBeVisible();
  await tap(page, await pointIn(sizes.locator('ion-item-sliding[data-key="3"]')));
  // This wait separates the two taps. A second tap sent while row 1 was still open could be spent
  // on closing it instead of opening the form.
  await expect(sizes.locator('[data-key="delete_1"]')).toBeHidden();
  await expect(page).toHaveURL(/\/goods\/size$/);
  await tap(page, await pointIn(sizes.locator('ion-item-sliding[data-key="3"]')));
  await expectOnScreen(topPage(page).getByRole('heading', { name: '规格分类', exact: true }));
});

test('after a visit to the size form, a swipe of a row still slides it open', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/goods/size');
  const sizes = topPage(page);
  await tap(page, await pointIn(page.locator('[data-key="hint"]')));
  // A tap sent while the guide is up would be spent on closing it, so the row is tapped only once
  // the guide is gone.
  await expect(page.locator('[data-key="hint"]')).toBeHidden();
  await tap(page, await pointIn(sizes.locator('ion-item-sliding[data-key="1"]')));
  const form = topPage(page);
  await expectOnScreen(form.getByRole('heading', { name: '规格分类', exact: true }));
  await tap(page, await pointIn(form.getByRole('button', { name: 'Back' })));
  await expectOnScreen(topPage(page).getByRole('heading', { name: '商品规格', exact: true }));
  // Locators look their element up at each use, so sizes, built before the visit, can be used
  // again after it.
  const row = sizes.locator('ion-item-sliding[data-key="0"]');
  await expect(row).toContainText('黑色');
  const box = await restingBox(row);
  await swipeRow(page, box.y + box.height / 2, box.x + box.width - 40, box.x + 60);
  await expect(sizes.locator('[data-key="delete_0"]')).toBeVisible();
  // The swipe must not also count as a tap, which would have led away to the form.
  await expect(page).toHaveURL(/\/goods\/size$/);
  // a tap on another row closes the open one and stays
  await tap(page, await pointIn(sizes.locator('ion-item-sliding[data-key="3"]')));
  await expect(sizes.locator('[data-key="delete_0"]')).toBeHidden();
  await expect(page).toHaveURL(/\/goods\/size$/);
});

test('the picture tile shows the picture chosen in the file chooser', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/goods/edit');
  const edit = topPage(page);
  await expectOnScreen(edit.getByRole('heading', { name: '编辑商品', exact: true }));
  const tile = edit.getByRole('button', { name: '选择图片' });
  // Listening starts before the click and is awaited after it; waiting only after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  // a 1×1 PNG
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: png });
  // Only the scheme is matched, because the rest of an object URL is generated anew each time.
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
  // The toast carries the typed text after its label, which shows that the field's value reached
  // the submit.
  await expect(toast(page, '搜索内容：坚果')).toBeVisible();
});
