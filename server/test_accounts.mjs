// Accounts of the end-to-end tests and the benchmarks, registered with the stand-in server
// through its test switches (the server started in test mode), so no SMS goes anywhere.
import { randomInt } from 'node:crypto';

/** Phone numbers drawn before giving up: a draw fails only when the number is taken already. */
const draws = 20;

/** One request to the stand-in server, its query in the address; resolves with the reply's envelope. */
export async function standInCall(api, method, path, query = {}, headers = {}) {
  const res = await fetch(`${api}${path}?${new URLSearchParams(query).toString()}`, { method, headers });
  return res.json();
}

/**
 * A new account of its own, on a phone number drawn at random (drawn again while the number is
 * taken); any other refusal fails at once rather than drawing forever.
 */
export async function registerTestAccount(api, password) {
  for (let i = 0; i < draws; i++) {
    const phone = '139' + String(randomInt(0, 100_000_000)).padStart(8, '0');
    const sent = await standInCall(api, 'GET', `common/captcha/sendRegistSms/${phone}`);
    if (sent.code !== 200) {
      if (sent.message === '手机号已注册') continue;
      throw new Error(`the stand-in server sent no registration code: ${String(sent.message)}`);
    }
    const { code } = await standInCall(api, 'GET', '__test/sms', { phone });
    // a test's own set-up: the send does not count against the phone or against this client's sends an hour
    const forgot = await fetch(`${api}__test/forget_sms_sends`, { method: 'POST', body: JSON.stringify({ phone }) });
    if (!forgot.ok) throw new Error(`the stand-in server kept the registration send: ${String(forgot.status)}`);
    const done = await standInCall(api, 'POST', 'user/regist', { id: phone, username: phone, password, mobile: phone, code, nickname: phone, email: '' });
    if (done.code !== 200) throw new Error(`registration failed: ${String(done.message)}`);
    return { phone, password };
  }
  throw new Error(`every one of ${String(draws)} phone numbers drawn was taken`);
}

/** The access token of a sign-in with the server itself (not through the app); a refusal fails. */
export async function signInToken(api, phone, password) {
  const reply = await standInCall(api, 'GET', 'common/swagger/login', { username: phone, password });
  const token = reply.code === 200 ? JSON.parse(reply.result).result : null;
  if (typeof token !== 'string') throw new Error(`the stand-in server signed ${phone} in with no token: ${String(reply.message)}`);
  return token;
}
