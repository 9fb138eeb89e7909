import type { Locator, Page } from '@playwright/test';
import { afterEachFrame, apiUrl, expect, seedStore, serverSwitch, test, type FrameHooks } from './fixtures';
import { signedInToken } from './signin_accounts';
import { swipe } from './touch';

// Switches are scoped to the test's own access token, so tests running in parallel never
// take each other's switch.
const searchPath = 'aschool/getByCondition';

/** Signs a sample account in with the server and seeds the token and a candidate profile. */
async function seedCandidate(page: Page): Promise<string> {
  const token = await signedInToken('13800000003', '123456');
  await seedStore(page, { keyGuide: 'false', accessToken: token, shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批' });
  return token;
}

const cards = (page: Page): Locator => page.locator('.school-card');
/** Row `i` (from 0) of the list; only the rows around the visible part are built. */
const row = (page: Page, i: number): Locator => list(page).locator(`[data-row="${String(i)}"]`);
const list = (page: Page): Locator => page.getByTestId('order_search_list');
const loading = (page: Page): Locator => page.getByRole('dialog').filter({ hasText: '正在加载...' });

async function openSearch(page: Page): Promise<string> {
  const token = await seedCandidate(page);
  await page.goto('/home');
  await page.getByRole('button', { name: '查大学' }).click();
  await expect(page.getByPlaceholder('请输入校名查询')).toBeVisible();
  return token;
}

async function search(page: Page, keyword: string): Promise<void> {
  await page.getByPlaceholder('请输入校名查询').fill(keyword);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
}

/** Scrolls the list with the mouse wheel until its last row is on screen. */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page).hover();
  await page.mouse.wheel(0, 20000);
}

test('search by name: cards, paging to the end, the tapped school opens its detail page', async ({ page }) => {
  const token = await openSearch(page);
  // the page waits for a search: no rows, no placeholder picture
  await expect(page.getByTestId('state-image')).toHaveCount(0);

  await serverSwitch({ path: searchPath, mode: 'slow', delayMs: 800, times: 1, token });
  await search(page, '大学');
  await expect(loading(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await expect(loading(page)).toHaveCount(0);
  await expect(cards(page).first()).toContainText('郑州大学');
  await expect(cards(page).first()).toContainText('所在地');
  await expect(cards(page).first()).toContainText('办学类型');
  // the card's lines (name, 所属, rule, 办学类型, 学校类型, rule) stand 8 apart
  const gaps = await cards(page).first().evaluate((el) => {
    const lines = [...el.children];
    return lines.slice(1).map((line, i) => Math.round(line.getBoundingClientRect().top - (lines[i]?.getBoundingClientRect().bottom ?? 0)));
  });
  expect(gaps).toEqual([8, 8, 8, 8, 8]);

  // each end of the list brings the next page: its rows come in under the last one
  await scrollToEnd(page);
  await expect(row(page, 19)).toBeAttached();
  await expect(row(page, 20)).toHaveCount(0);
  await scrollToEnd(page);
  await expect(row(page, 26)).toBeAttached();
  await scrollToEnd(page);
  await expect(page.getByText('没有了呦~')).toBeVisible();
  await expect(page.getByText('正在加载中...')).toHaveCount(0);
  // at the end, the 27th row is the last one
  await expect(list(page).locator('.wren-list-row').last()).toHaveAttribute('data-row', '26');

  const last = cards(page).last();
  const name = (await last.locator('span').first().textContent()) ?? '';
  await last.click();
  await expect(page).toHaveURL(/\/order\/info$/);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.beiyong1'))).toBe(name);
});

test('a reply longer than 10240 characters is decoded on the background worker', async ({ page }) => {
  const token = await openSearch(page);
  // the server's own page 1, made long by a wide text column
  const q = new URLSearchParams({ username1: '大学', pageNumber: '1' });
  const real = await (await fetch(`${apiUrl}${searchPath}?${q.toString()}`, { headers: { accessToken: token } })).json() as { result: { records: Record<string, unknown>[] } };
  for (const r of real.result.records) r.username5 = 'comprehensive '.repeat(90);
  const body = JSON.stringify(real);
  expect(body.length).toBeGreaterThan(10240);
  await serverSwitch({ path: searchPath, mode: 'status', status: 200, body, times: 1, token });
  try {
    const worker = page.waitForEvent('worker');
    await search(page, '大学');
    await worker;
    await expect(cards(page).first()).toContainText('郑州大学');
    // the tall rows are built as they come into view: the reply's tenth is the tenth row
    await scrollToEnd(page);
    await expect(row(page, 9)).toContainText(String(real.result.records[9]?.username1));
  } finally {
    await serverSwitch({ path: searchPath, mode: 'off', token });
  }
});

test('a keyword without matches shows "暂无学校"; an empty one only toasts', async ({ page }) => {
  await openSearch(page);
  await search(page, '');
  await expect(page.getByRole('status').filter({ hasText: '搜索关键字不能为空！' })).toBeVisible();
  await search(page, '没有这所学校');
  await expect(page.getByText('暂无学校')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('a failing server shows its toast and "无网络连接"; pulling the placeholder down recovers', async ({ page }) => {
  const token = await openSearch(page);
  await serverSwitch({ path: searchPath, mode: 'status', status: 500, body: '{"message":"服务暂不可用"}', times: 1, token });
  try {
    await search(page, '郑州');
    await expect(page.getByRole('status').filter({ hasText: '服务暂不可用' })).toBeVisible();
    await expect(page.getByText('无网络连接')).toBeVisible();
  } finally {
    await serverSwitch({ path: searchPath, mode: 'off', token });
  }

  // pull to refresh: a finger drags the placeholder down from the top of the list
  const box = await list(page).boundingBox();
  if (!box) throw new Error('list not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await list(page).click({ trial: true, position: { x: box.width / 2, y: 20 } }); // waits until the list takes touches
  await swipe(page, { x, y }, { x, y: y + 360 }, 30);
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).first()).toContainText('郑州');
});

test('a page too short to scroll asks for the next one when wheeled at', async ({ page }) => {
  // a screen tall enough for a whole page of schools: the list does not fill its box, so it never scrolls
  await page.setViewportSize({ width: 390, height: 2600 });
  await openSearch(page);
  const asked: number[] = [];
  page.on('request', (r) => { if (r.url().includes(searchPath)) asked.push(Number(new URL(r.url()).searchParams.get('pageNumber'))); });
  await search(page, '大学');
  await expect(cards(page)).toHaveCount(10);
  await expect(page.getByText('正在加载中...')).toBeVisible();
  expect(await list(page).evaluate(async (el) => { const s = await (el as HTMLIonContentElement).getScrollElement(); return s.scrollHeight <= s.clientHeight; })).toBe(true);
  expect(asked).toEqual([1]);
  await list(page).hover();
  await page.mouse.wheel(0, 300);
  await expect(row(page, 19)).toBeAttached();
  expect(asked).toEqual([1, 2]);
});

test('rows stay where they are in the list while the rows above them come and go', async ({ page }) => {
  await openSearch(page);
  await search(page, '大学');
  await expect(cards(page)).toHaveCount(10);
  for (const last of [19, 26]) {
    await scrollToEnd(page);
    await expect(row(page, last)).toBeAttached();
  }
  await scrollToEnd(page);
  await expect(page.getByText('没有了呦~')).toBeVisible();
  // where each built row stands in the scrolled content (not on the screen)
  const offsets = (): Promise<Record<string, number>> => list(page).evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
    return Object.fromEntries([...el.querySelectorAll<HTMLElement>('[data-row]')].map((r) => [r.dataset.row ?? '', r.getBoundingClientRect().top - top]));
  });

  await page.mouse.wheel(0, -20000);
  await expect(row(page, 0)).toBeInViewport();
  const atTop = await offsets();
  // at the end, the rows far above are no longer built; those built in both places have not moved
  // (the cards' hairlines make a row's height a fraction of a pixel)
  await scrollToEnd(page);
  await expect(row(page, 0)).toHaveCount(0);
  await expect(row(page, 26)).toBeInViewport();
  const atEnd = await offsets();
  const both = Object.keys(atEnd).filter((i) => i in atTop);
  expect(both.length).toBeGreaterThan(0);
  for (const i of both) expect({ row: i, offset: atEnd[i] }).toEqual({ row: i, offset: atTop[i] });
});

test('a page that comes in makes the list as long as all its rows at once, while its rows are drawn a few a frame', async ({ page }) => {
  await openSearch(page);
  await search(page, '大学');
  await expect(cards(page)).toHaveCount(10);
  // each frame from here: the last row built and the scroller's length
  await afterEachFrame(page);
  await list(page).evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    const frames: [number, number][] = [];
    (window as unknown as { __frames: typeof frames }).__frames = frames;
    (window as unknown as FrameHooks).__afterFrame.push(() => {
      const rows = [...el.querySelectorAll<HTMLElement>('[data-row]')].map((r) => Number(r.dataset.row));
      frames.push([Math.max(-1, ...rows), scroller.scrollHeight]);
    });
  });
  await scrollToEnd(page);
  await expect(row(page, 19)).toBeAttached();
  const frames = await page.evaluate(() => (window as unknown as { __frames: [number, number][] }).__frames.slice());
  const arrived = frames.filter(([last]) => last >= 10);
  // the rows came in over more than one frame, and the list's length never changed meanwhile
  expect(new Set(arrived.map(([last]) => last)).size).toBeGreaterThan(1);
  expect(new Set(arrived.map(([, length]) => length))).toEqual(new Set([arrived[0]?.[1]]));
});
