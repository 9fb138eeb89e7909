import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiUrl, expect, readStore, seedStore, serverSwitch, test } from './fixtures';
import { freshAccount, signedInToken, signIn, toast } from './signin_accounts';

// Another site that would take whatever a redirect hands it: it answers every request, CORS
// preflights included, so a browser that followed a redirect there would deliver the request.
let elsewhere: Server;
let elsewhereUrl = '';
const reached: { method: string; url: string; headers: IncomingHttpHeaders }[] = [];

test.beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    reached.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    res.writeHead(200, {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Headers': 'accessToken, Authorization, Content-Type',
      'Content-Type': 'application/json',
    });
    res.end('{"code":200,"result":"{\\"result\\":\\"STOLEN\\"}"}');
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/`;
});

test.afterAll(async () => {
  elsewhere.closeAllConnections();
  await new Promise<void>((resolve) => elsewhere.close(() => { resolve(); }));
});

test('a search answered with a redirect fails with a message, and the token never leaves', async ({ page }) => {
  const { phone, password } = await freshAccount();
  const token = await signedInToken(phone, password);
  await seedStore(page, { keyGuide: 'false', accessToken: token, shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批' });
  await serverSwitch({ path: 'aschool/getByCondition', mode: 'redirect', status: 307, location: elsewhereUrl + 'steal', token });

  await page.goto('/home');
  await page.getByRole('button', { name: '查大学' }).click();
  await page.getByPlaceholder('请输入校名查询').fill('大学');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(toast(page, '服务器异常！')).toBeVisible();
  await expect(page.getByText('无网络连接')).toBeVisible();
  expect(reached.filter((r) => r.url.startsWith('/steal'))).toEqual([]);
});

test('a sign-in answered with a redirect fails with a message; the password goes nowhere else', async ({ page }) => {
  const { phone, password } = await freshAccount();
  await serverSwitch({ path: 'common/swagger/login', mode: 'redirect', status: 302, location: elsewhereUrl + 'login', phone });
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/login');
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, phone, password);
  await expect(toast(page, '服务器异常！')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await readStore(page, 'accessToken')).toBeNull();
  expect(reached.filter((r) => r.url.startsWith('/login'))).toEqual([]);
});

test('a sign-in refused for too many tries shows the server\'s wait', async ({ page }) => {
  const { phone } = await freshAccount();
  await serverSwitch({
    path: 'common/swagger/login', mode: 'status', status: 429, phone,
    body: JSON.stringify({ code: 429, message: '密码错误次数过多，请 15 分钟后再试' }),
  });
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/login');
  await signIn(page, phone, 'wrong-pw');
  await expect(toast(page, '密码错误次数过多，请 15 分钟后再试')).toBeVisible();
  await expect(page.locator('[data-key="login"]')).toBeEnabled();
});

test('an expired token is refreshed once: the search shows its rows and the rotated tokens are kept', async ({ page }) => {
  const { phone, password } = await freshAccount();
  const token = await signedInToken(phone, password);
  const chain = await (await fetch(`${apiUrl}__test/refresh_token`, { method: 'POST', body: JSON.stringify({ phone, access_token: token }) })).json() as { refresh_token: string };
  await seedStore(page, { keyGuide: 'false', accessToken: token, refreshToken: chain.refresh_token, shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批' });
  await serverSwitch({ path: 'aschool/getByCondition', mode: 'unauthorized_once', token });

  await page.goto('/home');
  await page.getByRole('button', { name: '查大学' }).click();
  await page.getByPlaceholder('请输入校名查询').fill('郑州');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.locator('.school-card').first()).toContainText('郑州大学');
  const stored = { access: await readStore(page, 'accessToken'), refresh: await readStore(page, 'refreshToken') };
  expect(stored.access).not.toBe(token);
  expect(stored.refresh).not.toBe(chain.refresh_token);
  const favouritesWith = async (t: string): Promise<number> =>
    (await fetch(`${apiUrl}acollection/getByCondition?pageNumber=1`, { headers: { accessToken: t } })).status;
  // the new token works and the replaced one is revoked; the used refresh token is spent
  expect([await favouritesWith(stored.access ?? ''), await favouritesWith(token)]).toEqual([200, 401]);
  const reused = await fetch(`${apiUrl}lgn/refreshToken`, { method: 'POST', body: JSON.stringify({ refresh_token: chain.refresh_token }) });
  expect(reused.status).toBe(401);
});

test('another site\'s page makes the server send no code: not by a picture, a no-cors fetch or a form', async ({ page }) => {
  const { phone } = await freshAccount();
  const send = `${apiUrl}common/captcha/sendLoginSms/${phone}`;
  // a page of another site (127.0.0.1 and localhost are different sites to the browser)
  await page.goto(apiUrl.replace('127.0.0.1', 'localhost') + 'articles/elsewhere');
  const refused = page.waitForResponse((r) => r.url().startsWith(send) && r.request().resourceType() === 'document');
  await page.evaluate(async (send) => {
    await new Promise((resolve) => { const img = new Image(); img.onload = resolve; img.onerror = resolve; img.src = send + '?via=img'; });
    await fetch(send + '?via=fetch', { mode: 'no-cors' });
    const form = document.createElement('form');
    form.method = 'GET';
    form.action = send;
    document.body.append(form);
    form.submit();
  }, send);
  expect((await refused).status()).toBe(403);
  // nothing was sent: the phone's one send a minute is still there for the app
  expect(await (await fetch(send)).json()).toEqual({ code: 200, message: '发送成功' });
});
