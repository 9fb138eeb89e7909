import { expect, seedStore, test } from './fixtures';

/** The painted page background of the visible page (inside ion-content's shadow root). */
async function pageBackground(page: import('@playwright/test').Page): Promise<string> {
  const bg = page.locator('ion-content #background-content').first();
  await expect(bg).toBeVisible();
  return bg.evaluate((el) => getComputedStyle(el).backgroundColor);
}

test.describe('theme', () => {
  test('the system dark scheme gives the dark page background', async ({ page }) => {
    await seedStore(page, { keyGuide: 'false' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/setting/about');
    await expect.poll(() => pageBackground(page)).toBe('rgb(24, 25, 26)');
    // following the system: switching it back restyles the page in place
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(page)).toBe('rgb(255, 255, 255)');
  });

  test('a stored "Light" overrides the dark system scheme', async ({ page }) => {
    await seedStore(page, { keyGuide: 'false', AppTheme: 'Light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/setting/about');
    await expect.poll(() => pageBackground(page)).toBe('rgb(255, 255, 255)');
  });
});
