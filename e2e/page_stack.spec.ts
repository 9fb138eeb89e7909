import type { Locator, Page } from '@playwright/test';
import { expect, expectOnScreen, pressBack, seedStore, serverSwitch, test, topPage } from './fixtures';
import { homeTab, signedInToken, signIn, signInWithFavourite } from './signin_accounts';

/** Every page the outlet holds, shown or hidden. */
const mounted = (page: Page) => page.locator('ion-router-outlet > .ion-page');
const logo = (page: Page) => page.locator('[data-key="splash_logo"]');
const searchField = (page: Page) => page.getByPlaceholder('请输入校名查询');
const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name, exact: true });
const profile = { keyGuide: 'false', shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批' };

/** Live promises of the page, after a garbage collection (a promise kept per round would pile up). */
async function livePromises(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const proto = await cdp.send('Runtime.evaluate', { expression: 'Promise.prototype' });
  const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId ?? '' });
  const count = await cdp.send('Runtime.callFunctionOn', {
    objectId: found.objects.objectId ?? '', functionDeclaration: 'function () { return this.length; }', returnByValue: true,
  });
  await cdp.detach();
  return count.result.value as number;
}

/** Opens a page `times` times with a back press after each: it is on screen each time, and so is the page beneath after the back. */
async function openAgain(page: Page, times: number, open: (round: number) => Promise<void>, opened: () => Locator, beneath: () => Locator): Promise<void> {
  for (let round = 0; round < times; round++) {
    await open(round);
    await expectOnScreen(opened());
    await pressBack(page);
    await expectOnScreen(beneath());
  }
}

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
  for (const i of [0, 1, 2, 3]) {
    const name = (await cards.nth(i).locator('span').first().textContent()) ?? '';
    await cards.nth(i).click();
    await expect(page).toHaveURL(/\/order\/info$/);
    await expectOnScreen(page.locator('[data-key="school_name"]'));
    await expect(page.locator('[data-key="school_name"]')).toHaveText(name);
    await expect(mounted(page)).toHaveCount(3);
    await pressBack(page);
    await expectOnScreen(cards.nth(i));
    await expect(page.locator('[data-key="school_name"]')).toHaveCount(0);
    await expect(mounted(page)).toHaveCount(2);
  }
});

test('pages opened again after a back are on screen every time: settings, its agreement, registration', async ({ page }) => {
  const token = await signedInToken('13800000003', '123456');
  await seedStore(page, { ...profile, accessToken: token });
  await page.goto('/home');
  await homeTab(page, '我的').click();
  const settingsRow = () => page.locator('.shop-page1__body').getByRole('button', { name: '设置' });
  await expectOnScreen(settingsRow());
  await openAgain(page, 3, () => settingsRow().click(), () => heading(page, '设置'), settingsRow);

  await settingsRow().click();
  const agreementRow = () => topPage(page).getByRole('button', { name: '服务协议' });
  await openAgain(page, 3, () => agreementRow().click(), () => heading(page, '服务协议'), () => heading(page, '设置'));

  // signed out: the sign-in page's link to the registration
  await page.goto('/login');
  const register = () => page.locator('[data-key="noAccountRegister"]');
  await openAgain(page, 3, () => register().click(), () => heading(page, '注册'), register);
});

test('pages opened again after a back are on screen every time: order tracking, account chooser, goods sizes', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/order');
  await page.getByRole('tab', { name: /待完成/ }).click();
  const row = (i: number) => page.locator('[data-page-index="2"]').locator(`[data-key="order_button_2_${String(i)}"]`);
  await expectOnScreen(row(1));
  await openAgain(page, 3, (i) => row(i + 1).click(), () => heading(page, '订单跟踪'), () => row(1));

  await page.goto('/account/withdrawal');
  const chooser = () => topPage(page).locator('[data-key="withdrawal_account"]');
  await openAgain(page, 2, () => chooser().click(), () => heading(page, '选择账号'), chooser);

  await page.goto('/goods/edit?isAdd=true');
  const sizesRow = () => topPage(page).locator('.click-item').filter({ hasText: '商品规格' });
  const hint = page.locator('[data-key="hint"]');
  await openAgain(page, 2, async () => {
    await sizesRow().click();
    // the size page's guide opens by itself over that page, not over the edit page
    await expectOnScreen(heading(page, '商品规格'));
    await expect(hint).toBeVisible();
    await hint.click();
    await expect(hint).toBeHidden();
  }, () => heading(page, '商品规格'), sizesRow);
});

test('the consent dialog\'s agreement link, followed again and again: the agreement on screen, then the dialog', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '开始使用' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '服务协议和隐私政策' });
  for (let round = 0; round < 3; round++) {
    await dialog.getByRole('link', { name: '<服务协议>' }).click();
    await expect(page).toHaveURL(/\/setting\/fuwu$/);
    await expectOnScreen(topPage(page).getByText('1.适用范围', { exact: true }));
    await expect(dialog).toBeHidden();
    // the title bar's back, then the back key
    if (round === 1) await pressBack(page);
    else await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // the agreement page has gone before the next tap
    await expect(page.getByText('1.适用范围', { exact: true })).toHaveCount(0);
  }
});

test('favourite → detail → back, tapped again as each transition ends: home stays mounted with its tab bar', async ({ page }) => {
  await signInWithFavourite(page, '河南大学');
  const card = page.locator('[data-key="favourite_card"]').filter({ hasText: '河南大学' });
  const tabBar = page.locator('.home-bottom-bar');
  await expectOnScreen(card);
  // the home page's element, to tell it from a rebuilt one
  const home = page.locator('ion-router-outlet > .ion-page', { has: tabBar });
  await home.evaluate((el) => { (el as HTMLElement & { __first?: boolean }).__first = true; });
  const sameHome = () => home.evaluate((el) => (el as HTMLElement & { __first?: boolean }).__first === true);
  let kept = 0;
  for (let round = 0; round < 20; round++) {
    if (round === 4) kept = await livePromises(page);
    // each click waits only until the card takes taps, i.e. until the transition has ended
    await card.click();
    await expectOnScreen(page.locator('[data-key="school_name"]'));
    await pressBack(page);
    await expect(card).toBeVisible();
    expect(await sameHome(), `round ${String(round)}`).toBe(true);
    await expect(tabBar).toBeVisible();
  }
  await expectOnScreen(card);
  await expect(homeTab(page, '收藏')).toHaveAttribute('aria-selected', 'true');
  // sixteen rounds later: none of their promises kept
  expect(await livePromises(page) - kept).toBeLessThan(4);

  // then the detail page above the search page: popping it shows the search page alone
  await homeTab(page, '首页').click();
  await page.getByRole('button', { name: '查大学' }).click();
  await searchField(page).fill('大学');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.locator('.school-card').first().click();
  await expectOnScreen(page.locator('[data-key="school_name"]'));
  await pressBack(page);
  await expectOnScreen(page.locator('.school-card').first());
  await pressBack(page);
  await expectOnScreen(page.getByRole('button', { name: '查大学' }));
  expect(await sameHome()).toBe(true);
});

test('rounds to the shop page and back keep no promise behind', async ({ page }) => {
  await seedStore(page, profile);
  await page.goto('/home');
  let kept = 0;
  for (let round = 0; round < 20; round++) {
    if (round === 4) kept = await livePromises(page);
    await page.evaluate(() => { history.pushState({}, '', '/shop'); dispatchEvent(new PopStateEvent('popstate')); });
    await expectOnScreen(heading(page, '店铺'));
    await pressBack(page);
    await expectOnScreen(page.getByRole('button', { name: '查大学' }));
  }
  expect(await livePromises(page) - kept).toBeLessThan(4);
});

test('the iOS edge swipe takes the page back with its finger; a swipe let go keeps it', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.addInitScript(() => { (window as unknown as { Ionic: unknown }).Ionic = { config: { mode: 'ios' } }; });
  await page.goto('/setting');
  const agreementRow = page.getByRole('button', { name: '服务协议' });
  await agreementRow.click();
  await expectOnScreen(heading(page, '服务协议'));
  // the gesture is on where the app runs on an iPhone
  await page.evaluate(() => { (document.querySelector('ion-router-outlet') as HTMLIonRouterOutletElement).swipeGesture = true; });
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  const swipe = async (xs: number[]) => {
    await touch('touchStart', 5);
    for (const x of xs) await touch('touchMove', x);
    await touch('touchEnd', xs.at(-1) ?? 5);
  };
  // out, then back towards the edge: let go, the page stays
  await swipe([20, 40, 60, 80, 100, 120, 100, 80, 60]);
  await expectOnScreen(heading(page, '服务协议'));
  await expect(page).toHaveURL(/\/setting\/fuwu$/);
  // across the screen: the page goes, the one beneath is on screen alone
  await swipe([20, 60, 100, 140, 180, 220, 260, 300]);
  await expectOnScreen(agreementRow);
  await expect(page).toHaveURL(/\/setting$/);
  await expect(mounted(page)).toHaveCount(1);
});

test('a query key named like a built-in property is just a parameter', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/setting/about?toString=x&constructor=1&__proto__=2');
  await expectOnScreen(heading(page, '关于我们'));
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
