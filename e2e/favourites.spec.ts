/*
 * Browser tests that follow a favourite from the detail page to the favourites tab and back, and
 * check the history lists of the detail page. The detail page takes its school from the stored key
 * beiyong1, so a test can seed that key and open /order/info directly, or get there by tapping a
 * card.
 */
import { expect, expectOnScreen, seedStore, test } from './fixtures';
import { freshAccount, homeTab, signIn, signInWithFavourite, toast } from './signin_accounts';

test("one user's favourites are not another's", async ({ browser }) => {
  const first = await freshAccount();
  const second = await freshAccount();

  // Two contexts share no browser storage, so a favourite of the first user could reach the second
  // only through the server.
  const a = await browser.newContext();
  const pageA = await a.newPage();
  await seedStore(pageA, { keyGuide: 'false', shengfen: '河南', beiyong1: '郑州大学', beiyong4: '本科一批' });
  await pageA.goto('/login');
  await signIn(pageA, first.phone, first.password);
  await expect(pageA).toHaveURL(/\/home$/);
  // A full page load, but seedStore writes only once per tab, so it does not put seeded values
  // back over what the app has stored since.
  await pageA.goto('/order/info');
  await expect(pageA.locator('[data-key="school_name"]')).toHaveText('郑州大学');
  await expect(pageA.getByText('录取批次   本科一批')).toBeVisible();
  await pageA.locator('[data-key="actionName"]').click();
  await expect(toast(pageA, '收藏成功')).toBeVisible();
  await pageA.goto('/home');
  await homeTab(pageA, '收藏').click();
  // The anchored pattern wants the row number and the name with nothing else, so 郑州大学 must be row
  // 1.
  await expect(pageA.locator('[data-testid="order_search_list"]').getByText(/^\s*1\s+郑州大学$/)).toBeVisible();

  const b = await browser.newContext();
  const pageB = await b.newPage();
  await seedStore(pageB, { keyGuide: 'false', shengfen: '河南' });
  await pageB.goto('/login');
  await signIn(pageB, second.phone, second.password);
  await expect(pageB).toHaveURL(/\/home$/);
  await homeTab(pageB, '收藏').click();
  const listB = pageB.locator('[data-testid="order_search_list"]');
  // Waiting for the empty-list text first matters: the count of 0 below would also hold while the
  // list is still loading.
  await expect(listB.getByText('暂无学校')).toBeVisible();
  await expect(listB.getByText('郑州大学')).toHaveCount(0);

  await a.close();
  await b.close();
});

test('a favourite card opens the detail page of that school', async ({ page }) => {
  await signInWithFavourite(page, '河南大学');
  await page.locator('[data-key="favourite_card"]').filter({ hasText: '河南大学' }).click();
  await expect(page).toHaveURL(/\/order\/info$/);
  const detail = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
  await expectOnScreen(detail.locator('[data-key="school_name"]'));
  await expect(detail.locator('[data-key="school_name"]')).toHaveText('河南大学');
  // a favourite carries no batch: the batch of the school shown before must not stay
  await expect(detail.getByText(/^录取批次\s*$/)).toBeVisible();
});

test('the detail page pages its history and swipes to the same history, loaded anew', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false', beiyong1: '郑州大学', shengfen: '河南' });
  await page.goto('/order/info');
  const view = page.locator('[data-key="pageView"]');
  const first = view.locator('[data-page="0"]');
  await expect(first.locator('.wren-list-row')).toHaveCount(10);
  // the end of the first page asks for the next one
  await first.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect.poll(() => first.locator('.wren-list-row').count()).toBeGreaterThan(10);
  // Takes the four digits before a closing 年, so a row ending in "2018年" gives 2018. The years
  // must not rise from one row to the next; equal neighbours are fine.
  const years = (await first.locator('.wren-list-row').allTextContents()).map((t) => Number(/(\d{4})年$/.exec(t)?.[1]));
  expect(years).toEqual([...years].sort((a, b) => b - a));

  const firstRow = (await first.locator('.wren-list-row').first().textContent()) ?? '';
  // One clientWidth to the right is exactly one page of the sideways scroller.
  await view.evaluate((el) => { el.scrollTo({ left: el.clientWidth }); });
  const second = view.locator('[data-page="1"]');
  // the page swiped into view is a list of its own: it starts again from page 1
  await expect(second.locator('.wren-list-row')).toHaveCount(10);
  await expect(second.locator('.wren-list-row').first()).toHaveText(firstRow);
});
