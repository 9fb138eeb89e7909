/*
 * Checks what the school lists show in their less usual states: not yet searched, empty, failed,
 * given an unusable score, and very long. The search tests go through openSearch, whose access
 * token is also handed to serverSwitch when a reply has to be arranged. Such a switch is set
 * before the search it is meant to answer.
 */
import type { Locator, Page } from '@playwright/test';
import { afterEachFrame, apiUrl, expect, seedStore, serverSwitch, test, type FrameHooks } from './fixtures';
import { signedInToken } from './signin_accounts';
import { swipe } from './touch';

/**
 * While one page replaces another, more than one list may be in the document; hidden pages are
 * left out and the last match in document order is taken.
 */
const list = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden) [data-testid="order_search_list"]').last();

/** A finger drags the list down from near its top, pulling to refresh. */
async function pullDown(page: Page): Promise<void> {
  const box = await list(page).boundingBox();
  if (!box) throw new Error('list not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await list(page).click({ trial: true, position: { x: box.width / 2, y: 20 } }); // waits until the list takes touches
  // The drag runs 360 px straight down. It works as a pull only while the list is at its top;
  // further down the same movement would scroll.
  await swipe(page, { x, y }, { x, y: y + 360 }, 30);
}

/** How far the placeholder's column sits from the middle of the list, top to bottom, in pixels. */
async function offCentre(page: Page): Promise<number> {
  return list(page).evaluate((content) => {
    const layout = content.querySelector('.state-layout');
    if (!layout) throw new Error('no placeholder');
    // The children are measured, not the layout, whose own box could fill the list and look
    // centred whatever it holds. With the list from 100 to 700 and children spanning 300 to 506,
    // the middles are 400 and 403, so the result is 3. With no children, min and max give
    // infinities and the result is NaN, which fails toBeLessThan.
    const kids = [...layout.children].map((k) => k.getBoundingClientRect());
    const top = Math.min(...kids.map((r) => r.top));
    const bottom = Math.max(...kids.map((r) => r.bottom));
    const box = content.getBoundingClientRect();
    return Math.abs((top + bottom) / 2 - (box.top + box.bottom) / 2);
  });
}

/** Opens 查大学 signed in as a sample account; resolves with its access token. */
async function openSearch(page: Page): Promise<string> {
  const token = await signedInToken('13800000003', '123456');
  // The store is filled before /home loads, so the token is already there when the app starts.
  await seedStore(page, { keyGuide: 'false', accessToken: token, shengfen: '河南', fenshu: '600', kemu: '理科' });
  await page.goto('/home');
  await page.getByRole('button', { name: '查大学' }).click();
  await expect(page.getByPlaceholder('请输入校名查询')).toBeVisible();
  return token;
}

async function search(page: Page, keyword: string): Promise<void> {
  await page.getByPlaceholder('请输入校名查询').fill(keyword);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
}

test('pulling the untouched school search sends nothing; the first search then lists schools', async ({ page }) => {
  const searches: string[] = [];
  // Attached before the page opens, so a query sent on opening would be counted too.
  page.on('request', (r) => { if (r.url().includes('aschool/getByCondition')) searches.push(r.url()); });
  await openSearch(page);
  await pullDown(page);
  // the refresh indicator has closed again: the pull has ended without a query
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  // This check does not retry, so it has to follow the end of the pull; run earlier, it could pass
  // before a late query went out.
  expect(searches).toEqual([]);
  await expect(page.locator('.school-card')).toHaveCount(0);
  await expect(page.getByTestId('state-image')).toHaveCount(0);

  await search(page, '郑州');
  await expect(page.locator('.school-card').first()).toContainText('郑州');
  // One request in total: the pull did not leave a query behind that went out with the search.
  expect(searches).toHaveLength(1);
});

test('"暂无学校" and "无网络连接" sit in the middle of the list', async ({ page }) => {
  const token = await openSearch(page);
  await search(page, '没有这所学校');
  await expect(list(page).getByText('暂无学校')).toBeVisible();
  expect(await offCentre(page)).toBeLessThan(4);

  // The failure is arranged for a single reply. A 500 has to end in the connection message, not in
  // the empty-result text checked above.
  await serverSwitch({ path: 'aschool/getByCondition', mode: 'status', status: 500, body: '{"message":"服务暂不可用"}', times: 1, token });
  await search(page, '郑州');
  await expect(list(page).getByText('无网络连接')).toBeVisible();
  expect(await offCentre(page)).toBeLessThan(4);
});

test('a stored score the lists cannot use keeps "请填写分数" in the list after the toast has gone', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false', shengfen: '河南', fenshu: '6百', kemu: '理科' });
  await page.goto('/home');
  await page.getByRole('button', { name: '分数选学校' }).click();
  const toast = page.getByRole('status').filter({ hasText: '请填写分数' });
  await expect(toast).toBeVisible();
  // Waiting for the toast to go first shows that the text in the list outlives it.
  await expect(toast).toHaveCount(0);
  await expect(list(page).locator('.state-layout').getByText('请填写分数')).toBeVisible();
  await expect(page.getByRole('dialog').filter({ hasText: '正在加载...' })).toHaveCount(0);
});

test('a long result keeps only the rows around the visible part built; the end and the way back still work', async ({ page }) => {
  const token = await openSearch(page);
  // twelve full pages of the same ten schools
  const q = new URLSearchParams({ username1: '大学', pageNumber: '1' });
  // A real reply serves as the template, so the rows keep the shape the app expects; only the page
  // count is changed. The call comes from the test process, not the page, so the request counter
  // below does not see it.
  const real = await (await fetch(`${apiUrl}aschool/getByCondition?${q.toString()}`, { headers: { accessToken: token } })).json() as { result: { records: { username1: string }[]; pages: number } };
  real.result.pages = 12;
  const first = real.result.records[0]?.username1 ?? '';
  // The same body answers 12 page requests, which makes 12 × 10 = 120 rows in all.
  await serverSwitch({ path: 'aschool/getByCondition', mode: 'status', status: 200, body: JSON.stringify(real), times: 12, token });
  let sent = 0;
  page.on('request', (r) => { if (r.url().includes('aschool/getByCondition')) sent++; });
  const toBottom = (): Promise<void> => list(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  // each frame: whether it shows a row not drawn yet (its room kept, but blank)
  await afterEachFrame(page);
  // The push needs __afterFrame to exist, so afterEachFrame is called first. A pending row is
  // recorded if it overlaps the scroller's box: with the view at 100 to 700, a row at 690 to 790
  // counts, while one at 700 to 800 only touches the edge and does not. The array sits on window
  // so that a later evaluate can read what the hook gathered.
  await list(page).evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    const blank: number[] = [];
    (window as unknown as { __blank: number[] }).__blank = blank;
    (window as unknown as FrameHooks).__afterFrame.push(() => {
      const view = scroller.getBoundingClientRect();
      for (const r of el.querySelectorAll<HTMLElement>('.wren-list-pending')) {
        const box = r.getBoundingClientRect();
        if (box.bottom > view.top && box.top < view.bottom) blank.push(Number(r.dataset.pending));
      }
    });
  });
  try {
    await search(page, '大学');
    const cards = list(page).locator('.school-card');
    await expect(cards.first()).toContainText(first);
    // keep scrolling to the end, as a reader would, until each next page has been asked for
    for (let n = 2; n <= 12; n++) await expect.poll(async () => { await toBottom(); return sent; }).toBeGreaterThanOrEqual(n);
    const end = list(page).getByText('没有了呦~');
    await expect.poll(async () => { await toBottom(); return end.isVisible(); }).toBe(true);
    await expect(end).toBeVisible();
    // Fewer cards than the 120 loaded rows means that not all of them are built at once.
    expect(await cards.count()).toBeLessThan(120);
    expect(await cards.count()).toBeGreaterThan(0);
    // Read before the scroll back, so it covers the way down only.
    expect(await page.evaluate(() => (window as unknown as { __blank: number[] }).__blank)).toEqual([]);

    await list(page).evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await expect(cards.first()).toBeInViewport();
    await expect(cards.first()).toContainText(first);
  } finally {
    // Runs on failure too, so that arranged replies left unused do not answer later requests.
    await serverSwitch({ path: 'aschool/getByCondition', mode: 'off', token });
  }
});
