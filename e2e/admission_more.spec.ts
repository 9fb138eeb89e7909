import type { Locator, Page, Response } from '@playwright/test';
import { expect, readStore, replyBody, seedStore, test } from './fixtures';
import { swipeAcross } from './touch';

// a stored profile: 河南 with a score typed with a leading zero
const profile = { keyGuide: 'false', shengfen: '河南', fenshu: '0600', kemu: '理科', pici: '本科一批' };

interface Row { username1?: string; username2?: string; age1?: number; age4?: number; age7?: number }

/** The next reply of `path` whose query matches every pair of `query`. */
function replyOf(page: Page, path: string, query: Record<string, string>): Promise<Response> {
  return page.waitForResponse((r) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith('/' + path)) return false;
    return Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v);
  });
}

async function rowsOf(res: Response): Promise<Row[]> {
  const body = await replyBody<{ result: { records: Row[] } }>(res);
  return body.result.records;
}

/** The list shown on top (pages pushed above home stay in the DOM beneath it). */
function topList(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden) [data-testid="order_search_list"]').last();
}

async function scrollToEnd(page: Page): Promise<void> {
  await topList(page).evaluate(async (el) => { await (el as HTMLIonContentElement).scrollToBottom(0); });
}

test.beforeEach(async ({ page }) => {
  await seedStore(page, profile);
  await page.goto('/home');
});

test('分数选专业: major rows page by 20, a card tap stores the major and stays', async ({ page }) => {
  const first = replyOf(page, 'aschoolz1/getByCondition', { username3: '河南', age8: '0600', age9: '0600', sort: 'age4', pageNumber: '1' });
  await page.getByRole('button', { name: '分数选专业' }).click();
  const rows = await rowsOf(await first);
  expect(rows).toHaveLength(20);

  const cards = topList(page).locator('.school-card');
  // row i (from 0); only the rows around the visible part are built
  const row = (i: number): Locator => topList(page).locator(`[data-row="${String(i)}"] .school-card`);
  await expect(cards.first()).toContainText('录取最低分  ' + String(rows[0]?.age4));
  await expect(cards.first()).toContainText('录取平均分');
  await expect(topList(page).getByText('正在加载中...')).toBeAttached();

  const second = replyOf(page, 'aschoolz1/getByCondition', { pageNumber: '2' });
  await scrollToEnd(page);
  const more = await rowsOf(await second);
  expect(more.length).toBeGreaterThan(0);
  expect(more.length).toBeLessThan(20);
  await scrollToEnd(page);
  await expect(topList(page).getByText('没有了呦~')).toBeVisible();
  // the first page's last row, then the second page's rows to the end
  await expect(row(19)).toContainText(rows[19]?.username1 ?? '');
  await expect(row(19 + more.length)).toContainText(more[more.length - 1]?.username1 ?? '');
  await expect(row(20 + more.length)).toHaveCount(0);

  const url = page.url();
  await topList(page).evaluate(async (el) => { await (el as HTMLIonContentElement).scrollToTop(0); });
  await row(1).click();
  await expect.poll(() => readStore(page, 'beiyong1')).toBe(rows[1]?.username1);
  expect(await readStore(page, 'beiyong2')).toBe(rows[1]?.username2);
  expect(page.url()).toBe(url);
  // the list kept its rows
  await scrollToEnd(page);
  await expect(row(19 + more.length)).toContainText(more[more.length - 1]?.username1 ?? '');
  await expect(row(20 + more.length)).toHaveCount(0);
});

test('大学库: the year pick reloads only that year, without a score; a card opens the detail page', async ({ page }) => {
  const first = replyOf(page, 'aschoolfen/getByCondition', { username2: '河南', pageNumber: '1' });
  await page.getByRole('button', { name: '大学库' }).click();
  const firstRes = await first;
  const sent = new URL(firstRes.url()).searchParams;
  expect([...sent.keys()]).toEqual(['username2', 'username6', 'age7', 'sort', 'order', 'pageNumber']);
  const cards = topList(page).locator('.school-card');
  await expect(cards).toHaveCount(10);

  const picked = replyOf(page, 'aschoolfen/getByCondition', { username6: '城市', age7: '2017', pageNumber: '1' });
  await page.locator('.ion-page:not(.ion-page-hidden) [data-key="filter_header_1"]').last().click();
  await page.getByRole('option', { name: '2017' }).click();
  const rows = await rowsOf(await picked);
  expect(rows).toHaveLength(10);
  expect(rows.every((r) => r.age7 === 2017)).toBe(true);
  expect(await readStore(page, 'beiyong7')).toBe('2017');
  await expect(page.locator('.ion-page:not(.ion-page-hidden) [data-key="filter_header_1"]').last()).toHaveText('2017');
  // the list shows exactly the 2017 rows, in the reply's order
  await expect(cards.locator('span').first()).toHaveText(rows[0]?.username1 ?? '');
  await expect(cards).toHaveCount(10);
  for (let i = 0; i < 3; i++) await expect(cards.nth(i)).toContainText(rows[i]?.username1 ?? '');

  await cards.first().click();
  await expect(page).toHaveURL(/\/order\/info$/);
  expect(await readStore(page, 'beiyong1')).toBe(rows[0]?.username1);
});

test('位次查询: rows for the stored score; the next page of the view loads the same rows anew', async ({ page }) => {
  const first = replyOf(page, 'ayifen/getByCondition', { username1: '河南', age2: '0600', pageNumber: '1' });
  await page.getByRole('button', { name: '位次查询' }).click();
  const rows = await rowsOf(await first);
  expect(rows).toHaveLength(20);
  await expect(page.getByRole('heading', { name: '位次查询' })).toBeVisible();

  const view = page.getByTestId('pageView');
  const slide = (i: number) => view.locator(`[data-page-index="${String(i)}"]`);
  const shown = (i: number) => slide(i).locator('.yifen-row');
  await expect(shown(0)).toHaveCount(20);
  await expect(shown(0).first()).toContainText('年份 ' + String(rows[0]?.age1));
  await expect(shown(0).first()).toContainText(rows[0]?.username2 ?? '');
  await expect(shown(0).first()).toContainText('位次 ' + String(rows[0]?.age4));

  // swipe from right to left: the next page is built and sends its own first query
  const again = replyOf(page, 'ayifen/getByCondition', { username1: '河南', age2: '0600', pageNumber: '1' });
  await swipeAcross(page, view, 0.9, 0.1);
  const rowsAgain = await rowsOf(await again);
  expect(rowsAgain).toEqual(rows);
  await expect(slide(1)).toHaveClass(/page-view__page--active/);
  await expect(shown(1)).toHaveCount(20);
  await expect(shown(1).first()).toContainText('位次 ' + String(rows[0]?.age4));
});
