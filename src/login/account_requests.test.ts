// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { accountSettings } from '../common/config';
import {
  canChangePassword, canSignInWithCode, canSubmitWithCode, CodePath, requestCancellation, requestCode, requestCodeSignIn,
  requestPasswordChange, requestRegister, requestReset, tipLineEnd, wrongPhoneMessage,
} from './account_requests';
import { DirectRequestError, type DirectRequest, type DirectSender } from './direct_request';

/** A sender that answers every request with `reply` (or rejects with it) and keeps what was sent. */
function sender(reply: Record<string, unknown> | Error): { send: DirectSender; sent: DirectRequest[] } {
  const sent: DirectRequest[] = [];
  const send = vi.fn<DirectSender>((r) => {
    // Recorded before the reply is chosen, so a request that ends in a rejection can still be
    // inspected.
    sent.push(r);
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  return { send, sent };
}

/**
 * Eleven digits, the length the phone check wants; the cases cut it to ten or swap a digit for a
 * letter to break it.
 */
const phone = '13912345678';

describe('enabling rules', () => {
  // Each row breaks one input at a time, which shows what each rule reads. A bad phone or code
  // leaves the password change enabled, and a bad password leaves the code sign-in enabled. The
  // password bounds are pinned at both ends: 5 characters fail, 6 and 16 pass, 17 fail.
  it.each<[string, string, string, boolean, boolean, boolean]>([
    // [phone, code, password, code sign-in, registration / reset, password change (this one and "abcdef" either way round)]
    [phone, '123456', 'abcdef', true, true, true],
    [phone.slice(0, 10), '123456', 'abcdef', false, false, true],
    [phone, '12345', 'abcdef', false, false, true],
    [phone, '123456', 'abcde', true, false, false],
    [phone, '123456', 'a'.repeat(16), true, true, true],
    [phone, '123456', 'a'.repeat(17), true, false, false],
    ['1391234567a', '123456', 'abcdef', false, false, true],
    [phone, '12345x', 'abcdef', false, false, true],
  ])('%s / %s / %s', (p, c, pw, codeSignIn, withCode, change) => {
    expect(canSignInWithCode(p, c)).toBe(codeSignIn);
    expect(canSubmitWithCode(p, c, pw)).toBe(withCode);
    expect(canChangePassword(pw, 'abcdef')).toBe(change);
    // Swapping the arguments proves that the length rule covers both the old and the new password.
    // Rows where `pw` is "abcdef" also show that two equal passwords are accepted here.
    expect(canChangePassword('abcdef', pw)).toBe(change);
  });
});

describe('the code request', () => {
  // The countdown starts only when the reply is not a failure and carries a text message. A
  // missing "code" still counts as sent, while code 200 with the number 7 as message gives neither
  // toast nor countdown. For a 429 the server's own text is shown, since it says how long to wait.
  it.each<[string, string, Record<string, unknown> | Error, string | null, boolean]>([
    // [case, phone, reply, toast, countdown]
    ['10 digits', phone.slice(0, 10), { code: 200, message: '发送成功' }, wrongPhoneMessage, false],
    ['sent', phone, { code: 200, message: '发送成功' }, '发送成功', true],
    ['no "code" but a message', phone, { message: '发送成功' }, '发送成功', true],
    ['a reported failure', phone, { code: 500, message: '该手机号未注册' }, '该手机号未注册', false],
    ['a failure without a message', phone, { code: 500 }, null, false],
    ['a message that is not a text', phone, { code: 200, message: 7 }, null, false],
    ['no connection', phone, new DirectRequestError('network'), '网络异常，请检查你的网络！', false],
    ['an unreadable reply', phone, new DirectRequestError('unreadable'), '数据解析错误！', false],
    ['too many sends', phone, new DirectRequestError('status', 429, '发送过于频繁，请 60 秒后再试'), '发送过于频繁，请 60 秒后再试', false],
  ])('%s', async (_name, number, reply, toast, countdown) => {
    const { send, sent } = sender(reply);
    expect(await requestCode(CodePath.register, number, send)).toEqual({ toast, countdown });
    // The ten-digit case is given a success reply, so its toast can only come from the check made
    // before sending.
    if (number.length !== 11) {
      expect(sent).toEqual([]);
    } else {
      // The phone travels as the last path segment, with an empty query and no headers.
      expect(sent.map((r) => [r.method, r.path, r.query, r.headers])).toEqual([['GET', 'common/captcha/sendRegistSms/' + number, [], undefined]]);
    }
  });
});

describe('the code sign-in', () => {
  // The token sits two levels deep: `result` is itself a JSON text, and its own `result` field
  // holds the token, so '{"result":"TOK"}' yields "TOK". The reply's code is judged first: the
  // refused row carries a token too, yet only its message comes back.
  it.each<[string, Record<string, unknown> | Error, unknown]>([
    ['a token', { code: 200, result: '{"result":"TOK"}' }, { kind: 'token', token: 'TOK' }],
    ['accepted without a token', { code: 200, message: '登录成功' }, { kind: 'toast', message: '登录成功' }],
    ['refused', { code: 500, message: '验证码不正确', result: '{"result":"TOK"}' }, { kind: 'toast', message: '验证码不正确' }],
    ['HTTP 500', new DirectRequestError('status', 500), { kind: 'toast', message: '服务器异常！' }],
  ])('%s', async (_name, reply, outcome) => {
    const { send, sent } = sender(reply);
    expect(await requestCodeSignIn(phone, '654321', send)).toEqual(outcome);
    expect(sent[0]).toMatchObject({ method: 'POST', path: 'user/smsLogin', query: [['mobile', phone], ['code', '654321']] });
    // `toMatchObject` ignores extra fields, so the absence of a body and of headers needs checks
    // of its own.
    expect(sent[0]?.body).toBeUndefined();
    expect(sent[0]?.headers).toBeUndefined();
  });
});

describe('registration and reset', () => {
  it('registration: the phone as id, username and mobile, then the code and the built nickname and e-mail, in order', async () => {
    const { send, sent } = sender({ code: 200 });
    expect(await requestRegister(phone, '123456', 'secret1', send)).toEqual({ ok: true, toast: '注册成功' });
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.path).toBe('user/regist');
    // The query is a list of pairs and `toEqual` compares it in sequence, so moving, adding or
    // dropping a field fails here. The nickname and e-mail are derived from the phone: the suffix
    // is appended to it, and the e-mail is the phone, "@" and the mail domain.
    expect(sent[0]?.query).toEqual([
      ['id', phone], ['username', phone], ['password', 'secret1'], ['mobile', phone], ['code', '123456'],
      ['nickname', phone + accountSettings.nicknameSuffix], ['email', `${phone}@${accountSettings.mailDomain}`],
    ]);
  });

  it('reset: the same path with the fixed nickname, "passStrength" 强 and the fixed e-mail, in order', async () => {
    const { send, sent } = sender({ code: 200 });
    expect(await requestReset(phone, '123456', 'newpass1', send)).toEqual({ ok: true, toast: '登录成功' });
    expect(sent[0]?.path).toBe('user/regist');
    // Unlike registration, nothing after the code depends on the phone, and "passStrength" stands
    // between nickname and e-mail.
    expect(sent[0]?.query).toEqual([
      ['id', phone], ['username', phone], ['password', 'newpass1'], ['mobile', phone], ['code', '123456'],
      ['nickname', accountSettings.resetNickname], ['passStrength', '强'], ['email', accountSettings.resetEmail],
    ]);
    // The registration nickname starts with the phone; this makes sure the configured reset
    // nickname does not carry it.
    expect(accountSettings.resetNickname).not.toContain(phone);
  });

  // The two forms part ways only when the server gives no message. Registration then falls back to
  // one fixed text, while reset shows the code as text, so { code: 500 } becomes "500", and has no
  // toast at all when the code is missing too. An empty reply counts as a refusal for both.
  it.each<[string, Record<string, unknown> | Error, string | null, string | null]>([
    // [case, reply, registration toast, reset toast]
    ['the server says why', { code: 500, message: '验证码不正确' }, '验证码不正确', '验证码不正确'],
    ['no message', { code: 500 }, '手机号已注册', '500'],
    ['neither code nor message', {}, '手机号已注册', null],
    ['a time-out', new DirectRequestError('timeout'), '连接超时！', '连接超时！'],
  ])('refused, %s', async (_name, reply, registerToast, resetToast) => {
    expect(await requestRegister(phone, '123456', 'secret1', sender(reply).send)).toEqual({ ok: false, toast: registerToast });
    expect(await requestReset(phone, '123456', 'secret1', sender(reply).send)).toEqual({ ok: false, toast: resetToast });
  });

  it('a phone that is not 11 digits sends neither form', async () => {
    // The sender would report success, so `ok: false` shows that the phone check comes before any
    // request.
    const { send, sent } = sender({ code: 200 });
    expect(await requestRegister('139', '123456', 'secret1', send)).toEqual({ ok: false, toast: wrongPhoneMessage });
    expect(await requestReset('139', '123456', 'secret1', send)).toEqual({ ok: false, toast: wrongPhoneMessage });
    expect(sent).toEqual([]);
  });
});

describe('requests of the signed-in user', () => {
  it('the password change sends both passwords in the body with the token, never in the address', async () => {
    const { send, sent } = sender({ code: 200, message: 'ok' });
    expect(await requestPasswordChange('oldpass', 'newpass', 'TOK', send)).toEqual({ ok: true, toast: '修改成功！' });
    // An empty expected array matches only an empty query, so a password slipping into the address
    // would fail here.
    expect(sent[0]).toMatchObject({ method: 'POST', path: accountSettings.updatePasswordPath, query: [], headers: { accessToken: 'TOK' } });
    // Compared with `toEqual` so that the body holds these two fields and nothing else.
    expect(sent[0]?.body).toEqual({ oldPassword: 'oldpass', newPassword: 'newpass' });
  });

  // A 401 gives the same sign-in text whatever the server wrote, or if it wrote nothing. A 429
  // passes the server's text through because it holds the waiting time, while a 500 hides its text
  // ("boom") behind the general server error.
  it.each<[Record<string, unknown> | Error, string]>([
    [{ code: 500, message: '旧密码不正确' }, '旧密码不正确'],
    [{ code: 500 }, '修改失败'],
    [new DirectRequestError('status', 401, '请先登录'), '请先登录'],
    [new DirectRequestError('status', 401, '登录已过期，请重新登录'), '请先登录'],
    [new DirectRequestError('status', 401), '请先登录'],
    [new DirectRequestError('status', 429, '密码错误次数过多，请 2 秒后再试'), '密码错误次数过多，请 2 秒后再试'],
    [new DirectRequestError('status', 500, 'boom'), '服务器异常！'],
  ])('a refused change (%j) says why and is not a success', async (reply, toast) => {
    expect(await requestPasswordChange('oldpass', 'newpass', 'TOK', sender(reply).send)).toEqual({ ok: false, toast });
  });

  // Apart from a 401, failures collapse into one fixed text: the server's "no", a lost connection
  // and an HTTP 500 read the same to the user.
  it.each<[Record<string, unknown> | Error, string]>([
    [{ code: 200 }, '注销申请发送成功，即日起3天内不登录，您的账号会被自动注销'],
    [{ code: 500, message: 'no' }, '注销申请发送失败'],
    [new DirectRequestError('network'), '注销申请发送失败'],
    [new DirectRequestError('status', 500, 'boom'), '注销申请发送失败'],
    // a refused token is told as on the password change: the session is over
    [new DirectRequestError('status', 401, '请先登录'), '请先登录'],
    [new DirectRequestError('status', 401, '登录已过期，请重新登录'), '请先登录'],
  ])('the cancellation request: %j → %s', async (reply, toast) => {
    const { send, sent } = sender(reply);
    // The result is just the toast text, with no success flag, so callers cannot tell the outcomes
    // apart except by that text.
    expect(await requestCancellation('TOK', send)).toBe(toast);
    expect(sent[0]).toMatchObject({ method: 'POST', path: accountSettings.cancelAccountPath, headers: { accessToken: 'TOK' } });
  });

  it('without a stored token no header is sent', async () => {
    const { send, sent } = sender({ code: 401 });
    await requestCancellation('', send);
    // The request still goes out with an empty token, but `headers` is an empty object rather than
    // an `accessToken` with an empty value.
    expect(sent[0]?.headers).toEqual({});
  });
});

// Only "zh" gets the full-width stop; an empty or other language code falls back to the plain one.
it.each([['zh', '。'], ['en', '.'], ['', '.'], ['ja', '.']])('the tip line for language %j ends with %s', (lang, end) => {
  expect(tipLineEnd(lang)).toBe(end);
});
