import type { Locator, Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';
import { Finger, longPress as holdFinger, pointIn, tap } from './touch';

/** Holds a finger on the chart until the bubble reads out a value. */
async function longPress(page: Page, chart: Locator, fractionX: number): Promise<string> {
  // the calendar above grows or shrinks over 300 ms after a period change: wait for the chart to rest
  const readout = chart.locator('[data-key="bezier_chart_readout"]');
  await holdFinger(page, await pointIn(chart, fractionX, 0.6), () => expect(readout).toHaveText(/^\d{1,4} 单$/));
  return (await readout.textContent()) ?? '';
}

const canvasImage = (chart: Locator): Promise<string> => chart.locator('canvas').evaluate((c) => (c as HTMLCanvasElement).toDataURL());

// the terms were agreed to, so an address opens its own page
test.beforeEach(async ({ page }) => { await seedStore(page, { keyGuide: 'false' }); });

test.describe('order statistics', () => {
  test('three cards; a long press shows a value; 月 and back to 周 shows the same curve', async ({ page }) => {
    await page.goto('/statistics/order?index=1');
    await expect(page.getByRole('heading', { name: '订单统计' })).toBeVisible();
    await expect(page.getByText('订单走势')).toBeVisible();
    for (const title of ['全部订单', '完成订单', '取消订单']) await expect(page.getByText(title)).toBeVisible();
    const charts = page.getByRole('img', { name: '长按查看详细数据' });
    await expect(charts).toHaveCount(3);
    const first = charts.first();
    // the curve is drawn once it has its size
    await expect.poll(async () => (await canvasImage(first)).length).toBeGreaterThan(1000);
    const before = await canvasImage(first);

    const value = await longPress(page, first, 0.5);
    // all three cards of one period show the same curve, so the same value at the same place
    expect(await longPress(page, charts.nth(1), 0.5)).toBe(value);

    // a tap hides the bubble again
    await tap(page, await pointIn(first, 0.5, 0.6));
    await expect(first.locator('[data-key="bezier_chart_readout"]')).toHaveText('');

    await page.locator('[data-key="month"]').click();
    await expect(page.getByText('周一')).toBeVisible();
    await page.locator('[data-key="day"]').click();
    await expect(page.getByText('周一')).toHaveCount(0);
    await expect.poll(() => canvasImage(first)).toBe(before);
    expect(await longPress(page, first, 0.5)).toBe(value);
  });

  test('a finger held on the chart shows the bubble, which follows the finger once it has risen', async ({ page }) => {
    await page.goto('/statistics/order?index=1');
    const chart = page.getByRole('img', { name: '长按查看详细数据' }).first();
    await expect.poll(async () => (await canvasImage(chart)).length).toBeGreaterThan(1000);
    const box = await chart.boundingBox();
    if (!box) throw new Error('chart not laid out');
    const y = box.y + box.height * 0.6;
    const readout = chart.locator('[data-key="bezier_chart_readout"]');
    const finger = await Finger.of(page);
    await finger.press({ x: box.x + 12, y });
    await finger.hold(async () => {
      await expect(readout).toHaveText(/^\d{1,4} 单$/);
      await expect(chart).toHaveAttribute('data-bubble', 'shown');
    });
    const end = box.x + box.width - 12;
    await finger.moveTo({ x: end, y }, 10);
    await finger.lift();
    await expect(chart).toHaveAttribute('data-bubble', 'shown');
    const followed = await readout.textContent();
    // the value a press right at the last point shows
    await tap(page, { x: end, y });
    await expect(chart).toHaveAttribute('data-bubble', 'hidden');
    expect(await longPress(page, chart, (end - box.x) / box.width)).toBe(followed);
  });

  test('the turnover view has one card; the month grid collapses to the selected week', async ({ page }) => {
    await page.goto('/statistics/order?index=0');
    await expect(page.getByRole('heading', { name: '交易额统计' })).toBeVisible();
    await expect(page.getByText('交易额(元)')).toBeVisible();
    await expect(page.getByRole('img', { name: '长按查看详细数据' })).toHaveCount(1);
    await page.locator('[data-key="month"]').click();
    const grid = page.locator('[data-key="statistics_calendar"]');
    const expanded = await grid.locator('> div').count();
    expect(expanded).toBeGreaterThanOrEqual(7 + 28);
    await page.getByRole('button', { name: '收起' }).click();
    await expect(grid.locator('> div')).toHaveCount(14);
    await page.getByRole('button', { name: '展开' }).click();
    await expect(grid.locator('> div')).toHaveCount(expanded);
  });
});

test.describe('goods statistics', () => {
  const slices = (page: Page): Locator => page.locator('[data-tag="pieChart-label"]');

  test('toggle to the allocated goods and back: 11 slices with 其他, then the same numbers', async ({ page }) => {
    await page.goto('/statistics/goods');
    await expect(page.getByRole('heading', { name: '待配货' })).toBeVisible();
    await expect(slices(page)).toHaveCount(11);
    await expect(slices(page).last()).toHaveAttribute('aria-label', /^待配货\d+件其他占比\d+\.\d%$/);
    const waiting = await slices(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    const total = await page.locator('[data-key="pie_chart_total"]').textContent();
    await expect(page.locator('[data-key="goods_statistics_row"]')).toHaveCount(10);

    await page.getByRole('button', { name: '已配货' }).click();
    await expect(page.getByRole('heading', { name: '已配货' })).toBeVisible();
    await expect(slices(page)).toHaveCount(9);
    await expect(page.getByText(/^\d\d\.\d\d\.\d\d -\d\d\.\d\d\.\d\d$/)).toBeVisible();

    await page.getByRole('button', { name: '待配货' }).click();
    await expect(slices(page)).toHaveCount(11);
    await expect.poll(() => slices(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(waiting);
    await expect(page.locator('[data-key="pie_chart_total"]')).toHaveText(total ?? '');
  });
});
