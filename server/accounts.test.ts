// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from './sample_data.ts';
import { startServer, type RunningServer } from './server.ts';
import { request, type Reply } from './test_client.ts';

/**
 * Assigned in beforeAll, so read it only inside hooks, tests and helpers they call; at module
 * level or in a describe body it is still undefined.
 */
let server: RunningServer;
/**
 * Filled by the server's log callback and not emptied by the reset between tests, so a search in
 * it has to name something particular to the test, such as its phone and code.
 */
const logged: string[] = [];
beforeAll(async () => { server = await startServer({ port: 0, testMode: true, log: (line) => logged.push(line) }); });
afterAll(async () => { await server.close(); });
// Puts the sample data back before each test. Tests here change passwords, add favourites and
// leave switches on, so without this the next sign-in with the sample password could fail.
beforeEach(async () => { await call('POST', '__test/reset'); });

/**
 * Taken by position, so the order of SAMPLE_ACCOUNTS matters: the first account has 12 favourites,
 * the second has one and the third has none. The cast hides a list that is too short from the type
 * checker.
 */
const [many, one, none] = SAMPLE_ACCOUNTS.map((a) => a.phone) as [string, string, string];
/**
 * The first account's password is the default for signing in to all three, so the sample accounts
 * have to share it.
 */
const password = SAMPLE_ACCOUNTS[0]?.password ?? '';

/**
 * The third argument becomes the query, even for a POST; a JSON body or headers go in the fourth.
 * The server address is read at call time, after beforeAll has set it.
 */
function call(method: string, path: string, query: Record<string, string> = {}, init: RequestInit = {}): Promise<Reply> {
  return request(server.url, method, path, query, init);
}

/**
 * The login reply carries its result as JSON text inside the JSON body, so it is parsed a second
 * time. A refusal also has status 200 and holds {"result":null}, which comes back here as null.
 */
async function signIn(phone: string, pw = password): Promise<string | null> {
  const { status, body } = await call('GET', 'common/swagger/login', { username: phone, password: pw });
  expect(status).toBe(200);
  return (JSON.parse(body.result as string) as { result: string | null }).result;
}

/**
 * For tests that need a session as their starting point: it throws on a refused sign-in, so a
 * broken setup shows up here and not as a puzzling 401 further on.
 */
async function tokenOf(phone: string, pw = password): Promise<string> {
  const token = await signIn(phone, pw);
  if (token === null) throw new Error('sample account did not sign in');
  return token;
}

/**
 * An undefined token leaves the accessToken header out altogether, which is a different case from
 * a wrong one. Extra headers are added beside the token, so a test can send a stale accessToken
 * together with a good Authorization.
 */
function favourites(token: string | undefined, query: Record<string, string>, headers: Record<string, string> = {}): Promise<Reply> {
  return call('GET', 'acollection/getByCondition', query, { headers: token === undefined ? headers : { accessToken: token, ...headers } });
}

/**
 * age3 '1' adds the school and '2' removes it. The phone is separate from the token so that a test
 * can name another user as the owner; the id is always built as phone + school.
 */
function favourite(token: string, phone: string, school: string, age3: '1' | '2'): Promise<Reply> {
  return call('POST', 'acollection/insertOrUpdate', { username2: phone, age3, username1: school, id: phone + school, age2: '1' }, { headers: { accessToken: token } });
}

/**
 * Sends username2 empty, so the token decides whose list comes back. It reads one page of current
 * favourites: for the account with 12, page 1 gives 10 names and page 2 gives 2.
 */
async function names(token: string, page = '1'): Promise<unknown[]> {
  const { body } = await favourites(token, { pageNumber: page, username2: '', age3: '1' });
  return (body.result as { records: { username1: string }[] }).records.map((r) => r.username1);
}

describe('password sign-in', () => {
  it('answers a token in the nested result, and null for a wrong password or unknown account', async () => {
    const ok = await call('GET', 'common/swagger/login', { username: many, password });
    expect(ok.body).toMatchObject({ code: 200, message: 'ok' });
    // The token itself is random, so only its form is checked: at least 20 letters, digits,
    // underscores or hyphens.
    expect(JSON.parse(ok.body.result as string)).toEqual({ result: expect.stringMatching(/^[\w-]{20,}$/) as unknown });
    // A wrong password, an empty one, an unknown account and an empty form must all get the very
    // same body, so the reply does not tell which part was wrong.
    for (const [phone, pw] of [[many, '1234567'], [many, ''], ['13899999999', password], ['', '']] as const) {
      const refused = await call('GET', 'common/swagger/login', { username: phone, password: pw });
      expect(refused.status).toBe(200); // the sign-in page reads refusals from the body only
      expect(refused.body).toEqual({ code: 500, message: '用户名或密码错误', result: '{"result":null}' });
    }
  });

  // The session tests further down sign one account in several times and expect the tokens to live
  // and end separately, which needs a new token each time.
  it('gives a different token on every sign-in', async () => {
    expect(await tokenOf(many)).not.toBe(await tokenOf(many));
  });
});

describe('favourites', () => {
  it('lists the token user\'s favourites in pages of 10 with alphabetical keys', async () => {
    const token = await tokenOf(many);
    const { status, body } = await favourites(token, { pageNumber: '1', username2: many, age3: '1' });
    expect(status).toBe(200);
    // Object.keys follows the order in the reply text and toEqual compares arrays in order, so
    // this checks the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(['code', 'message', 'result', 'success', 'timestamp']);
    const result = body.result as { records: Record<string, unknown>[] };
    expect(Object.keys(result)).toEqual(['current', 'hitCount', 'pages', 'records', 'searchCount', 'size', 'total']);
    // 12 favourites at 10 a page make 2 pages.
    expect(result).toMatchObject({ total: 12, size: 10, pages: 2, current: 1 });
    // Compares the keys with a sorted copy of themselves, so a new field needs no change here.
    // With no record both sides would be empty and equal; the next check fails in that case.
    expect(Object.keys(result.records[0] ?? {})).toEqual([...Object.keys(result.records[0] ?? {})].sort());
    // age2 and age3 are sent as text in the query but come back as numbers.
    expect(result.records[0]).toMatchObject({ id: many + '郑州大学', username1: '郑州大学', username2: many, age2: 1, age3: 1, delFlag: 0 });
    expect(await names(token, '2')).toHaveLength(2);
    expect(await names(await tokenOf(one))).toEqual(['郑州大学']);
    expect(await names(await tokenOf(none))).toEqual([]);
  });

  // The first cell only fills the test title; the other two are the token and the extra headers.
  // The last row has the Authorization scheme with no token after it.
  it.each([
    ['no token', undefined, {}],
    ['an unknown token', 'not-a-token', {}],
    ['an empty Authorization', undefined, { Authorization: 'accessToken ' }],
  ])('refuses %s with 401', async (_, token, headers) => {
    const list = await favourites(token, { pageNumber: '1', username2: many, age3: '1' }, headers);
    expect(list.status).toBe(401);
    // Tries to remove a favourite the account really has, so that the sign-in at the end of the
    // test can show the refused request changed nothing.
    const change = await call('POST', 'acollection/insertOrUpdate', { username2: many, age3: '2', username1: '郑州大学', id: many + '郑州大学', age2: '1' },
      { headers: token === undefined ? headers : { accessToken: token } });
    expect(change.status).toBe(401);
    expect(await names(await tokenOf(many))).toContain('郑州大学');
  });

  it('keeps users apart: one user\'s token can neither list nor change another\'s favourites', async () => {
    const a = await tokenOf(many);
    const b = await tokenOf(one);
    // The token is live but belongs to someone else, so the answer is 403; 401 is for requests
    // without a live token.
    expect((await favourites(a, { pageNumber: '1', username2: one, age3: '1' })).status).toBe(403);
    expect((await favourite(a, one, '郑州大学', '2')).status).toBe(403);
    expect((await favourite(a, one, '北京大学', '1')).status).toBe(403);
    // One list proves both refusals: the removal did not take 郑州大学 away and the insertion did not
    // add 北京大学.
    expect(await names(b)).toEqual(['郑州大学']);
    // without username2 the token alone decides whose list it is
    expect(await names(a)).toHaveLength(10);
  });

  it('adds, removes and re-adds a favourite under the id phone + school', async () => {
    const token = await tokenOf(none);
    expect((await favourite(token, none, '浙江大学', '1')).body).toEqual({ code: 200, message: '收藏成功' });
    expect((await favourite(token, none, '浙江大学', '1')).body.code).toBe(200); // adding twice is fine
    expect(await names(token)).toEqual(['浙江大学']);
    expect((await favourite(token, none, '浙江大学', '2')).body.code).toBe(200);
    expect(await names(token)).toEqual([]);
    // A removal keeps the record and sets its state to 2, so asking for age3 '2' still finds it.
    // After it is added again the normal list holds the school once.
    const removed = await favourites(token, { pageNumber: '1', username2: none, age3: '2' });
    expect((removed.body.result as { records: unknown[] }).records).toMatchObject([{ id: none + '浙江大学', age3: 2 }]);
    expect((await favourite(token, none, '浙江大学', '1')).body.code).toBe(200);
    expect(await names(token)).toEqual(['浙江大学']);
  });

  it.each([
    ['a school never added', { username1: '清华大学', age3: '2' }],
    ['an empty school', { username1: '', age3: '1' }],
    ['an unknown state', { username1: '清华大学', age3: '3' }],
    ['an id of another school', { username1: '清华大学', age3: '1', id: none + '北京大学' }],
  ])('answers code 500 for %s', async (_, q) => {
    const token = await tokenOf(none);
    // The row is spread last, so its own id replaces the matching one built before it. Only the
    // last row does that; the others send an id that fits their school and fail for another
    // reason.
    const res = await call('POST', 'acollection/insertOrUpdate', { username2: none, id: none + q.username1, age2: '1', ...q }, { headers: { accessToken: token } });
    // A refused form is HTTP 200 with code 500 in the body, unlike a missing session or a foreign
    // account, which show in the HTTP status.
    expect(res.status).toBe(200);
    expect(res.body.code).toBe(500);
    expect(await names(token)).toEqual([]);
  });
});

describe('SMS codes, registration and reset', () => {
  // Reads the code for a phone from the server's test address, since no message reaches a real
  // phone here. Ask for it only after the send request.
  async function code(phone: string): Promise<string> {
    const { body } = await call('GET', '__test/sms', { phone });
    return body.code as string;
  }

  it('registers a new mobile only with the code sent to it, once', async () => {
    const phone = '13912345678';
    // Builds the registration fields around one phone, which serves as id, username and mobile
    // alike. They travel in the query, as the third argument of call.
    const form = (c: string, pw = 'secret1'): Record<string, string> =>
      ({ id: phone, username: phone, password: pw, mobile: phone, code: c, nickname: phone + '同学', email: phone + '@example.com' });
    expect((await call('GET', `common/captcha/sendRegistSms/${phone}`)).body).toEqual({ code: 200, message: '发送成功' });
    const sent = await code(phone);
    expect(sent).toMatch(/^[0-9]{6}$/);
    expect(logged.some((l) => l.includes(phone) && l.includes(sent))).toBe(true);
    // Picks a code sure to differ from the one sent: should that be 000000, the wrong one is
    // 111111.
    const wrong = sent === '000000' ? '111111' : '000000';
    // A wrong code must not use up the right one, which the next request still registers with.
    expect((await call('POST', 'user/regist', form(wrong))).body.code).toBe(500);
    expect((await call('POST', 'user/regist', form(sent))).body).toEqual({ code: 200, message: '注册成功' });
    expect(await signIn(phone, 'secret1')).not.toBeNull();
    // a registered mobile gets neither a code nor a second account
    expect((await call('GET', `common/captcha/sendRegistSms/${phone}`)).body.code).toBe(500);
    // Repeats the form with another password. The sign-in after it shows that the refused request
    // did not change the password of the existing account.
    expect((await call('POST', 'user/regist', { ...form(sent), password: 'other12' })).body).toMatchObject({ code: 500, message: '手机号已注册' });
    expect(await signIn(phone, 'other12')).toBeNull();
  });

  it('resets a password with a reset code and ends the old sessions', async () => {
    // Signed in before the reset, so that the test can check at its end that this session has
    // stopped working.
    const old = await tokenOf(many);
    await call('GET', `common/captcha/sendResetSms/${many}`);
    const form = { id: many, username: many, password: 'newpass', mobile: many, code: await code(many), nickname: '考生', passStrength: '强', email: 'student@example.com' };
    // A reset goes through the same address as a registration. The empty code is refused with 400
    // in the body, and the code that was sent stays usable for the next line.
    expect((await call('POST', 'user/regist', { ...form, code: '' })).body.code).toBe(400);
    expect((await call('POST', 'user/regist', form)).body.code).toBe(200);
    expect(await signIn(many)).toBeNull();
    expect(await signIn(many, 'newpass')).not.toBeNull();
    expect((await favourites(old, { pageNumber: '1', username2: many, age3: '1' })).status).toBe(401);
    // the code was used up, and an unknown mobile cannot be reset
    expect((await call('POST', 'user/regist', { ...form, password: 'again12' })).body.code).toBe(400);
    expect((await call('GET', 'common/captcha/sendResetSms/13899999999')).body.code).toBe(500);
  });

  it('signs in by code: right code 200, wrong or reused code 500', async () => {
    await call('GET', `common/captcha/sendLoginSms/${one}`);
    const sent = await code(one);
    const wrong = sent === '000000' ? '111111' : '000000';
    // The wrong try comes first to show that it leaves the sent code valid; the last line of the
    // test shows that a successful sign-in uses it up.
    expect((await call('POST', 'user/smsLogin', { mobile: one, code: wrong })).body.code).toBe(500);
    const accepted = (await call('POST', 'user/smsLogin', { mobile: one, code: sent })).body;
    expect(accepted.code).toBe(200);
    // the reply signs in: its nested token is a live token of that account
    const token = (JSON.parse(accepted.result as string) as { result: string }).result;
    expect((await favourites(token, { pageNumber: '1', username2: one, age3: '1' })).status).toBe(200);
    expect((await call('POST', 'user/smsLogin', { mobile: one, code: sent })).body.code).toBe(500);
  });

  it('a reset changes the password only: nickname, e-mail and favourites stay', async () => {
    const phone = '13912340000';
    await call('GET', `common/captcha/sendRegistSms/${phone}`);
    const registration = { id: phone, username: phone, password: 'first12', mobile: phone, code: await code(phone), nickname: phone + '_zuno', email: phone + '@zuno.app' };
    expect((await call('POST', 'user/regist', registration)).body.code).toBe(200);
    expect((await favourite(await tokenOf(phone, 'first12'), phone, '郑州大学', '1')).body.code).toBe(200);
    // This phone is sent two codes within one test, one to register and one to reset. This call,
    // which exists only in test mode, comes between the two sends.
    await call('POST', '__test/forget_sms_sends', {}, { body: JSON.stringify({ phone }) });
    await call('GET', `common/captcha/sendResetSms/${phone}`);
    // The nickname and e-mail differ from the registered ones on purpose: with equal values, a
    // reset that overwrote them would go unnoticed.
    const reset = { id: phone, username: phone, password: 'newpass', mobile: phone, code: await code(phone), nickname: 'zuno', passStrength: '强', email: 'reset@zuno.app' };
    expect((await call('POST', 'user/regist', reset)).body.code).toBe(200);
    // toEqual compares the whole account, so the registered nickname and e-mail must have survived
    // the reset form.
    expect((await call('GET', '__test/account', { phone })).body).toEqual({ phone, nickname: phone + '_zuno', email: phone + '@zuno.app', cancellations: 0 });
    expect(await names(await tokenOf(phone, 'newpass'))).toEqual(['郑州大学']);
  });

  it('a registration refused for its form keeps the code for the corrected form', async () => {
    const phone = '13912349999';
    await call('GET', `common/captcha/sendRegistSms/${phone}`);
    // The nickname of 65 characters is refused. The next form has a good nickname and an e-mail of
    // 129 characters, so each field is tested alone; the empty e-mail here is accepted in the end.
    const form = { id: phone, username: phone, password: 'secret1', mobile: phone, code: await code(phone), nickname: 'x'.repeat(65), email: '' };
    expect((await call('POST', 'user/regist', form)).body).toEqual({ code: 500, message: '昵称或邮箱过长' });
    expect((await call('POST', 'user/regist', { ...form, email: 'e'.repeat(129), nickname: '考生' })).body).toEqual({ code: 500, message: '昵称或邮箱过长' });
    // Still uses the code fetched at the start: the two refusals before it must not have spent it.
    expect((await call('POST', 'user/regist', { ...form, nickname: '考生' })).body).toEqual({ code: 200, message: '注册成功' });
  });

  it('refuses a malformed phone number with a message', async () => {
    // The number has 10 digits, one short of a mobile number. The refusal is code 400 in the body
    // with a message for the user.
    expect((await call('GET', 'common/captcha/sendLoginSms/1380000000')).body).toEqual({ code: 400, message: '请输入正确的手机号' });
  });
});

describe('the signed-in user\'s own requests', () => {
  // Posts the passwords as a JSON body that names no user, so only the token says whose password
  // changes. Without a token the header is left out, not sent empty.
  const change = (token: string | undefined, body: unknown): Promise<Reply> =>
    call('POST', 'user/updatePassword', {}, {
      headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { accessToken: token }) },
      body: JSON.stringify(body),
    });

  it('a password change checks the old password of the token\'s user', async () => {
    const mine = await tokenOf(one);
    expect((await change(mine, { oldPassword: 'wrong12', newPassword: 'newpass1' })).body).toEqual({ code: 500, message: '旧密码不正确' });
    // The old password is right here, so it is the five-character new one that gets refused. The
    // sign-in after it shows that neither refusal changed anything.
    expect((await change(mine, { oldPassword: password, newPassword: '12345' })).body.code).toBe(500);
    expect(await signIn(one)).not.toBeNull();
    // another user's token changes that user's password, never this one's
    expect((await change(await tokenOf(none), { oldPassword: password, newPassword: 'theirs1' })).body.code).toBe(200);
    expect(await signIn(one, 'theirs1')).toBeNull();
    expect((await change(mine, { oldPassword: password, newPassword: 'newpass1' })).body).toEqual({ code: 200, message: '修改成功' });
    expect(await signIn(one)).toBeNull();
    expect(await signIn(one, 'newpass1')).not.toBeNull();
  });

  it('a changed or reset password ends the account\'s other sessions and refresh chains; the changing one stays', async () => {
    // Uses the favourites list as a probe: 200 means the session is live, 401 that it has ended.
    // username2 is left out so the probe fits a token of any account.
    const live = async (token: string): Promise<number> => (await favourites(token, { pageNumber: '1' })).status;
    // Gets a refresh token for the account. Given an access token, the chain belongs to that
    // sign-in; without one, JSON.stringify drops the undefined field and the chain is tied to no
    // sign-in.
    const chainOf = async (access?: string): Promise<string> =>
      (await call('POST', '__test/refresh_token', {}, { body: JSON.stringify({ phone: one, access_token: access }) })).body.refresh_token as string;
    const refresh = async (token: string): Promise<Reply> => call('POST', 'lgn/refreshToken', {}, { body: JSON.stringify({ refresh_token: token }) });
    // All sessions and chains have to exist before the password change: one sign-in that makes the
    // change, another of the same account, a chain without a sign-in, and one of a different
    // account as the control.
    const mine = await tokenOf(one);
    const myChain = await chainOf(mine);
    const other = await tokenOf(one);
    const otherChain = await chainOf(other);
    const looseChain = await chainOf();
    const elsewhere = await tokenOf(many);
    expect((await change(mine, { oldPassword: password, newPassword: 'newpass1' })).body.code).toBe(200);
    // In order: the changing session lives on, the account's other one has ended, and the other
    // account is untouched.
    expect([await live(mine), await live(other), await live(elsewhere)]).toEqual([200, 401, 200]);
    expect([(await refresh(otherChain)).status, (await refresh(looseChain)).status]).toEqual([401, 401]);
    // the changing sign-in's own chain goes on
    const next = await refresh(myChain);
    expect(next.status).toBe(200);
    const fresh = next.body.access_token as string;
    expect(await live(fresh)).toBe(200);

    // a reset ends every session: nobody was signed in to ask for it
    await call('GET', `common/captcha/sendResetSms/${one}`);
    const resetCode = (await call('GET', '__test/sms', { phone: one })).body.code as string;
    const reset = { id: one, username: one, password: 'again123', mobile: one, code: resetCode, nickname: '考生', passStrength: '强', email: '' };
    expect((await call('POST', 'user/regist', reset)).body.code).toBe(200);
    // Both come from the refresh after the password change, the access token and the next refresh
    // token of that chain. They were valid until the reset, which spares no session.
    expect([await live(fresh), (await refresh(next.body.refresh_token as string)).status]).toEqual([401, 401]);
  });

  it('without a live token neither request is taken', async () => {
    expect((await change(undefined, { oldPassword: password, newPassword: 'newpass1' })).status).toBe(401);
    expect((await change('made-up', { oldPassword: password, newPassword: 'newpass1' })).status).toBe(401);
    expect((await call('POST', 'user/cancel')).status).toBe(401);
    expect(await signIn(one)).not.toBeNull();
  });

  it('records a cancellation request for the token\'s user', async () => {
    const token = await tokenOf(one);
    const reply = await call('POST', 'user/cancel', {}, { headers: { accessToken: token } });
    expect(reply.body).toEqual({ code: 200, message: '注销申请已受理' });
    // The count comes from the test address for accounts; the reply to the user does not show it.
    const requests = async (phone: string): Promise<unknown> => (await call('GET', '__test/account', { phone })).body.cancellations;
    expect(await requests(one)).toBe(1);
    expect(await requests(many)).toBe(0);
    // one open request per account: repeats (from any sign-in) are answered, not kept
    const tokens = [token, await tokenOf(one), await tokenOf(one)];
    // Sends 50 requests at once, dealt out by i % 3: the first two tokens get 17 each and the
    // third 16. Together they test that simultaneous repeats do not slip in as new requests.
    const again = await Promise.all(Array.from({ length: 50 }, async (_, i) =>
      (await call('POST', 'user/cancel', {}, { headers: { accessToken: tokens[i % 3] ?? '' } })).body));
    // The replies are turned into text so that equal ones fall together in the Set; a single entry
    // means all 50 got the same answer.
    expect(new Set(again.map((b) => JSON.stringify(b)))).toEqual(new Set([JSON.stringify({ code: 200, message: '注销申请已记录，无需重复提交' })]));
    expect(await requests(one)).toBe(1);
  });
});

describe('token refresh', () => {
  it('trades a refresh token for an access token that a resent request carries in Authorization', async () => {
    const { body } = await call('POST', '__test/refresh_token', {}, { body: JSON.stringify({ phone: one }) });
    const refreshed = await call('POST', 'lgn/refreshToken', {}, { body: JSON.stringify({ refresh_token: body.refresh_token }), headers: { 'content-type': 'application/json; charset=utf-8' } });
    expect(refreshed.status).toBe(200);
    const token = refreshed.body.access_token as string;
    // Sends a stale accessToken beside the new one in Authorization, as a resent request does. The
    // server has to accept the good one instead of stopping at the stale header.
    const resent = await favourites('stale-token', { pageNumber: '1', username2: one, age3: '1' }, { Authorization: `accessToken ${token}` });
    expect(resent.status).toBe(200);
    expect(await names(token)).toEqual(['郑州大学']);
  });

  it.each([{ refresh_token: '' }, { refresh_token: 'made-up' }])('refuses %o with 401', async (b) => {
    expect((await call('POST', 'lgn/refreshToken', {}, { body: JSON.stringify(b) })).status).toBe(401);
  });
});

describe('test switches', () => {
  const path = 'aschool/getByCondition';
  const query = { username1: '郑州', pageNumber: '1' };
  // Sets a switch for the school search. The argument is spread after the path, so a case can
  // replace it, as the empty path among the refused ones does.
  const flip = (b: Record<string, unknown>): Promise<Reply> => call('POST', '__test/switch', {}, { body: JSON.stringify({ path, ...b }) });

  it('answers a chosen status and body until switched off', async () => {
    await flip({ mode: 'status', status: 502, body: '<html>bad gateway</html>' });
    // Asks twice to show that a switch without a count stays on until it is turned off.
    for (let i = 0; i < 2; i++) expect(await call('GET', path, query)).toMatchObject({ status: 502, text: '<html>bad gateway</html>' });
    await flip({ mode: 'off' });
    expect((await call('GET', path, query)).status).toBe(200);
  });

  it('answers 401 once, then normally', async () => {
    await flip({ mode: 'unauthorized_once' });
    expect((await call('GET', path, query)).status).toBe(401);
    expect((await call('GET', path, query)).status).toBe(200);
  });

  it('answers a non-JSON 200, for a number of times', async () => {
    // The count covers exactly the next two requests: both get a reply that does not parse, for
    // which the test client gives an empty body, and the third is answered normally.
    await flip({ mode: 'nonjson', times: 2 });
    const first = await call('GET', path, query);
    expect(first.status).toBe(200);
    expect(() => JSON.parse(first.text) as unknown).toThrow();
    expect((await call('GET', path, query)).body).toEqual({});
    expect((await call('GET', path, query)).body.code).toBe(200);
  });

  it('answers slowly, then with the normal reply', async () => {
    // Only the reply is checked, not the time it took, so a busy machine cannot fail this test.
    await flip({ mode: 'slow', delayMs: 50 });
    expect((await call('GET', path, query)).body.code).toBe(200);
  });

  it('with a token, takes only the requests that carry it', async () => {
    const mine = { headers: { accessToken: 'token-a' } };
    const theirs = { headers: { accessToken: 'token-b' } };
    // Switches for the same path are kept side by side, one per token. A request without a token
    // meets neither of them and gets the normal reply.
    await flip({ mode: 'status', status: 503, token: 'token-a' });
    await flip({ mode: 'status', status: 502, token: 'token-b' });
    expect((await call('GET', path, query)).status).toBe(200);
    expect((await call('GET', path, query, mine)).status).toBe(503);
    expect((await call('GET', path, query, theirs)).status).toBe(502);
    // Turning off with a token removes that token's switch alone; the plain off further down
    // clears the one that is left.
    await flip({ mode: 'off', token: 'token-a' });
    expect((await call('GET', path, query, mine)).status).toBe(200);
    expect((await call('GET', path, query, theirs)).status).toBe(502);
    await flip({ mode: 'off' });
    expect((await call('GET', path, query, theirs)).status).toBe(200);
  });

  it('with a phone, takes only the requests that name it; redirects to the given address', async () => {
    // redirect: 'manual' makes fetch hand back the 307 itself; by default it would follow the
    // location and the test would never see the status.
    const login = (phone: string): Promise<Reply> => call('GET', 'common/swagger/login', { username: phone, password }, { redirect: 'manual' });
    await call('POST', '__test/switch', {}, { body: JSON.stringify({ path: 'common/swagger/login', mode: 'redirect', status: 307, location: 'http://127.0.0.1:9/x', phone: one }) });
    const moved = await login(one);
    expect([moved.status, moved.headers.get('location')]).toEqual([307, 'http://127.0.0.1:9/x']);
    expect((await login(many)).status).toBe(200);
  });

  it('is reset with the data', async () => {
    await flip({ mode: 'status', status: 500 });
    // Called in the middle of the test, with the switch still on; this is the same request that
    // beforeEach relies on to clear switches between tests.
    await call('POST', '__test/reset');
    expect((await call('GET', path, query)).status).toBe(200);
  });

  // An unknown mode, a status below the HTTP range, a negative delay, an empty path and a phone
  // that is too short must each be refused, not stored.
  it.each([{ mode: 'explode' }, { mode: 'status', status: 99 }, { mode: 'slow', delayMs: -1 }, { path: '', mode: 'off' }, { mode: 'status', phone: '123' }])('refuses %o', async (b) => {
    expect((await flip(b)).status).toBe(400);
  });

  it('does not exist outside test mode', async () => {
    // A second server without test mode runs beside the shared one, so the requests use fetch with
    // its own address. The finally closes it even when a check fails.
    const plain = await startServer({ port: 0, testMode: false });
    try {
      for (const p of ['__test/switch', '__test/reset']) {
        expect((await fetch(plain.url + p, { method: 'POST', body: JSON.stringify({ path, mode: 'status' }) })).status).toBe(404);
      }
      expect((await fetch(`${plain.url}__test/sms?phone=${many}`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('outside addresses and CORS', () => {
  it('serves the user profile only to requests without a token', async () => {
    const profile = await call('GET', 'outside/users/profile');
    expect(profile.body).toEqual({ avatar_url: expect.stringContaining('/images/') as unknown, name: expect.any(String) as unknown, id: 10001, blog: expect.any(String) as unknown });
    // The token is a live one, so the 400 is for sending it at all: a request to an outside
    // address must not carry the app's session.
    expect((await call('GET', 'outside/users/profile', {}, { headers: { accessToken: await tokenOf(one) } })).status).toBe(400);
  });

  it('serves the banner pictures as JPEG and any article as HTML', async () => {
    for (const name of ['21.jpg', '22.jpg']) {
      const res = await fetch(`${server.url}images/${name}`);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      // JPEG data begins with the bytes FF D8, so this checks the content itself and not just the
      // header.
      expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
    }
    expect((await fetch(`${server.url}images/nothing.jpg`)).status).toBe(404);
    const article = await call('GET', 'articles/step-1%3Cscript%3E');
    expect(article.headers.get('content-type')).toContain('text/html');
    // The article name from the address is shown in the page, so its angle brackets have to come
    // out as the character references 60 and 62 and not as a script tag.
    expect(article.text).toContain('&#60;script&#62;');
    expect(article.text).not.toContain('<script>');
  });

  it.each([
    ['http://127.0.0.1:5173'], ['http://localhost:4173'], ['capacitor://localhost'], ['https://localhost'],
  ])('origin %s is allowed and echoed', async (origin) => {
    // Imitates the preflight a browser sends before a request with a custom header, where the
    // header name is in lower case.
    const pre = await fetch(`${server.url}acollection/getByCondition`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Headers': 'accesstoken' } });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
    // The pattern also fixes the order of the three names in the header.
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/accessToken.*Authorization.*Content-Type/);
    // The page number is not a number, and the status is left unchecked: whatever the answer is,
    // it needs the origin header, or the browser keeps it from the app.
    const res = await fetch(`${server.url}aschool/getByCondition?pageNumber=x`, { headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
  });
});
