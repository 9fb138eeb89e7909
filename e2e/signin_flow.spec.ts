import type { Page } from '@playwright/test';
import { expect, expectOnScreen, readStore, seedStore, skipSplashWait, test, topPage } from './fixtures';
import { freshAccount, homeTab, signIn, toast } from './signin_accounts';

async function pick(page: Page, row: string, entry: string): Promise<void> {
  await topPage(page).getByText(row, { exact: true }).click();
  const sheet = page.locator('[data-key="goods_sort"]');
  await sheet.getByRole('option', { name: entry, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test('a new user: guide, consent, sign-in, profile form, search, detail, favourite added and removed', async ({ page }) => {
  const { phone, password } = await freshAccount();
  await page.clock.install();
  await page.goto('/');
  await skipSplashWait(page);
  await page.getByRole('button', { name: '开始使用' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('密码登录', { exact: true })).toBeVisible();
  await expect(page.locator('[data-key="login"]')).toBeDisabled();

  await signIn(page, phone, password);
  // no province stored yet: the profile form opens above the sign-in page
  await expect(topPage(page).getByText('考生基本资料')).toBeVisible();
  expect(await readStore(page, 'phone')).toBe(phone);
  expect(await readStore(page, 'accessToken')).toMatch(/.{16,}/);

  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择省份')).toBeVisible();
  await pick(page, '省份', '河南');
  await pick(page, '选科', '理科');
  await topPage(page).getByRole('textbox', { name: '填写考试分数' }).fill('600');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page).toHaveURL(/\/store\/auditResult$/);
  await expect(topPage(page).getByText('恭喜，资料修改成功')).toBeVisible();
  for (const [k, v] of [['shengfen', '河南'], ['kemu', '理科'], ['fenshu', '600'], ['shengfen1', '610'], ['shengfen2', '585'], ['pici', '']] as const) {
    expect(await readStore(page, k)).toBe(v);
  }
  // the password went nowhere but the request
  const stored = await page.evaluate((): string[] => Object.values(localStorage) as string[]);
  expect(stored).not.toContain(password);

  await topPage(page).getByRole('button', { name: '进入' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByText('查大学', { exact: true }).click();
  await topPage(page).getByRole('textbox', { name: '请输入校名查询' }).fill('郑州');
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  await topPage(page).getByText('郑州大学', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/order\/info$/);
  const detail = topPage(page);
  await expectOnScreen(detail.locator('[data-key="school_name"]'));
  await expect(detail.locator('[data-key="school_name"]')).toHaveText('郑州大学');
  const rows = detail.locator('[data-key="pageView"] .wren-list-row');
  await expect(rows.first()).toContainText('郑州大学');
  const years = (await rows.allTextContents()).map((t) => Number(/(\d{4})年$/.exec(t)?.[1]));
  expect(years.length).toBeGreaterThan(1);
  expect(years).toEqual([...years].sort((a, b) => b - a));

  await detail.locator('[data-key="actionName"]').click();
  await expect(toast(page, '收藏成功')).toBeVisible();

  await detail.getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await homeTab(page, '收藏').click();
  const list = topPage(page).locator('[data-testid="order_search_list"]');
  await expect(list.getByText(/^\s*1\s+郑州大学$/)).toBeVisible();
  await list.getByRole('button', { name: '取消收藏', exact: true }).click();
  await expect(toast(page, '取消成功')).toBeVisible();
  await expect(list.getByText('暂无学校')).toBeVisible();
});

test('a wrong password: the refusal is shown, the typed account stays, nothing is stored', async ({ page }) => {
  const { phone } = await freshAccount();
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/login');
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, phone, 'wrong-pw');
  await expect(toast(page, '账号密码错误')).toBeVisible();
  await expect(page.locator('[data-key="phone"]')).toHaveValue(phone);
  await expect(page.locator('[data-key="password"]')).toHaveValue('wrong-pw');
  await expect(page.locator('[data-key="login"]')).toBeEnabled();
  expect(await readStore(page, 'accessToken')).toBeNull();
  expect(await readStore(page, 'phone')).toBeNull();
  await expect(page).toHaveURL(/\/login$/);
});

test('with a province stored, sign-in goes straight to the home tabs', async ({ page }) => {
  const { phone, password } = await freshAccount();
  await seedStore(page, { keyGuide: 'false', shengfen: '河南', phone });
  await page.goto('/login');
  await expect(page.locator('[data-key="phone"]')).toHaveValue(phone);
  await signIn(page, phone, password);
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
});
