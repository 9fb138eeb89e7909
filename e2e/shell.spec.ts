import type { Page } from '@playwright/test';
import { apiUrl, expect, expectOnScreen, pressBack, readStore, seedStore, skipSplashWait, test, topPage } from './fixtures';
import { pointIn, tap } from './touch';

const logo = (page: Page) => page.locator('[data-key="splash_logo"]');
const guide = (page: Page) => page.getByRole('button', { name: '开始使用' });
const consent = (page: Page) => page.getByRole('dialog').filter({ hasText: '服务协议和隐私政策' });

/** The title bar's back button (the placeholder pages say "返回"). */
const backLabel = /^(返回|Back)$/;

/** The path part of the page's address. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openGuideAndTap(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await skipSplashWait(page);
  await expect(guide(page)).toBeVisible();
  await expect(logo(page)).toHaveCount(0);
  await guide(page).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(consent(page)).toBeVisible();
}

test('first run: logo, guide, consent above sign-in; a link page returns to the open dialog; 同意 is remembered', async ({ page }) => {
  await openGuideAndTap(page);
  const dialog = consent(page);
  for (const text of [
    '欢迎您使用澜舟择校应用及相关服务！',
    '请您务必仔细阅读<服务协议>和<隐私政策>的各项条款，确保您充分理解本协议中各条款。',
    '你可以阅读以下了解详细信息',
    '如您同意，请点击同意开始接受我们的服务',
  ]) await expect(dialog.getByText(text, { exact: true })).toBeVisible();

  // a tap outside the dialog does not close it
  await tap(page, { x: 5, y: 5 });
  await expect(dialog).toBeVisible();

  await dialog.getByRole('link', { name: '<服务协议>' }).click();
  await expect(page).toHaveURL(/\/setting\/fuwu$/);
  await expect(consent(page)).toBeHidden();
  await topPage(page).getByRole('button', { name: backLabel }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(consent(page)).toBeVisible();

  // the other link, left with the back key this time
  await consent(page).getByRole('link', { name: '<隐私政策>' }).click();
  await expect(page).toHaveURL(/\/setting\/yinsi$/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(consent(page)).toBeVisible();
  expect(await readStore(page, 'keyGuide')).toBeNull();

  await consent(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(consent(page)).toHaveCount(0);
  expect(pathOf(page)).toBe('/login');
  await expect.poll(() => readStore(page, 'keyGuide')).toBe('false');

  // the next start: logo, then the sign-in page by itself, no guide and no dialog
  await page.goto('/');
  await skipSplashWait(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(guide(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a consent dialog closed by the back key stores nothing: the guide shows again at the next start', async ({ page }) => {
  await openGuideAndTap(page);
  await pressBack(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(pathOf(page)).toBe('/login');
  expect(await readStore(page, 'keyGuide')).toBeNull();

  await page.goto('/');
  await skipSplashWait(page);
  await expect(guide(page)).toBeVisible();
});

test('"暂不使用并退出" stores nothing: the next start shows the guide again', async ({ page, context }) => {
  await openGuideAndTap(page);
  await consent(page).getByRole('button', { name: '暂不使用并退出' }).click();
  // the page asks to close itself (a browser may refuse); start the app again beside it
  const next = await context.newPage();
  await next.goto('/');
  await expect(guide(next)).toBeVisible();
  expect(await readStore(next, 'keyGuide')).toBeNull();
});

test('later runs go from the logo to sign-in without the guide', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.clock.install();
  await page.goto('/');
  await skipSplashWait(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(guide(page)).toHaveCount(0);
});

test.describe('unknown path', () => {
  test('followed inside the app: "页面不存在" once, and its back button returns', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => { if (m.text() === '未找到目标页') lines.push(m.text()); });
    await seedStore(page, { keyGuide: 'false' });
    await page.clock.install();
    await page.goto('/');
    await skipSplashWait(page);
    await expect(page).toHaveURL(/\/login$/);
    // an in-app link to a path nobody registered
    await page.evaluate(() => {
      history.pushState({}, '', '/no/such/page?x=1');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const notFound = topPage(page);
    await expect(notFound.getByText('页面不存在').first()).toBeVisible();
    expect(lines).toHaveLength(1);
    await notFound.getByRole('button', { name: backLabel }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('followed from a page opened by address: its back button is the one pressed', async ({ page }) => {
    // a start that skips the splash: the sign-in page beneath takes none of the taps
    await seedStore(page, { keyGuide: 'false' });
    await page.goto('/login');
    await expectOnScreen(page.getByRole('button', { name: '登录' }).first());
    await page.evaluate(() => {
      history.pushState({}, '', '/no/such/page');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const notFound = topPage(page);
    await expectOnScreen(notFound.getByText('页面不存在').first());
    await tap(page, await pointIn(notFound.getByRole('button', { name: backLabel })));
    await expect(page).toHaveURL(/\/login$/);
    await expectOnScreen(page.getByRole('button', { name: '登录' }).first());
  });

  test('opened by address: "页面不存在"', async ({ page }) => {
    await seedStore(page, { keyGuide: 'false' }); // before consent every address starts at the splash
    await page.goto('/nothing/here');
    await expect(page.getByText('页面不存在').first()).toBeVisible();
  });
});

test.describe('web view', () => {
  // the article site of this build (the stand-in server's articles), answered here page by page
  const site = apiUrl + 'articles/webview-';
  const html = (n: number, next?: number) => `<!doctype html><meta charset="utf-8"><h1>page ${n}</h1>` +
    (next ? `<a href="${site}p${next}">next ${next}</a>` : '') +
    '<p id="js">no script</p><script>document.getElementById("js").textContent = "script ran"</script>';

  test.beforeEach(async ({ page }) => {
    await page.route(site + '**', (route) => {
      const n = Number(/p(\d)$/.exec(route.request().url())?.[1] ?? '1');
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html(n, n < 3 ? n + 1 : undefined) });
    });
    await seedStore(page, { keyGuide: 'false' });
    await page.goto('/login');
    await expect(page).toHaveURL(/\/login$/);
  });

  async function openWebView(page: Page, query: string): Promise<void> {
    await page.evaluate((q) => {
      history.pushState({}, '', '/webview?' + q);
      dispatchEvent(new PopStateEvent('popstate'));
    }, query);
  }

  test('first title, decoded address, scripts run; back steps through the pages, then closes', async ({ page }) => {
    await openWebView(page, `title=%E5%B8%AE%E5%8A%A9&title=other&url=${encodeURIComponent(site + 'p1')}`);
    await expectOnScreen(topPage(page).getByRole('heading', { name: '帮助' }));
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'page 1' })).toBeVisible();
    await expect(frame.locator('#js')).toHaveText('script ran');

    await frame.getByRole('link', { name: 'next 2' }).click();
    await expect(frame.getByRole('heading', { name: 'page 2' })).toBeVisible();
    await frame.getByRole('link', { name: 'next 3' }).click();
    await expect(frame.getByRole('heading', { name: 'page 3' })).toBeVisible();

    // keys typed while the framed page has the focus go to that page: take the focus back first
    await topPage(page).getByRole('heading', { name: '帮助' }).click();
    await pressBack(page);
    await expect(frame.getByRole('heading', { name: 'page 2' })).toBeVisible();
    await topPage(page).getByRole('button', { name: backLabel }).click(); // the title bar's back button
    await expect(frame.getByRole('heading', { name: 'page 1' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/webview');

    await pressBack(page);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the framed page cannot open popups', async ({ page }) => {
    await page.route(site + 'popup', (route) => route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><p id="r">-</p>' +
        '<button onclick="document.getElementById(\'r\').textContent = window.open(\'about:blank\') ? \'opened\' : \'blocked\'">open</button>',
    }));
    await openWebView(page, 'title=x&url=' + encodeURIComponent(site + 'popup'));
    await expectOnScreen(topPage(page).getByRole('heading', { name: 'x' }));
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: 'open' }).click();
    await expect(frame.locator('#r')).toHaveText('blocked');
    expect(page.context().pages()).toHaveLength(1);
  });

  for (const [name, url] of [
    ['a script address', 'javascript:document.title="owned"'],
    ['a site other than the article site', 'http://webview.test/p1'],
    ['a page of the app itself', '/home'],
  ] as const) {
    test(`${name} is not opened`, async ({ page, baseURL }) => {
      await openWebView(page, 'title=x&url=' + encodeURIComponent(url.startsWith('/') ? new URL(url, baseURL).href : url));
      await expect(topPage(page).getByText('无法打开此页面')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(await page.title()).toBe('澜舟择校');
    });
  }
});

test.describe('the logo before the scripts', () => {
  const shell = (page: Page) => page.locator('#boot-splash');
  const blockScripts = (page: Page) => page.route(/\.js(\?|$)/, (route) => route.abort());

  test('shows in the splash logo\'s box, in the last run\'s look, and gives way to the splash page', async ({ page }) => {
    // the app ran once in the dark look: the next start's first frame is dark too
    await seedStore(page, { AppTheme: 'Dark', keyGuide: 'false' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(shell(page)).toHaveCount(0);

    await blockScripts(page);
    await page.reload();
    await expect(shell(page).locator('img')).toBeVisible();
    await expect(shell(page)).toHaveCSS('background-color', 'rgb(24, 25, 26)');
    const before = await shell(page).locator('img').boundingBox();

    await page.unroute(/\.js(\?|$)/);
    await page.goto('/');
    await expect(logo(page)).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
    expect(await logo(page).boundingBox()).toEqual(before);
  });

  test('a start on another page takes it away', async ({ page }) => {
    await seedStore(page, { keyGuide: 'false' });
    await page.goto('/setting/about');
    await expect(topPage(page)).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
  });
});
