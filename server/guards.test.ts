// @vitest-environment node
// What the stand-in server enforces, proven over loopback with bounded loops. The limits run on
// a clock the tests move on, so no test waits for a window to pass.
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Accounts } from './accounts.ts';
import { DEFAULT_LIMITS, type ServerLimits } from './limits.ts';
import { SAMPLE_ACCOUNTS } from './sample_data.ts';
import { startServer, type RunningServer } from './server.ts';
import { request, requestFrom, type Reply } from './test_client.ts';

/**
 * Taken by position, so the tests depend on the order of the sample accounts. The quota test
 * further down also counts on `one` starting with exactly one favourite.
 */
const [many, one] = SAMPLE_ACCOUNTS.map((a) => a.phone) as [string, string];
/**
 * This is the first account's password, yet the tests sign `one` in with it too, so the first two
 * sample accounts have to share it.
 */
const password = SAMPLE_ACCOUNTS[0]?.password ?? '';
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * The servers get a closure over this variable rather than its value, so `clock += MINUTE` moves
 * limits, codes and tokens on at once. Socket deadlines in the HTTP guard tests are waited for in
 * real time instead.
 */
let clock = Date.now();
/**
 * Every server that serve() starts is remembered here, including those opened inside single tests,
 * so that afterAll can close them and no listener outlives the run.
 */
const servers: RunningServer[] = [];

/**
 * Port 0 lets the operating system pick a free port, so several servers can run side by side;
 * callers must use the returned `url` or `port`.
 */
async function serve(limits: Partial<ServerLimits> = {}): Promise<RunningServer> {
  const server = await startServer({ port: 0, testMode: true, log: () => undefined, limits, now: () => clock });
  servers.push(server);
  return server;
}

afterAll(async () => { await Promise.all(servers.map((s) => s.close())); });

function call(server: RunningServer, method: string, path: string, query: Record<string, string> = {}, init: RequestInit = {}): Promise<Reply> {
  return request(server.url, method, path, query, init);
}

let server: RunningServer;
beforeAll(async () => { server = await serve(); });
// The tests share one server, so each begins by dropping what the last one left. The clock goes
// back first: after a test that added an hour, stamps made before the reset would otherwise lie in
// the future.
beforeEach(async () => { clock = Date.now(); await call(server, 'POST', '__test/reset'); });

/**
 * The purpose is pasted into the path, hence its capital letter. The default `s = server` is
 * evaluated at each call, so it sees the server that beforeAll assigned later.
 */
const send = (purpose: 'Login' | 'Regist' | 'Reset', phone: string, s = server): Promise<Reply> => call(s, 'GET', `common/captcha/send${purpose}Sms/${phone}`);
/**
 * Reads the phone's latest code through a test route. It gives undefined when none was sent, which
 * the tests use as proof that a refused request had no effect.
 */
const lastCode = async (phone: string, s = server): Promise<string | undefined> => (await call(s, 'GET', '__test/sms', { phone })).body.code as string | undefined;
/**
 * A password reset goes through the same user/regist route as a registration; here the phone is
 * one that already has an account and the code was sent for Reset.
 */
const resetForm = (code: string, pw = 'newpass1'): Record<string, string> =>
  ({ id: many, username: many, password: pw, mobile: many, code, nickname: '考生', passStrength: '强', email: '' });
/**
 * A wrong password still answers HTTP 200, with code 500 in the body; only a throttled try has
 * HTTP status 429. Tests must therefore pick `status` or `body.code` with care.
 */
const signIn = (phone: string, pw: string, s = server): Promise<Reply> => call(s, 'GET', 'common/swagger/login', { username: phone, password: pw });
/**
 * The token sits in JSON within JSON: `body.result` is a string that has to be parsed again before
 * its own `result` can be read.
 */
const tokenIn = (reply: Reply): string | null => (JSON.parse(reply.body.result as string) as { result: string | null }).result;
/**
 * Gives a well-formed code that is certain to be wrong: '000000' becomes '111111', anything else
 * becomes '000000'.
 */
const otherThan = (code: string): string => (code === '000000' ? '111111' : '000000');

describe('SMS sends per phone', () => {
  it('one a minute, five an hour, across purposes; 429 with the wait beyond', async () => {
    expect((await send('Login', one)).body).toEqual({ code: 200, message: '发送成功' });
    // A different purpose within the same minute, so the refusal shows that the interval belongs
    // to the phone and not to the purpose.
    const again = await send('Reset', one);
    expect(again.status).toBe(429);
    expect(again.body).toEqual({ code: 429, message: '发送过于频繁，请 60 秒后再试' });
    expect(again.headers.get('retry-after')).toBe('60');
    const statuses: number[] = [];
    // The clock reaches minutes 1 to 8 after the first send. Minutes 1 to 4 bring the total to
    // five, and from minute 5 on the hourly limit refuses although a full minute has passed each
    // time.
    for (let i = 0; i < 8; i++) {
      clock += MINUTE;
      statuses.push((await send('Login', one)).status);
    }
    // the first send and four more make five in the hour
    expect(statuses).toEqual([200, 200, 200, 200, 429, 429, 429, 429]);
    // The last accepted send was at minute 4 and the clock now stands at minute 68, so all five
    // have left the hour's window.
    clock += HOUR;
    expect((await send('Login', one)).status).toBe(200);
    // another phone was never limited by this one
    expect((await send('Login', many)).status).toBe(200);
  });

  it('the test switch that forgets sends frees that phone only', async () => {
    expect((await send('Login', one)).status).toBe(200);
    expect((await send('Login', many)).status).toBe(200);
    expect((await call(server, 'POST', '__test/forget_sms_sends', {}, { method: 'POST', body: JSON.stringify({ phone: one }) })).status).toBe(200);
    expect((await send('Reset', one)).status).toBe(200);
    // The clock has not moved since the first sends, so `many` is still inside its minute while
    // `one` has been let go.
    expect((await send('Reset', many)).status).toBe(429);
  });

  it('HEAD on a send path (or the sign-in) is refused and sends nothing', async () => {
    // HTTP servers often answer HEAD by running the GET handler, and these GET paths have effects:
    // they send a message or issue a token. The plain lookup at the end of the test may keep
    // answering HEAD.
    for (const path of [`common/captcha/sendLoginSms/${one}`, `common/captcha/sendResetSms/${one}`, 'common/swagger/login']) {
      const res = await call(server, 'HEAD', path, { username: one, password });
      // The path is compared along with the result so that a failing assertion names the path it
      // failed on.
      expect([path, res.status, res.headers.get('allow')]).toEqual([path, 405, 'GET']);
    }
    expect(await lastCode(one)).toBeUndefined();
    expect((await send('Login', one)).status).toBe(200); // and used up no send
    expect((await call(server, 'HEAD', 'aschool/getByCondition', { username1: '郑州', pageNumber: '1' })).status).toBe(200);
  });
});

describe('wrong codes per phone and purpose', () => {
  it('a script resending and guessing gets at most five codes checked, then a lockout that even the right code meets', async () => {
    let checked = 0;
    let locked = 0;
    for (let i = 0; i < 1000; i++) {
      // The rounds at i = 0, 100 … 900 move the clock ten minutes in all. The lockout begins in
      // the first round, so it must outlast the other nine for the two totals below to hold.
      if (i % 100 === 0) {
        clock += MINUTE; // a fresh code whenever the send limit lets one through
        await send('Reset', many);
      }
      const guess = String(i).padStart(6, '0');
      // A guess that happens to equal the real code is swapped for a wrong one. Otherwise a lucky
      // hit would reset the password and upset the count of checked codes.
      const res = await call(server, 'POST', 'user/regist', resetForm(guess === (await lastCode(many)) ? otherThan(guess) : guess));
      if (res.status === 429) locked++;
      else checked++;
    }
    // `checked` counts every reply other than 429, so it also shows that the remaining 995 guesses
    // never reached a comparison, whether or not a new code had been requested in between.
    expect(checked).toBe(DEFAULT_LIMITS.wrongCodeTries);
    expect(locked).toBe(1000 - DEFAULT_LIMITS.wrongCodeTries);
    // the lockout holds for the right code and for new sends of that purpose, not for others
    const refused = await call(server, 'POST', 'user/regist', resetForm((await lastCode(many)) ?? ''));
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/^验证码错误次数过多，请 \d+ 分钟后再试$/);
    // After another minute the one-a-minute rule can no longer explain a refusal, so the 429 for
    // Reset comes from the lockout. The Login send going through shows that the lockout is kept
    // per purpose.
    clock += MINUTE;
    expect((await send('Reset', many)).status).toBe(429);
    expect((await send('Login', many)).status).toBe(200);
    expect((await signIn(many, password)).body.code).toBe(200); // the password is untouched
  });

  it('wrong tries count across codes; the lockout ends and then the right code works', async () => {
    await send('Login', one);
    // Four wrong tries stay one short of the limit. The fifth is made against the next code, so
    // the lockout can only start if the count carries over from one code to another.
    for (let i = 0; i < 4; i++) expect((await call(server, 'POST', 'user/smsLogin', { mobile: one, code: otherThan((await lastCode(one)) ?? '') })).body.code).toBe(500);
    clock += MINUTE;
    await send('Login', one); // a new code does not wipe the count
    expect((await call(server, 'POST', 'user/smsLogin', { mobile: one, code: otherThan((await lastCode(one)) ?? '') })).body.code).toBe(500);
    // the fifth wrong try started the lockout: the right code is refused
    expect((await call(server, 'POST', 'user/smsLogin', { mobile: one, code: (await lastCode(one)) ?? '' })).status).toBe(429);
    // Moves on by exactly the lockout's length, so this also pins the boundary: at that very
    // moment the phone is free again.
    clock += DEFAULT_LIMITS.codeLockoutMs;
    expect((await send('Login', one)).status).toBe(200);
    expect((await call(server, 'POST', 'user/smsLogin', { mobile: one, code: (await lastCode(one)) ?? '' })).body).toMatchObject({ code: 200, message: '登录成功' });
  });
});

describe('SMS sends and wrong codes per client, across phones', () => {
  // Makes n consecutive phones of eleven digits: phones(2, 100) gives 13700000100 and 13700000101.
  // Four padded digits keep the length valid up to 9999.
  const phones = (n: number, from = 0): string[] => Array.from({ length: n }, (_, i) => `1370000${String(from + i).padStart(4, '0')}`);

  it('one client sends at most so many codes an hour over any phones; another client still can', async () => {
    const statuses: number[] = [];
    // Each phone gets a single send and the clock stands still, so no phone meets its own limit
    // and any 429 has to come from the client's count.
    for (const phone of phones(30)) statuses.push((await send('Regist', phone)).status);
    const allowed = DEFAULT_LIMITS.smsPerClientPerHour;
    // The expected list needs the default limit to be at most 30: a larger one would make `30 -
    // allowed` negative, and Array() throws on a negative length.
    expect(statuses).toEqual([...Array<number>(allowed).fill(200), ...Array<number>(30 - allowed).fill(429)]);
    const held = await send('Regist', '13700009999');
    expect(held.body).toEqual({ code: 429, message: '发送次数过多，请 60 分钟后再试' });
    expect(held.headers.get('retry-after')).toBe('3600');
    expect(await lastCode('13700009999')).toBeUndefined();
    // Clients are told apart by their address, so a second loopback address plays the other
    // client. Linux accepts the whole loopback block; on systems such as macOS the extra address
    // may first need an alias.
    expect((await requestFrom('127.0.0.2', server.url, 'GET', 'common/captcha/sendRegistSms/13700009999')).body).toEqual({ code: 200, message: '发送成功' });
    clock += HOUR;
    expect((await send('Regist', '13700009998')).status).toBe(200);
  });

  it('the test switch that forgets a phone\'s sends takes them off the client\'s count too', async () => {
    // The test above only works if the client's hourly limit is no more than 30, so 40 sends can
    // all pass only when each one is really taken off the client's count.
    for (const phone of phones(40)) {
      expect((await send('Regist', phone)).status).toBe(200);
      await call(server, 'POST', '__test/forget_sms_sends', {}, { body: JSON.stringify({ phone }) });
    }
  });

  it('one client has so many wrong codes an hour over any phones, then every check of it is refused', async () => {
    // The send limit is raised out of the way. With the default, part of the 30 phones would get
    // no code and the wrong-code limit could not be observed by itself.
    const open = await serve({ smsPerClientPerHour: 1000 });
    const targets = phones(30, 100);
    for (const phone of targets) await send('Regist', phone, open);
    const form = (phone: string, code: string): Record<string, string> => ({ id: phone, username: phone, password: 'secret1', mobile: phone, code, nickname: '', email: '' });
    const answers: unknown[] = [];
    // One wrong code per phone keeps every phone far from its own lockout of five, which leaves
    // the client's count as the only thing that can refuse.
    for (const phone of targets) answers.push((await call(open, 'POST', 'user/regist', form(phone, otherThan((await lastCode(phone, open)) ?? '')))).body.code);
    const allowed = DEFAULT_LIMITS.wrongCodesPerClientPerHour;
    expect(answers).toEqual([...Array<number>(allowed).fill(500), ...Array<number>(30 - allowed).fill(429)]);
    // the right code of a phone never guessed is refused to this client too, on every code path
    const last = targets[29] ?? '';
    // This phone's wrong guess came after the limit was reached and was answered 429 unchecked, so
    // its code is still good and the other client can register with it below.
    const right = (await lastCode(last, open)) ?? '';
    const refused = await call(open, 'POST', 'user/regist', form(last, right));
    expect(refused.body).toEqual({ code: 429, message: '验证码错误次数过多，请 60 分钟后再试' });
    expect((await call(open, 'POST', 'user/smsLogin', { mobile: one, code: '123456' })).status).toBe(429);
    // the phone's owner, another client, registers with it
    expect((await requestFrom('127.0.0.3', open.url, 'POST', 'user/regist', form(last, right))).body).toEqual({ code: 200, message: '注册成功' });
    clock += HOUR;
    // The same request as before the hour passed now gets 500 instead of 429: the code is compared
    // again, and it is wrong because this server never sent `one` any.
    expect((await call(open, 'POST', 'user/smsLogin', { mobile: one, code: '123456' })).body.code).toBe(500);
  });
});

describe('requests from another site', () => {
  it('a request another site\'s page made without an Origin (a picture, a no-cors fetch, a form) is refused before it acts', async () => {
    // Browsers set Sec-Fetch-Site themselves and page scripts cannot change it. It matters for
    // these requests because a picture or a no-cors fetch sends no Origin, and CORS only hides the
    // reply; the GET would already have acted.
    const crossSite = { headers: { 'Sec-Fetch-Site': 'cross-site' } };
    expect((await call(server, 'GET', `common/captcha/sendLoginSms/${one}`, {}, crossSite)).status).toBe(403);
    expect((await call(server, 'GET', 'common/swagger/login', { username: many, password }, crossSite)).body).toEqual({ code: 403, message: '来源不被允许' });
    expect((await call(server, 'POST', 'user/smsLogin', { mobile: one, code: '123456' }, crossSite)).status).toBe(403);
    expect(await lastCode(one)).toBeUndefined();
    // nothing was counted: five wrong passwords later the account is still not held
    for (let i = 0; i < 5; i++) expect((await signIn(many, 'wrong-pw')).status).toBe(200);
    for (const site of ['same-origin', 'same-site', 'none']) {
      expect([site, (await call(server, 'GET', 'aschool/getByCondition', { pageNumber: '1' }, { headers: { 'Sec-Fetch-Site': site } })).status]).toEqual([site, 200]);
    }
    // the app on a phone is another site to the server, and names its allowed origin
    const app = await call(server, 'GET', `common/captcha/sendLoginSms/${one}`, {}, { headers: { 'Sec-Fetch-Site': 'cross-site', Origin: 'capacitor://localhost' } });
    // An allowed Origin outweighs the cross-site mark. The origin has to come back in the header,
    // or the app's web view would not let its script read the reply. The 200 also shows that the
    // refused send above did not use up the phone's minute.
    expect([app.status, app.headers.get('access-control-allow-origin')]).toEqual([200, 'capacitor://localhost']);
    // the picture bucket and the article pages are shown by any page
    expect((await call(server, 'GET', 'images/21.jpg', {}, crossSite)).status).toBe(200);
    expect((await call(server, 'GET', 'articles/health', {}, crossSite)).status).toBe(200);
  });

  it('are refused before they act', async () => {
    const evil = { headers: { Origin: 'http://evil.example' } };
    expect((await call(server, 'GET', `common/captcha/sendLoginSms/${one}`, {}, evil)).status).toBe(403);
    expect(await lastCode(one)).toBeUndefined();
    await send('Regist', '13912340000');
    // A valid, unused code is fetched first, so the form would succeed if it were let through. The
    // 403s can then only be due to the Origin.
    const code = (await lastCode('13912340000')) ?? '';
    const form = { id: '13912340000', username: '13912340000', password: 'secret1', mobile: '13912340000', code, nickname: 'x', email: '' };
    // 'null' is what browsers send for opaque origins such as sandboxed frames. The third value
    // starts like a local origin but names another host, which would get past a check that
    // compares only the beginning.
    for (const origin of ['http://evil.example', 'null', 'http://127.0.0.1.evil.example']) {
      const res = await call(server, 'POST', 'user/regist', form, { headers: { Origin: origin } });
      expect([origin, res.status, res.headers.get('access-control-allow-origin')]).toEqual([origin, 403, null]);
    }
    expect((await call(server, 'OPTIONS', 'user/regist', {}, evil)).status).toBe(403);
    // the code is still unused: the refused requests did nothing
    expect((await call(server, 'POST', 'user/regist', form)).body.code).toBe(200);
  });
});

describe('password sign-in', () => {
  it('backs off per account after five wrong passwords; the right one then waits too, and clears the count', async () => {
    const codes: unknown[] = [];
    for (let i = 0; i < 5; i++) codes.push((await signIn(many, 'wrong-pw')).body.code);
    expect(codes).toEqual([500, 500, 500, 500, 500]);
    // The right password is refused because signIn looks at the wait before it hashes anything.
    // Such a refused try returns before it is counted, so it does not lengthen the wait.
    const held = await signIn(many, password);
    expect(held.status).toBe(429);
    expect(held.body).toEqual({ code: 429, message: '密码错误次数过多，请 1 秒后再试' });
    // The wait is over after exactly one second. One more wrong password then doubles it, to two
    // seconds, and the successful sign-in after that clears the account's count.
    clock += SECOND;
    expect((await signIn(many, 'wrong-pw')).body.code).toBe(500);
    expect((await signIn(many, password)).status).toBe(429); // now two seconds
    clock += 2 * SECOND;
    expect(tokenIn(await signIn(many, password))).not.toBeNull();
    expect((await signIn(many, 'wrong-pw')).body.code).toBe(500); // counted afresh
    // the other accounts never waited
    expect(tokenIn(await signIn(one, password))).not.toBeNull();
  });

  it('wrong old passwords of a password change count against the account too', async () => {
    // The sign-in has to come before the wrong tries: a success clears the account's count, and
    // once the account is held no token could be had.
    const token = tokenIn(await signIn(many, password)) ?? '';
    const change = (oldPassword: string): Promise<Reply> => call(server, 'POST', 'user/updatePassword', {}, {
      headers: { accessToken: token, 'content-type': 'application/json' },
      body: JSON.stringify({ oldPassword, newPassword: 'newpass1' }),
    });
    const codes: unknown[] = [];
    for (let i = 0; i < 5; i++) codes.push((await change('wrong-pw')).body.code);
    expect(codes).toEqual([500, 500, 500, 500, 500]);
    expect((await change(password)).status).toBe(429);
    // changePassword and signIn use the same per-account counter, so five wrong old passwords hold
    // up the sign-in as well.
    expect((await signIn(many, password)).status).toBe(429);
    clock += SECOND;
    // The password is now really changed on the shared server; the reset before the next test
    // copies the sample hashes back, so `password` works again.
    expect((await change(password)).body.code).toBe(200);
  });

  it('backs off per client after twenty wrong passwords over any accounts', async () => {
    // Twenty different phones with one failure each leave every account within its free tries, and
    // only the client's count reaches its limit. Phones without an account are hashed and counted
    // as well.
    for (let i = 0; i < 20; i++) expect((await signIn(`1390000${String(i).padStart(4, '0')}`, 'wrong-pw')).status).toBe(200);
    // `one` has no failures of its own and the password is right, so this 429 can only be the
    // client's wait.
    const held = await signIn(one, password);
    expect(held.status).toBe(429);
    clock += SECOND;
    expect(tokenIn(await signIn(one, password))).not.toBeNull();
  });

  it('100 parallel wrong passwords: five are checked, the rest refused at once', async () => {
    // 100 connections at once: more than one client may hold
    const wide = await serve({ connectionsPerClient: DEFAULT_LIMITS.maxConnections });
    const replies = await Promise.all(Array.from({ length: 100 }, () => signIn(many, 'wrong-pw', wide)));
    // signIn counts a failure before it awaits the hash. The sixth request therefore finds five
    // failures even though none of those hashes has finished; counting after the hash would let
    // many more through.
    expect(replies.filter((r) => r.status === 200 && r.body.code === 500)).toHaveLength(5);
    expect(replies.filter((r) => r.status === 429)).toHaveLength(95);
  });

  it('while 100 wrong passwords are hashed, a cheap request is answered before most of them', async () => {
    // Both free allowances are above 100, so no try is throttled and all hundred passwords really
    // go through scrypt.
    const open = await serve({ accountFreeFailures: 1000, clientFreeFailures: 1000, connectionsPerClient: DEFAULT_LIMITS.maxConnections });
    let done = 0;
    const burst = Array.from({ length: 100 }, () => signIn(many, 'wrong-pw', open).then((r) => { done++; return r; }));
    const cheap = await call(open, 'GET', 'articles/health');
    // Must be read before the burst is awaited, since by then `done` would be 100. If hashing ran
    // on the event loop, the cheap request would have to queue behind much of it and this number
    // would be high.
    const doneBeforeCheap = done;
    const replies = await Promise.all(burst);
    expect(cheap.status).toBe(200);
    expect(replies.every((r) => r.body.code === 500)).toBe(true);
    expect(doneBeforeCheap).toBeLessThan(50);
  });
});

describe('refresh tokens', () => {
  const refresh = (token: string): Promise<Reply> => call(server, 'POST', 'lgn/refreshToken', {}, { body: JSON.stringify({ refresh_token: token }) });
  // Used as a probe for an access token: this route needs a sign-in, so 200 means the token is
  // alive and 401 that it was revoked or has expired.
  const favouritesStatus = async (token: string): Promise<number> =>
    (await call(server, 'GET', 'acollection/getByCondition', { pageNumber: '1', username2: '', age3: '1' }, { headers: { accessToken: token } })).status;

  // Signs in for an access token, then has a test route start a refresh chain bound to it, so a
  // test can follow both tokens.
  async function chain(): Promise<{ access: string; refreshToken: string }> {
    const access = tokenIn(await signIn(one, password)) ?? '';
    const { body } = await call(server, 'POST', '__test/refresh_token', {}, { body: JSON.stringify({ phone: one, access_token: access }) });
    return { access, refreshToken: body.refresh_token as string };
  }

  it('rotate on use: the replaced access token is revoked, and reusing a used token ends the chain', async () => {
    const { access, refreshToken } = await chain();
    const first = await refresh(refreshToken);
    expect(first.status).toBe(200);
    const { access_token: a1, refresh_token: r1 } = first.body as { access_token: string; refresh_token: string };
    expect([await favouritesStatus(access), await favouritesStatus(a1)]).toEqual([401, 200]);
    expect(r1).not.toBe(refreshToken);
    // the old token again: someone kept a copy
    expect((await refresh(refreshToken)).status).toBe(401);
    // Reusing a spent token ends more than that token: the newest access token dies, and r1, which
    // was never used, is refused too.
    expect(await favouritesStatus(a1)).toBe(401);
    expect((await refresh(r1)).status).toBe(401);
  });

  it('1000 refreshes in a row each work once, and only the last access token lives', async () => {
    let { refreshToken } = await chain();
    const tokens: string[] = [];
    // Each round uses the refresh token from the previous reply, so a single failed rotation would
    // break all the later ones.
    for (let i = 0; i < 1000; i++) {
      const { status, body } = await refresh(refreshToken);
      expect(status).toBe(200);
      tokens.push(body.access_token as string);
      refreshToken = body.refresh_token as string;
    }
    expect(new Set(tokens).size).toBe(1000);
    // Index 998 is the telling one: it was replaced only by the very last refresh, so revoking
    // takes effect at once.
    expect([await favouritesStatus(tokens[0] ?? ''), await favouritesStatus(tokens[998] ?? ''), await favouritesStatus(tokens[999] ?? '')]).toEqual([401, 401, 200]);
  });

  it('expire when unused for thirty days', async () => {
    const { refreshToken } = await chain();
    // One second short of the limit the token still works, and the refresh yields a new one whose
    // unused time starts now.
    clock += DEFAULT_LIMITS.refreshTtlMs - SECOND;
    const kept = await refresh(refreshToken);
    expect(kept.status).toBe(200);
    // The full period with no use in between. At exactly the limit the token already counts as
    // expired.
    clock += DEFAULT_LIMITS.refreshTtlMs;
    expect((await refresh(kept.body.refresh_token as string)).status).toBe(401);
  });
});

describe('per-user data', () => {
  it('favourites: only schools of the data, at most so many per user; known ones can still be re-added', async () => {
    const capped = await serve({ favouritesPerUser: 2 });
    const token = tokenIn(await signIn(one, password, capped)) ?? ''; // one favourite already: 郑州大学
    const change = (school: string, age3: '1' | '2'): Promise<Reply> => call(capped, 'POST', 'acollection/insertOrUpdate',
      { username2: one, age3, username1: school, id: one + school, age2: '1' }, { headers: { accessToken: token } });
    // The school's name is checked before the quota, and an unknown one leaves no record, so a
    // place is still free for the next call.
    expect((await change('不存在的大学', '1')).body).toEqual({ code: 500, message: '没有这所学校' });
    expect((await change('北京大学', '1')).body.code).toBe(200);
    expect((await change('清华大学', '1')).body).toEqual({ code: 500, message: '收藏已达上限（2 所）' });
    // Removing only sets the record's state to 2. The record stays and still fills one of the two
    // places, so it makes no room for another school, but adding the same school again needs no
    // new place.
    expect((await change('北京大学', '2')).body.code).toBe(200);
    expect((await change('北京大学', '1')).body.code).toBe(200);
  });

  it('sign-ins: an account keeps its newest ones', async () => {
    const capped = await serve({ sessionsPerUser: 3 });
    const tokens: string[] = [];
    for (let i = 0; i < 4; i++) tokens.push(tokenIn(await signIn(one, password, capped)) ?? '');
    // Promise.all keeps the order of its input whatever finishes first, so the first status
    // belongs to the oldest sign-in, the one pushed out by the fourth.
    const statuses = await Promise.all(tokens.map(async (t) =>
      (await call(capped, 'GET', 'acollection/getByCondition', { pageNumber: '1' }, { headers: { accessToken: t } })).status));
    expect(statuses).toEqual([401, 200, 200, 200]);
  });
});

describe('the sweep', () => {
  it('drops expired tokens, refresh chains, codes and failure counts', async () => {
    // This test works on an Accounts of its own, without HTTP, and its clock starts at 0 and moves
    // only where the test adds to it.
    let now = 0;
    const accounts = new Accounts(DEFAULT_LIMITS, () => now);
    for (let i = 0; i < 200; i++) {
      const phone = `1391111${String(i).padStart(4, '0')}`;
      accounts.sessions.startChain(one, accounts.sessions.issueAccess(one));
      // Each phone is paired with its own client address, so the per-phone and per-client tables
      // both grow to 200 entries and no limit is met on the way.
      const client = `192.0.2.${String(i)}`;
      accounts.codes.send(phone, 'regist', client);
      accounts.codes.check(phone, 'regist', 'wrong', client);
    }
    // One wrong password adds two entries, one for the account and one for the client, hence
    // `failures: 2` below.
    await accounts.signIn(many, 'wrong-pw', '192.0.2.1');
    const full = accounts.sizes();
    // 200 tokens and chains were started for the same account but only 100 remain: the cap per
    // account applies when they are issued, before any sweep.
    expect(full).toEqual({ accessTokens: 100, refreshChains: 100, codes: 400, wrongTries: 200, sends: 200, clientSends: 200, clientWrongTries: 200, failures: 2 });
    now += DEFAULT_LIMITS.codeTtlMs;
    accounts.sweep();
    expect(accounts.sizes()).toMatchObject({ accessTokens: 100, refreshChains: 100, codes: 0 });
    // The refresh period is long enough to outlast every other entry as well, so this sweep has to
    // leave all the tables empty.
    now += DEFAULT_LIMITS.refreshTtlMs;
    accounts.sweep();
    expect(accounts.sizes()).toEqual({ accessTokens: 0, refreshChains: 0, codes: 0, wrongTries: 0, sends: 0, clientSends: 0, clientWrongTries: 0, failures: 0 });
  });
});

// ---- HTTP guards -----------------------------------------------------------------------------

/** Opens a raw connection and writes `text`; resolves with what came back once the server closed it. */
function rawRequest(s: RunningServer, text: string): { socket: Socket; closed: Promise<string> } {
  // A bare socket is used because fetch cannot send half a request or hold a silent connection. An
  // empty `text` opens a connection and sends nothing.
  const socket = connect(s.port, '127.0.0.1');
  let received = '';
  socket.on('data', (c: Buffer) => { received += c.toString(); });
  // The server may reset the connection, and a socket error without a listener would be thrown.
  // 'close' follows an error, so the promise still resolves.
  socket.on('error', () => undefined);
  const closed = new Promise<string>((resolve) => { socket.on('close', () => { resolve(received); }); });
  socket.write(text);
  return { socket, closed };
}

describe('HTTP guards', () => {
  let quick: RunningServer;
  // The three tests that follow share this server. With a cap of four connections, a test that
  // left its sockets open would make the next one fail.
  beforeAll(async () => { quick = await serve({ bodyTimeoutMs: 700, headersTimeoutMs: 500, maxConnections: 4 }); });

  it('a body that stops halfway loses its connection at the deadline', async () => {
    // The header promises 100 bytes and only nine follow, so the server is left waiting for the
    // rest of the body.
    const { closed } = rawRequest(quick, 'POST /lgn/refreshToken HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"refresh');
    expect(await closed).toMatch(/^HTTP\/1\.1 408/);
  });

  it('headers that stop halfway lose their connection', async () => {
    const { closed } = rawRequest(quick, 'GET /articles/health HTTP/1.1\r\nHost: x\r\nX-Slow: ');
    expect(await closed).toMatch(/^HTTP\/1\.1 408/);
  });

  it('connections beyond the cap are closed at once', async () => {
    const held = Array.from({ length: 4 }, () => rawRequest(quick, ''));
    // All four must be connected before the next one is opened, or it might take one of their
    // places and a held connection would be refused instead.
    await Promise.all(held.map(({ socket }) => new Promise((resolve) => { socket.once('connect', resolve); })));
    // one more is turned away (the held ones, idle, are then closed by the header deadline)
    const extra = rawRequest(quick, 'GET /articles/health HTTP/1.1\r\nHost: x\r\n\r\n');
    // Nothing at all comes back, not even an error status: the connection is closed without its
    // request being answered.
    expect(await extra.closed).toBe('');
    // The held connections have to be gone before the last request, as they fill the whole cap
    // until the header deadline closes them.
    await Promise.all(held.map(({ closed }) => closed));
    expect((await call(quick, 'GET', 'articles/health')).status).toBe(200);
  });

  it('a connection that sends nothing loses it at the short deadline of its first bytes', async () => {
    // The other two deadlines are five seconds or more, so a close within the two seconds allowed
    // below can only come from the deadline for the first bytes.
    const early = await serve({ firstBytesTimeoutMs: 200, headersTimeoutMs: 5000, bodyTimeoutMs: 10_000 });
    const { closed } = rawRequest(early, '');
    const outcome = await Promise.race([closed.then(() => 'closed'), new Promise((resolve) => { setTimeout(resolve, 2000, 'still open'); })]);
    expect(outcome).toBe('closed');
    // a request that came in time is answered, and its kept-alive connection is not cut at that deadline
    const { socket, closed: kept } = rawRequest(early, 'GET /articles/health HTTP/1.1\r\nHost: x\r\n\r\n');
    // A real wait of three times the first-bytes deadline, with the connection idle after its
    // first answer.
    await new Promise((resolve) => { setTimeout(resolve, 600); });
    // The second request goes over the same connection and asks for it to be closed, which lets
    // `kept` resolve. Two status lines in what was received mean that both were answered.
    socket.end('GET /articles/health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect((await kept).match(/HTTP\/1\.1 200/g)).toHaveLength(2);
  });

  it('while one client floods the server with slow headers, every request of another client is answered', async () => {
    const flooded = await serve();
    // Real time, not `clock`: the sockets and timers of this test do not follow the test clock.
    const stopAt = Date.now() + 3000;
    const sockets = new Set<Socket>();
    let opened = 0;
    // the flood: as many connections as the server takes in all, each sending a header byte now and then
    function open(): void {
      // Every closed socket calls open() again, so this check is what ends the cycle once the
      // three seconds are over.
      if (Date.now() >= stopAt) return;
      opened++;
      const socket = connect({ port: flooded.port, host: '127.0.0.1', localAddress: '127.0.0.1' });
      sockets.add(socket);
      socket.on('error', () => undefined);
      socket.once('connect', () => { socket.write('GET /articles/health HTTP/1.1\r\nHost: x\r\nX-Slow: '); });
      // One byte each half second keeps the header growing without ever finishing it, so the
      // connection does not look idle.
      const drip = setInterval(() => { if (!socket.destroyed) socket.write('a'); }, 500);
      socket.once('close', () => {
        clearInterval(drip);
        sockets.delete(socket);
        setTimeout(open, 100);
      });
    }
    for (let i = 0; i < DEFAULT_LIMITS.maxConnections; i++) open();
    const answers: number[] = [];
    await new Promise((resolve) => { setTimeout(resolve, 300); });
    while (Date.now() < stopAt - 300) {
      answers.push((await requestFrom('127.0.0.2', flooded.url, 'GET', 'aschool/getByCondition', { pageNumber: '1' })).status);
      await new Promise((resolve) => { setTimeout(resolve, 200); });
    }
    // The sockets may be destroyed only after `stopAt`. Earlier, their close handlers would open
    // new ones that nobody cleans up.
    await new Promise((resolve) => { setTimeout(resolve, Math.max(0, stopAt - Date.now())); });
    for (const socket of sockets) socket.destroy();
    // Without a minimum number of answers, a server too busy to reply would pass the next check
    // with an almost empty list.
    expect(answers.length).toBeGreaterThan(5);
    expect(answers.filter((s) => s !== 200)).toEqual([]);
    // the flood went on all along: the server turned away what it would not hold
    expect(opened).toBeGreaterThan(DEFAULT_LIMITS.maxConnections);
  });

  // The PROPFIND row has a path that does not exist and still gets 405, so an unsupported method
  // is refused before the path is looked up. In the last two rows the method is supported but not
  // on that path, and Allow lists what the path itself takes.
  it.each([
    ['PUT', 'aschool/getByCondition', 'GET, HEAD, POST, OPTIONS'],
    ['DELETE', 'acollection/insertOrUpdate', 'GET, HEAD, POST, OPTIONS'],
    ['PATCH', 'articles/health', 'GET, HEAD, POST, OPTIONS'],
    ['PROPFIND', 'nothing/here', 'GET, HEAD, POST, OPTIONS'],
    ['GET', 'lgn/refreshToken', 'POST'],
    ['POST', 'aschool/getByCondition', 'GET, HEAD'],
  ])('%s %s answers 405', async (method, path, allow) => {
    const res = await call(server, method, path);
    expect([res.status, res.headers.get('allow')]).toEqual([405, allow]);
  });
});
