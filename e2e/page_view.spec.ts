import type { Locator, Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';

/** Drags the paged view by the mouse from one side to the other. */
async function swipe(page: Page, view: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await view.boundingBox();
  if (!box) throw new Error('no page view');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [box.width - 30, 30] : [30, box.width - 30];
  await view.hover({ position: { x: from, y: box.height / 2 } }); // waits until the view takes pointer events
  await page.mouse.down();
  await page.mouse.move(box.x + to, y, { steps: 12 });
  await page.mouse.up();
}

test('位次查询: a page swiped out of view is let go; swiping back builds it anew with its own query', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false', shengfen: '河南', fenshu: '600', kemu: '理科' });
  await page.goto('/home');
  let queries = 0;
  page.on('request', (r) => { if (r.url().includes('ayifen/getByCondition')) queries++; });
  await page.getByRole('button', { name: '位次查询' }).click();
  const view = page.getByTestId('pageView');
  const rows = (i: number): Locator => view.locator(`[data-page-index="${String(i)}"] .yifen-row`);
  await expect(rows(0).first()).toBeVisible();
  expect(queries).toBe(1);

  await swipe(page, view, 'left');
  await expect(view.locator('[data-page-index="1"]')).toHaveClass(/page-view__page--active/);
  await expect(rows(1).first()).toBeVisible();
  await expect(rows(0)).toHaveCount(0);
  expect(queries).toBe(2);

  await swipe(page, view, 'right');
  await expect(view.locator('[data-page-index="0"]')).toHaveClass(/page-view__page--active/);
  await expect(rows(0).first()).toBeVisible();
  await expect(rows(1)).toHaveCount(0);
  expect(queries).toBe(3);
});
