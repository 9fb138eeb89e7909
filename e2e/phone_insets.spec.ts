import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';

/** What Capacitor's system bars handling does on Android with the status bar overlaid. */
async function injectInsets(page: Page, top: number, bottom: number): Promise<void> {
  await page.evaluate(({ top, bottom }) => {
    document.documentElement.style.setProperty('--safe-area-inset-top', `${top}px`);
    document.documentElement.style.setProperty('--safe-area-inset-bottom', `${bottom}px`);
  }, { top, bottom });
}

const paddingOf = (page: Page, selector: string, side: 'top' | 'bottom') =>
  page.locator(selector).first().evaluate((el, side) => getComputedStyle(el).getPropertyValue('padding-' + side), side);

test('the bars keep clear of the system bars the phone reports', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false', accessToken: 'T', shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批' });
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
  await injectInsets(page, 24, 16);
  // the tab bar above the gesture bar
  await expect.poll(() => paddingOf(page, '.home-bottom-bar', 'bottom')).toBe('16px');
  await page.getByRole('button', { name: '查大学' }).click();
  // the search bar below the status bar
  const bar = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-key="search_back"]').last();
  await expect(bar).toBeVisible();
  await expect.poll(() => bar.evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThanOrEqual(24);
});
