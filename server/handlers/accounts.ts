// Sign-in (password and code), SMS codes, registration and reset, token refresh, and the
// signed-in user's own requests (password change, cancellation).
import type { IncomingMessage } from 'node:http';
import { PHONE, type SmsPurpose } from '../accounts.ts';
import { readJsonObject } from '../guards.ts';
import { clientOf, failure, json, type Reply, tooMany } from '../http.ts';
import { BadRequest } from '../query.ts';
import type { Router, ServerParts } from '../router.ts';

/** The send paths; the phone follows as the last part. */
const SMS_PATHS: Readonly<Record<string, SmsPurpose>> = {
  'common/captcha/sendLoginSms/': 'login',
  'common/captcha/sendRegistSms/': 'regist',
  'common/captcha/sendResetSms/': 'reset',
};

function passwordOk(password: string): boolean {
  return password.length >= 6 && password.length <= 16;
}

export function registerAccountsAndCodes(router: Router, { accounts, testMode, log }: ServerParts): void {
  function sendSms(purpose: SmsPurpose, phone: string, client: string): Reply {
    if (!PHONE.test(phone)) return json(200, { code: 400, message: '请输入正确的手机号' });
    if (purpose === 'regist' && accounts.exists(phone)) return json(200, { code: 500, message: '手机号已注册' });
    if (purpose !== 'regist' && !accounts.exists(phone)) return json(200, { code: 500, message: '该手机号未注册' });
    const sent = accounts.codes.send(phone, purpose, client);
    if (sent.kind === 'limited') return tooMany(sent);
    if (testMode) log(`[stand-in] SMS code for ${phone} (${purpose}): ${sent.code}`);
    return json(200, { code: 200, message: '发送成功' });
  }

  for (const [prefix, purpose] of Object.entries(SMS_PATHS)) {
    router.getPrefix(prefix, ({ req, rest }) => sendSms(purpose, rest, clientOf(req)), { acts: true });
  }

  /** Checks a typed code: true when right, false when wrong, a 429 reply when the phone or the client is locked out. */
  function codeCheck(req: IncomingMessage, mobile: string, purpose: SmsPurpose, typed: string): boolean | Reply {
    const checked = accounts.codes.check(mobile, purpose, typed, clientOf(req));
    if (typeof checked === 'object') return tooMany(checked);
    return checked === 'right';
  }

  // Sign-in pages use direct requests that treat any non-2xx status as a transport failure,
  // so refusals are HTTP 200 with their own "code".
  // ... except a refusal for too many wrong passwords, 429 with the wait in its message.
  router.get('common/swagger/login', async ({ req, params }) => {
    const outcome = await accounts.signIn(params.get('username') ?? '', params.get('password') ?? '', clientOf(req));
    if (outcome.kind === 'throttled') return tooMany(outcome);
    if (outcome.kind === 'refused') return json(200, { code: 500, message: '用户名或密码错误', result: JSON.stringify({ result: null }) });
    return json(200, { code: 200, message: 'ok', result: JSON.stringify({ result: outcome.token }) });
  }, { acts: true });

  router.post('user/smsLogin', ({ req, params }) => {
    const mobile = params.get('mobile') ?? '';
    if (!PHONE.test(mobile) || !accounts.exists(mobile)) return json(200, { code: 500, message: '验证码不正确' });
    const ok = codeCheck(req, mobile, 'login', params.get('code') ?? '');
    if (typeof ok === 'object') return ok;
    if (!ok) return json(200, { code: 500, message: '验证码不正确' });
    // an accepted code signs in: the token travels as in the password sign-in's reply
    return json(200, { code: 200, message: '登录成功', result: JSON.stringify({ result: accounts.sessions.issueAccess(mobile) }) });
  });

  // Registration and password reset share this path; the reset form is the one with "passStrength".
  router.post('user/regist', async ({ req, params }) => {
    const mobile = params.get('mobile') ?? '';
    const password = params.get('password') ?? '';
    const code = params.get('code') ?? '';
    const sameAccount = [params.get('id'), params.get('username')].every((v) => v === null || v === '' || v === mobile);
    if (params.has('passStrength')) {
      const fail = (message: string): Reply => json(200, { code: 400, message });
      if (!PHONE.test(mobile) || !sameAccount) return fail('请输入正确的手机号');
      if (!accounts.exists(mobile)) return fail('该手机号未注册');
      if (!passwordOk(password)) return fail('密码长度应为6到16位');
      const ok = codeCheck(req, mobile, 'reset', code);
      if (typeof ok === 'object') return ok;
      if (!ok) return fail('验证码不正确');
      await accounts.resetPassword(mobile, password);
      return json(200, { code: 200, message: '密码已重置' });
    }
    const fail = (message: string): Reply => json(200, { code: 500, message });
    if (!PHONE.test(mobile) || !sameAccount) return fail('请输入正确的手机号');
    if (accounts.exists(mobile)) return fail('手机号已注册');
    if (!passwordOk(password)) return fail('密码长度应为6到16位');
    // the whole form before the code: a refused form leaves the code for the corrected one
    const nickname = params.get('nickname') ?? '';
    const email = params.get('email') ?? '';
    if (nickname.length > 64 || email.length > 128) return fail('昵称或邮箱过长');
    const ok = codeCheck(req, mobile, 'regist', code);
    if (typeof ok === 'object') return ok;
    if (!ok) return fail('验证码不正确');
    if (!await accounts.register(mobile, password, { nickname, email })) return fail('手机号已注册');
    return json(200, { code: 200, message: '注册成功' });
  });

  router.post('lgn/refreshToken', async ({ req }) => {
    const body = await readJsonObject(req);
    const refresh = body.refresh_token;
    if (typeof refresh !== 'string') throw new BadRequest('缺少 refresh_token');
    const next = accounts.sessions.refresh(refresh, (phone) => accounts.exists(phone));
    if (next === null) return failure(401, '登录已过期，请重新登录');
    // refresh tokens are good for one use: the next one comes with the access token
    return json(200, { access_token: next.accessToken, refresh_token: next.refreshToken });
  });

  // The signed-in user's own requests: the account always comes from the access token, and the
  // passwords travel in the body, never in the address.
  router.postAsUser('user/updatePassword', async ({ req, user: { phone, token } }) => {
    const body = await readJsonObject(req);
    const oldPassword = typeof body.oldPassword === 'string' ? body.oldPassword : '';
    const newPassword = typeof body.newPassword === 'string' ? body.newPassword : '';
    if (!passwordOk(newPassword)) return json(200, { code: 500, message: '密码长度应为6到16位' });
    const outcome = await accounts.changePassword(phone, oldPassword, newPassword, token);
    if (outcome.kind === 'throttled') return tooMany(outcome);
    if (outcome.kind === 'wrong') return json(200, { code: 500, message: '旧密码不正确' });
    return json(200, { code: 200, message: '修改成功' });
  });

  router.postAsUser('user/cancel', ({ user: { phone } }) => {
    // one open request per account: a repeat is told so and kept no second time
    if (!accounts.requestCancellation(phone)) return json(200, { code: 200, message: '注销申请已记录，无需重复提交' });
    return json(200, { code: 200, message: '注销申请已受理' });
  });
}
