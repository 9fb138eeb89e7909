/*
 * Checks the home container: its bottom bar, the tab page mounted above it, and what happens to
 * both on a tap, a back press or a change of colour scheme. A fresh /home is opened before each
 * test. The bar's aria-selected and the mounted page's data-tab are checked side by side, because
 * the highlight could move without the page following.
 */
import { expect, pressBack, seedStore, test } from './fixtures';
import { homeTab } from './signin_accounts';

test.describe('home container', () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, { keyGuide: 'false' });
    await page.goto('/home');
  });

  test('tabs switch at once, the highlight follows, back warns before leaving', async ({ page }) => {
    const shown = page.locator('.home-tab-view');
    await expect(homeTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    // the tab pages are other features' pages: the page view's host tells which one is mounted
    const page0 = shown.locator('[data-tab]');
    await expect(page0).toHaveCount(1);
    await expect(page0).toHaveAttribute('data-tab', '0');

    // 首页 comes last because it is the tab shown at the start: tapped first, it would change
    // nothing, and the back press below needs it selected.
    for (const [name, i] of [['收藏', '1'], ['我的', '2'], ['首页', '0']] as const) {
      await homeTab(page, name).click();
      await expect(homeTab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('.home-bottom-bar [role="tab"][aria-selected="true"]')).toHaveCount(1);
      await expect(shown.locator('[data-tab]')).toHaveCount(1);
      await expect(shown.locator('[data-tab]')).toHaveAttribute('data-tab', i);
    }

    await pressBack(page);
    await expect(page.getByRole('status').filter({ hasText: '再次点击退出应用' })).toBeVisible();
    // the first press keeps the app where it was
    await expect(page).toHaveURL(/\/home$/);
    await expect(homeTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  });

  test('a finger switches tabs as it lifts, and no click follows the tap', async ({ page }) => {
    // Waits for the bar to be drawn, as the querySelector below looks once and does not wait.
    await expect(homeTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await page.evaluate(() => {
      const w = window as unknown as { barClicks: number };
      w.barClicks = 0;
      document.querySelector('.home-bottom-bar')?.addEventListener('click', () => { w.barClicks += 1; });
    });
    for (const [name, i] of [['收藏', '1'], ['我的', '2'], ['首页', '0']] as const) {
      await homeTab(page, name).tap();
      await expect(homeTab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('.home-tab-view [data-tab]')).toHaveAttribute('data-tab', i);
    }
    // A browser normally sends a click after a tap, and it would bubble up to the bar's listener.
    // Zero after three taps that did switch tabs shows the switch came from the touch itself.
    expect(await page.evaluate(() => (window as unknown as { barClicks: number }).barClicks)).toBe(0);
  });

  test('the tab page left is neither seen nor read out until it goes', async ({ page }) => {
    await page.clock.install();
    // The page opened before the test already runs on the true clock, so it is loaded again for
    // its timers to come under the installed one.
    await page.goto('/home');
    await expect(page.getByRole('heading', { name: '澜舟择校' })).toBeVisible();
    // time held: the page left goes once the new one has been painted, on a timer after a frame
    await page.clock.pauseAt(Date.now() + 60_000);
    await homeTab(page, '收藏').click();
    await expect(homeTab(page, '收藏')).toHaveAttribute('aria-selected', 'true');
    const left = page.locator('.home-tab-view__page[hidden]');
    await expect(left).toHaveCount(1);
    const title = left.locator('.first-page__title');
    // The old page is still in the document here, so its title can be asked directly. The role
    // query after it skips hidden elements, which covers what a screen reader would find.
    expect(await title.evaluate((el) => el.checkVisibility())).toBe(false);
    await expect(page.getByRole('heading', { name: '澜舟择校' })).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(left).toHaveCount(0);
  });

  test('the home tab built anew draws its pictures again: the banner and the guide cards in view', async ({ page }) => {
    // drawn: loaded with a size (a picture without its address, or never loaded, has none)
    const drawn = () => page.locator('.home-tab-view [data-tab="0"]').evaluate((tab) => {
      // A failed picture also counts as complete, but its naturalWidth is 0, so unfinished and
      // broken pictures both come out as 0.
      const sizes = (sel: string) => [...tab.querySelectorAll<HTMLImageElement>(sel)].map((img) => (img.complete ? img.naturalWidth : 0));
      return { banner: sizes('[data-key="home_banner"] img').slice(0, 1), cards: sizes('.article-list-item__image').slice(0, 3) };
    });
    const allDrawn = async () => {
      const { banner, cards } = await drawn();
      // The lengths are checked first because every() is true for an empty array. Widths of 320, 0
      // and 320 for the cards fail on the second.
      return banner.length === 1 && cards.length === 3 && [...banner, ...cards].every((w) => w > 0);
    };
    await expect.poll(allDrawn).toBe(true);
    await homeTab(page, '收藏').click();
    await expect(page.locator('.home-tab-view [data-tab]')).toHaveAttribute('data-tab', '1');
    await homeTab(page, '首页').click();
    await expect(page.locator('.home-tab-view [data-tab]')).toHaveAttribute('data-tab', '0');
    await expect.poll(allDrawn).toBe(true);
  });

  test('switching to the dark look keeps the tab and recolours the bar', async ({ page }) => {
    const bar = page.locator('.home-bottom-bar');
    await homeTab(page, '我的').click();
    // Computed colours are reported in rgb form, so a stylesheet's #4688FA would read rgb(70, 136,
    // 250) here.
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(homeTab(page, '我的')).toHaveCSS('color', 'rgb(70, 136, 250)');
    await expect(homeTab(page, '首页')).toHaveCSS('color', 'rgb(191, 191, 191)');

    // "AppTheme" is unset, so the app follows the system's setting as it changes
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(bar).toHaveCSS('background-color', 'rgb(24, 25, 26)');
    // The scheme changes without a reload, so the selected tab has to survive the recolouring in
    // the running app.
    await expect(homeTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(homeTab(page, '我的')).toHaveCSS('color', 'rgb(63, 122, 224)');
    await expect(homeTab(page, '首页')).toHaveCSS('color', 'rgb(77, 77, 77)');
    await expect(page.locator('.home-tab-view [data-tab]')).toHaveAttribute('data-tab', '2');
  });
});
