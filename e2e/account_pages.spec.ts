import type { Page } from '@playwright/test';
import { apiUrl, expect, expectOnScreen, pressBack, readStore, seedStore, skipSplashWait, test, topPage } from './fixtures';
import { allowAnotherSend, freshAccount, homeTab, newPhone, sentCode, signedInFresh, signedInToken, signIn, toast } from './signin_accounts';
import { tap } from './touch';

/** Every page the outlet holds, shown or hidden. */
const mounted = (page: Page) => page.locator('ion-router-outlet > .ion-page');

/** Asks for a code on the form on top and types it in once the countdown runs. */
async function typeSentCode(page: Page, phone: string): Promise<void> {
  await allowAnotherSend(phone);
  const form = topPage(page);
  await form.locator('[data-key="phone"]').fill(phone);
  await form.locator('[data-key="getVerificationCode"]').click();
  await expect(toast(page, '发送成功')).toBeVisible();
  await expect(form.locator('[data-key="getVerificationCode"]')).toHaveText(/s）$/);
  await form.locator('[data-key="vcode"]').fill(await sentCode(phone));
}

test('register a new phone with the code sent to it, then sign in with a code', async ({ page }) => {
  const phone = newPhone();
  await seedStore(page, { keyGuide: 'false', shengfen: '河南', fenshu: '600' });
  await page.goto('/login');
  await page.locator('[data-key="noAccountRegister"]').click();
  await expect(page).toHaveURL(/\/login\/register$/);
  const form = topPage(page);
  await expect(form.getByText('开启你的账号')).toBeVisible();

  // the consent line informs only: refusing says so and registering still works
  await form.locator('[data-key="consent"]').click();
  const consent = page.getByRole('dialog');
  await expect(consent.getByText('本软件尊重并保护所有使用服务用户的个人隐私权。')).toBeVisible();
  await consent.getByRole('button', { name: '不同意' }).click();
  await expect(toast(page, '请先同意用户隐私政策协议')).toBeVisible();
  await expect(consent).toHaveCount(0);

  await typeSentCode(page, phone);
  await form.locator('[data-key="password"]').fill('first123');
  await form.locator('[data-key="register"]').click();
  await expect(toast(page, '注册成功')).toBeVisible();
  // a second registration of the same phone is refused with the server's words
  await form.locator('[data-key="register"]').click();
  await expect(toast(page, '手机号已注册')).toBeVisible();

  // no page links to the code sign-in; it is reached by its path
  await page.goto('/login/smsLogin');
  await expect(topPage(page).getByText('验证码登录')).toBeVisible();
  await expect(topPage(page).locator('[data-key="login"]')).toBeDisabled();
  await typeSentCode(page, phone);
  await topPage(page).locator('[data-key="login"]').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  expect(await readStore(page, 'phone')).toBe(phone);
  expect(await readStore(page, 'accessToken')).toMatch(/.{16,}/);
  await expect(mounted(page)).toHaveCount(1);
});

test('reset a forgotten password, then sign in with the new one', async ({ page }) => {
  const { phone } = await freshAccount('before12');
  await seedStore(page, { keyGuide: 'false', shengfen: '河南' });
  await page.goto('/login');
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(page).toHaveURL(/\/login\/resetPassword$/);
  await expect(topPage(page).getByText('重置登录密码')).toBeVisible();
  await typeSentCode(page, phone);
  await topPage(page).locator('[data-key="password"]').fill('after123');
  await topPage(page).locator('[data-key="confirm"]').click();
  await expect(toast(page, '登录成功')).toBeVisible();
  // the page stays with its inputs; the sign-in is the user's own step
  await expect(topPage(page).locator('[data-key="password"]')).toHaveValue('after123');

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(mounted(page)).toHaveCount(1);
  await signIn(page, phone, 'before12');
  await expect(toast(page, '账号密码错误')).toBeVisible();
  await page.locator('[data-key="password"]').fill('after123');
  await page.locator('[data-key="login"]').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('change the password from the account manager; a wrong old password is refused', async ({ page }) => {
  const { phone, password } = await signedInFresh(page, 'origin12');

  await page.goto('/setting/accountManager');
  await expect(topPage(page).getByText('账号管理')).toBeVisible();
  await topPage(page).getByRole('button', { name: /修改密码/ }).click();
  await expect(page).toHaveURL(/\/login\/updatePassword$/);
  const form = topPage(page);
  await expect(form.locator('[data-key="account"]')).toHaveText('设置账号 ' + phone);
  await form.locator('[data-key="old_password"]').fill('notmine1');
  await form.locator('[data-key="new_password"]').fill('changed1');
  await form.locator('[data-key="confirm"]').click();
  await expect(toast(page, '旧密码不正确')).toBeVisible();
  await expect(page).toHaveURL(/\/login\/updatePassword$/);

  await form.locator('[data-key="old_password"]').fill(password);
  await form.locator('[data-key="confirm"]').click();
  await expect(toast(page, '修改成功！')).toBeVisible();
  await expect(page).toHaveURL(/\/setting\/accountManager$/);
  await expectOnScreen(topPage(page).getByText('账号管理'));

  // the server took it: only the new password signs in now
  const signInWith = async (pw: string): Promise<unknown> => {
    const reply = await fetch(`${apiUrl}common/swagger/login?username=${phone}&password=${pw}`);
    const { result } = await reply.json() as { result: string };
    return (JSON.parse(result) as { result: unknown }).result;
  };
  expect(await signInWith(password)).toBeNull();
  expect(await signInWith('changed1')).toEqual(expect.any(String));
});

test('a password changed on another device ends this sign-in: the cancellation and the password change both say 请先登录', async ({ page }) => {
  const { phone, password } = await signedInFresh(page, 'first123');
  const changed = await fetch(`${apiUrl}user/updatePassword`, {
    method: 'POST',
    headers: { accessToken: await signedInToken(phone, password), 'content-type': 'application/json' },
    body: JSON.stringify({ oldPassword: password, newPassword: 'second12' }),
  });
  expect(await changed.json()).toMatchObject({ code: 200 });

  await page.goto('/setting');
  await topPage(page).getByRole('button', { name: '注销当前账号' }).click();
  await page.getByRole('button', { name: '我要注销' }).click();
  await expect(toast(page, '请先登录')).toBeVisible();
  const account = await (await fetch(`${apiUrl}__test/account?phone=${phone}`)).json() as { cancellations: number };
  expect(account.cancellations).toBe(0);

  await page.goto('/setting/accountManager');
  await topPage(page).getByRole('button', { name: /修改密码/ }).click();
  await expect(page).toHaveURL(/\/login\/updatePassword$/);
  const form = topPage(page);
  await form.locator('[data-key="old_password"]').fill('second12');
  await form.locator('[data-key="new_password"]').fill('third123');
  await form.locator('[data-key="confirm"]').click();
  await expect(toast(page, '请先登录')).toBeVisible();
  await expect(page).toHaveURL(/\/login\/updatePassword$/);
  expect(await signedInToken(phone, 'second12')).toEqual(expect.any(String));
});

test('me tab, settings, night mode and cancellation request; log-out leaves the sign-in page alone and ends the session', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  const { phone } = await signedInFresh(page, undefined, { fenshu: '588' });

  await homeTab(page, '我的').click();
  const me = page.locator('.shop-page1__body');
  await expect(me.getByRole('heading', { name: '我的页面' })).toBeVisible();
  await expect(me.locator('[data-key="candidate"]')).toHaveText('河南考生:588');
  for (const row of ['分享给好友', '关于我们', '联系我们', '设置']) await expect(me.getByRole('button', { name: row })).toBeVisible();
  // a browser without a share sheet copies the text and says so
  await page.evaluate(() => { Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }); });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await me.getByRole('button', { name: '分享给好友' }).click();
  await expect(toast(page, '已复制到剪贴板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('澜舟择校zuno');

  await me.getByRole('button', { name: '设置' }).click();
  await expect(page).toHaveURL(/\/setting$/);
  const themeRow = topPage(page).locator('[data-key="theme"]');
  await expect(themeRow).toContainText('跟随系统');
  await themeRow.click();
  await expect(page).toHaveURL(/\/setting\/theme$/);
  const entries = topPage(page).getByRole('radio');
  await expect(entries).toHaveText(['跟随系统', '开启', '关闭'].map((t) => new RegExp(`^${t}`)));
  await expect(topPage(page).getByRole('radio', { name: /跟随系统/ })).toHaveAttribute('aria-checked', 'true');
  const canvas = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-bg').trim().toUpperCase());
  expect(await canvas()).toBe('#FFFFFF');
  await topPage(page).getByRole('radio', { name: /开启/ }).click();
  // dark at once, and the page stays open with the mark moved
  await expect.poll(canvas).toBe('#18191A');
  await expect(page).toHaveURL(/\/setting\/theme$/);
  await expect(topPage(page).getByRole('radio', { name: /开启/ })).toHaveAttribute('aria-checked', 'true');
  expect(await readStore(page, 'AppTheme')).toBe('Dark');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/setting$/);
  await expect(topPage(page).locator('[data-key="theme"]')).toContainText('开启');

  // the cancellation request: a tap outside does not close its alert; the server records it
  await topPage(page).getByRole('button', { name: '注销当前账号' }).click();
  const notice = page.getByText('请注意，申请注销账号后3天内不再次登录，我们将注销您的账号');
  await expect(notice).toBeVisible();
  await tap(page, { x: 10, y: 10 });
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: '我要注销' }).click();
  await expect(toast(page, '注销申请发送成功，即日起3天内不登录，您的账号会被自动注销')).toBeVisible();
  await expect(notice).toHaveCount(0);
  const account = await (await fetch(`${apiUrl}__test/account?phone=${phone}`)).json() as { cancellations: number };
  expect(account.cancellations).toBe(1);

  // a tap outside the log-out dialog keeps the session
  await topPage(page).getByRole('button', { name: '退出当前账号' }).click();
  await expect(page.getByText('您确定要退出登录吗？')).toBeVisible();
  await tap(page, { x: 10, y: 10 });
  await expect(page.getByText('您确定要退出登录吗？')).toHaveCount(0);
  await expect(page).toHaveURL(/\/setting$/);

  const token = await readStore(page, 'accessToken');
  await topPage(page).getByRole('button', { name: '退出当前账号' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('[data-key="phone"]')).toHaveValue(phone);
  await expect(mounted(page)).toHaveCount(1);
  await pressBack(page);
  await expect(page).toHaveURL(/\/login$/);
  expect(await readStore(page, 'accessToken')).toBeNull();
  expect(await readStore(page, 'shengfen')).toBe('河南');
  expect(token).not.toBeNull();

  // the favourites tab now asks without a session and is refused
  const refused = page.waitForResponse((r) => r.url().includes('acollection/getByCondition'));
  await page.goto('/home');
  await homeTab(page, '收藏').click();
  expect((await refused).status()).toBe(401);
});

test('the consent dialog opens the real service agreement', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await skipSplashWait(page);
  await page.getByRole('button', { name: '开始使用' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('link', { name: '<服务协议>' }).click();
  await expect(page).toHaveURL(/\/setting\/fuwu$/);
  const agreement = topPage(page);
  await expect(agreement.getByText('1.适用范围', { exact: true })).toBeVisible();
  const last = agreement.getByText(/^6\.4 本协议的/);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  await expect(agreement.locator('[data-key="fixed_text"] > *')).toHaveCount(27);
  await agreement.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: '同意', exact: true })).toBeVisible();
});
