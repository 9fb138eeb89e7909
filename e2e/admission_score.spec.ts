/*
 * Browser tests that drive the school list for a stored exam score and the banner of the home tab.
 * openHome puts a candidate profile in the app's storage and opens /home, and the tests go on from
 * there through the UI. List checks compare the drawn cards with the stored score or with the
 * server's reply. Banner checks read the active slide's data-index while a finger, real time or a
 * fake clock moves it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, replyBody, seedStore, test } from './fixtures';
import { pointIn, swipe, swipeAcross, tap } from './touch';

const score = 600;

/**
 * Entries in `extra` are spread last, so they replace a default of the same key: `{ fenshu: '' }`
 * takes the place of '600'. Seeding has to come before goto, because it registers a script that
 * runs as the page loads.
 */
async function openHome(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await seedStore(page, { keyGuide: 'false', shengfen: '河南', fenshu: String(score), kemu: '理科', pici: '本科一批', ...extra });
  await page.goto('/home');
}

const rows = (page: Page): Locator => page.locator('.school-card');

interface ScoreRow { username1: string; username6?: string; age3: number }

test('schools by score: rows at or below the stored score, highest first; a city pick shows only that city', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: '分数选学校' }).click();
  await expect(page.getByPlaceholder('请输入大学名称')).toBeVisible();
  // the first load shows no loading dialog
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByRole('dialog').filter({ hasText: '正在加载...' })).toHaveCount(0);

  // The label is cut off so that only the number is left. A text that is still not a number
  // becomes NaN, which fails the comparison with 600 below.
  const mins = (await rows(page).locator('.min-score').allTextContents()).map((t) => Number(t.replace('录取最低分', '').trim()));
  expect(mins).toHaveLength(10);
  for (const m of mins) expect(m).toBeLessThanOrEqual(score);
  // A copy is sorted, because sort works in place: sorting `mins` itself would compare the array
  // with itself and pass in whatever order the rows came.
  expect([...mins].sort((a, b) => b - a)).toEqual(mins);

  // a keyword search looks schools up by name
  await page.getByPlaceholder('请输入大学名称').fill('郑州');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // This retrying check has to come before the loop: allTextContents reads the rows as they are at
  // that moment and would pick up those of the previous list.
  await expect(rows(page).locator('.school-name').first()).toContainText('郑州');
  for (const name of await rows(page).locator('.school-name').allTextContents()) expect(name).toContain('郑州');

  // a pick ends the keyword search: the filter query runs again
  const headers = page.getByRole('toolbar');
  await expect(headers.getByRole('button')).toHaveText(['城市', '年份', '文理科']);
  await headers.getByRole('button', { name: '城市' }).click();
  await expect(page.getByTestId('filter-mask')).toBeVisible();
  // The wait is set up before the click and awaited after it, so a fast reply cannot slip by. The
  // city is percent-encoded because that is how it stands in the URL.
  const picked = page.waitForResponse((r) => r.url().includes('aschoolfen/getByCondition') && r.url().includes('username6=' + encodeURIComponent('河南')));
  await page.getByRole('option', { name: '河南' }).click();
  const response = await picked;
  // username1 carries the keyword in a name search, so its absence shows that 郑州 was not sent
  // along with the city.
  expect(new URL(response.url()).searchParams.has('username1')).toBe(false);
  const reply = await replyBody<{ result: { records: ScoreRow[] } }>(response);
  const records = reply.result.records;
  // Without this check an empty reply would pass, as the loop below would have nothing to test.
  expect(records.length).toBeGreaterThan(0);
  for (const r of records) expect(r.username6).toBe('河南');

  await expect(page.getByTestId('filter-mask')).toHaveCount(0);
  await expect(headers.getByRole('button').first()).toHaveText('河南');
  // Given an array, toHaveText checks the number of cards and their order as well as the names.
  await expect(rows(page).locator('.school-name')).toHaveText(records.map((r) => r.username1));
  // One pick leaves all three filter values in storage, although year and subject were not touched
  // here.
  expect(await page.evaluate(() => ['beiyong6', 'beiyong7', 'beiyong8'].map((k) => localStorage.getItem('CapacitorStorage.' + k))))
    .toEqual(['河南', '2019', '理科']);
});

test('a swipe in from the right edge opens the end drawer with its empty input', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: '分数选学校' }).click();
  await expect(rows(page)).toHaveCount(10);
  const y = 500;
  // the page has finished sliding in when its right edge is under the finger
  await expect.poll(() => page.evaluate((y) => document.elementFromPoint(388, y)?.closest('.filter-menus') !== null, y)).toBe(true);
  // Both points share the same y, so the finger moves purely sideways, 188 px to the left.
  await swipe(page, { x: 388, y }, { x: 200, y }, 5);
  const drawer = page.getByTestId('end-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('textbox')).toHaveValue('');
});

test('without a whole-number score the list does not spin forever', async ({ page }) => {
  await openHome(page, { fenshu: '' });
  await page.getByRole('button', { name: '分数选学校' }).click();
  await expect(page.getByRole('status').filter({ hasText: '请填写分数' })).toBeVisible();
  await expect(page.locator('.state-layout[data-state="empty"]')).toBeVisible();
});

test('home tab: the banner follows a sideways drag, and its release is no tap', async ({ page }) => {
  await openHome(page);
  const banner = page.locator('[data-key="home_banner"]');
  const active = banner.locator('.carousel__slide--active');
  await expect(active).toHaveAttribute('data-index', '0');
  // a finger drags it most of its width to the left
  await swipeAcross(page, banner, 0.9, 0.15, 0.5, 10);
  await expect(active).toHaveAttribute('data-index', '1');
  // the release of the drag was no tap
  await expect(page.getByRole('status').filter({ hasText: '点击--->' })).toHaveCount(0);
  // A real tap on the same banner does toast, which gives the missing toast after the drag its
  // meaning.
  await tap(page, await pointIn(active.locator('img')));
  await expect(page.getByRole('status').filter({ hasText: '点击--->1' })).toBeVisible();
});

test('home tab: the banner does not turn under a page pushed above it, and turns again once back', async ({ page }) => {
  // The fake clock must be in place before the page loads, otherwise the banner's timer would run
  // on real time and fastForward would not reach it.
  await page.clock.install();
  await openHome(page);
  const track = page.locator('[data-key="home_banner"] .carousel__track');
  const active = page.locator('[data-key="home_banner"] .carousel__slide--active');
  await expect(active).toHaveAttribute('data-index', '0');
  // the clock runs on by itself; jumping it on fires the turn that is due
  await page.clock.fastForward(5000);
  await expect(active).toHaveAttribute('data-index', '1');

  await page.getByRole('button', { name: '消息' }).click();
  await expect(page).toHaveURL(/\/shop\/message$/);
  await expect(page.locator('[data-key="home_banner"]')).toBeHidden();
  // Six times the 5 seconds that brought the first turn, so a banner still running under the
  // message page would have moved by now.
  await page.clock.fastForward(30_000);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // still the picture it showed when covered
  await expect(track).toHaveAttribute('style', /translate3d\(-200%,/);
  await expect(active).toHaveAttribute('data-index', '1');
  await page.clock.fastForward(5000);
  // From index 1 the next turn leads back to 0: the banner wraps around after its second picture.
  await expect(active).toHaveAttribute('data-index', '0');
});

test('home tab: the banner turns by itself and toasts its picture; 省控线 only toasts; the message button', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('heading', { name: '澜舟择校' })).toBeVisible();
  await expect(page.getByText('填报5步走')).toBeVisible();
  await expect(page.getByText('第五步，检查志愿表，认真核对')).toBeVisible();
  const active = page.locator('[data-key="home_banner"] .carousel__slide--active');
  await expect(active).toHaveAttribute('data-index', '0');
  // No fake clock here, so the timeout has to outlast a full banner interval in real time.
  await expect(active).toHaveAttribute('data-index', '1', { timeout: 15_000 });

  // The index is read just before the tap instead of being taken as 1, since the banner goes on
  // turning by itself.
  const index = await active.getAttribute('data-index');
  await tap(page, await pointIn(active.locator('img')));
  await expect(page.getByRole('status').filter({ hasText: '点击--->' + String(index) })).toBeVisible();

  await page.getByRole('button', { name: '省控线' }).click();
  await expect(page.getByRole('status').filter({ hasText: '各省批次线在考试成绩公布后公布，敬请期待' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: '消息' }).click();
  await expect(page).toHaveURL(/\/shop\/message$/);
});
