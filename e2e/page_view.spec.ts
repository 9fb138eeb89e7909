import type { Locator } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';
import { swipeAcross } from './touch';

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

  await swipeAcross(page, view, 0.9, 0.1);
  await expect(view.locator('[data-page-index="1"]')).toHaveClass(/page-view__page--active/);
  await expect(rows(1).first()).toBeVisible();
  await expect(rows(0)).toHaveCount(0);
  expect(queries).toBe(2);

  await swipeAcross(page, view, 0.1, 0.9);
  await expect(view.locator('[data-page-index="0"]')).toHaveClass(/page-view__page--active/);
  await expect(rows(0).first()).toBeVisible();
  await expect(rows(1)).toHaveCount(0);
  expect(queries).toBe(3);

  // a mouse drags the pages too (a browser on a computer)
  const box = await view.boundingBox();
  if (!box) throw new Error('no page view');
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(view.locator('[data-page-index="1"]')).toHaveClass(/page-view__page--active/);
  await expect(rows(1).first()).toBeVisible();
});
