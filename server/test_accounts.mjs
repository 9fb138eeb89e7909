// Accounts of the end-to-end tests and the benchmarks, registered with the stand-in server
// through its test switches (the server started in test mode), so no SMS goes anywhere.
import { randomInt } from 'node:crypto';

/** Phone numbers drawn before giving up: a draw fails only when the number is taken already. */
const draws = 20;

async function call(api, method, path, query = {}) {
  const res = await fetch(`${api}${path}?${new URLSearchParams(query).toString()}`, { method });
  return res.json();
}

/**
 * A new account of its own, on a phone number drawn at random (drawn again while the number is
 * taken); any other refusal fails at once rather than drawing forever.
 */
export async function registerTestAccount(api, password) {
  for (let i = 0; i < draws; i++) {
    const phone = '139' + String(randomInt(0, 100_000_000)).padStart(8, '0');
    const sent = await call(api, 'GET', `common/captcha/sendRegistSms/${phone}`);
    if (sent.code !== 200) {
      if (sent.message === '手机号已注册') continue;
      throw new Error(`the stand-in server sent no registration code: ${String(sent.message)}`);
    }
    const { code } = await call(api, 'GET', '__test/sms', { phone });
    const done = await call(api, 'POST', 'user/regist', { id: phone, username: phone, password, mobile: phone, code, nickname: phone, email: '' });
    if (done.code !== 200) throw new Error(`registration failed: ${String(done.message)}`);
    return { phone, password };
  }
  throw new Error(`every one of ${String(draws)} phone numbers drawn was taken`);
}
