import { accountSettings } from '../common/config';
import { directRequest, DirectRequestError, failureMessageOf, type DirectSender } from './direct_request';
import { passwordMaxLength, passwordMinLength, phoneLength, readSignInReply } from './password_login';

export const codeLength = 6;

/** Shown when a phone number is not 11 digits long. */
export const wrongPhoneMessage = '请输入正确的手机号';

const isPhone = (phone: string): boolean => new RegExp(`^[0-9]{${String(phoneLength)}}$`).test(phone);
const isCode = (code: string): boolean => new RegExp(`^[0-9]{${String(codeLength)}}$`).test(code);
const isPassword = (pw: string): boolean => pw.length >= passwordMinLength && pw.length <= passwordMaxLength;

/** The tip line of the code sign-in ends in the device language's full stop. */
export function tipLineEnd(languageCode: string): string {
  return languageCode === 'zh' ? '。' : '.';
}

// ---- enabling rules of the forms ----

/** The code sign-in: an 11-digit phone number and a 6-digit code. */
export function canSignInWithCode(phone: string, code: string): boolean {
  return isPhone(phone) && isCode(code);
}

/** Registration and password reset: phone number, code and a 6 to 16 character password. */
export function canSubmitWithCode(phone: string, code: string, password: string): boolean {
  return isPhone(phone) && isCode(code) && isPassword(password);
}

/** The password change: the old and the new password, each 6 to 16 characters. */
export function canChangePassword(oldPassword: string, newPassword: string): boolean {
  return isPassword(oldPassword) && isPassword(newPassword);
}

// ---- replies ----

/** The reply's "message" when it is a text that says something. */
function serverMessage(body: Record<string, unknown>): string | null {
  const m = body.message;
  return typeof m === 'string' && m !== '' ? m : null;
}

const accepted = (body: Record<string, unknown>): boolean => body.code === 200;

const statusUnauthorized = 401;

/** What the user is told when the server refused the token of a signed-in user's request. */
const signInFirstMessage = '请先登录';

/** A failed request: why, in the user's words, and whether the server refused the session's token. */
type Sent = { ok: true; body: Record<string, unknown> } | { ok: false; message: string; signedOut: boolean };

/**
 * One mapping of failures for every direct request: a refused token (401) means the session is
 * over, whatever the request was, and says so; anything else as `failureMessageOf` tells it.
 */
async function sendSafely(send: DirectSender, request: Parameters<DirectSender>[0]): Promise<Sent> {
  try {
    return { ok: true, body: await send(request) };
  } catch (e) {
    const signedOut = e instanceof DirectRequestError && e.status === statusUnauthorized;
    return { ok: false, message: signedOut ? signInFirstMessage : failureMessageOf(e), signedOut };
  }
}

// ---- the code request ----

/** The three code paths; the phone number follows as the last segment. */
export const CodePath = {
  login: 'common/captcha/sendLoginSms/',
  register: 'common/captcha/sendRegistSms/',
  reset: 'common/captcha/sendResetSms/',
} as const;
export type CodePath = (typeof CodePath)[keyof typeof CodePath];

/** What a press of the code button leads to: a toast (or none) and whether the countdown runs. */
export interface CodeOutcome {
  toast: string | null;
  countdown: boolean;
}

/**
 * Asks the server to send a code to `phone`. A number that is not 11 digits sends nothing. The
 * countdown runs when the reply carries a message and does not report a failure ("code" other
 * than 200); a failed request shows why and starts nothing.
 */
export async function requestCode(path: CodePath, phone: string, send: DirectSender = directRequest): Promise<CodeOutcome> {
  if (!isPhone(phone)) return { toast: wrongPhoneMessage, countdown: false };
  const sent = await sendSafely(send, { method: 'GET', path: path + phone, query: [] });
  if (!sent.ok) return { toast: sent.message, countdown: false };
  const message = serverMessage(sent.body);
  const failed = 'code' in sent.body && !accepted(sent.body);
  return { toast: message, countdown: message !== null && !failed };
}

// ---- the code sign-in ----

export type CodeSignInOutcome =
  | { kind: 'token'; token: string }
  | { kind: 'toast'; message: string };

/**
 * POST "user/smsLogin" with "mobile" and "code". An accepted reply that carries a token in the
 * password sign-in's form signs the user in; one without a token only says so.
 */
export async function requestCodeSignIn(phone: string, code: string, send: DirectSender = directRequest): Promise<CodeSignInOutcome> {
  if (!isPhone(phone)) return { kind: 'toast', message: wrongPhoneMessage };
  const sent = await sendSafely(send, { method: 'POST', path: 'user/smsLogin', query: [['mobile', phone], ['code', code]] });
  if (!sent.ok) return { kind: 'toast', message: sent.message };
  if (!accepted(sent.body)) return { kind: 'toast', message: '验证码不正确' };
  const reply = readSignInReply(sent.body);
  return reply.kind === 'token' ? { kind: 'token', token: reply.token } : { kind: 'toast', message: '登录成功' };
}

// ---- registration and reset: one server path, two forms ----

type Query = readonly (readonly [string, string])[];

function registerQuery(phone: string, code: string, password: string): Query {
  return [
    ['id', phone],
    ['username', phone],
    ['password', password],
    ['mobile', phone],
    ['code', code],
    ['nickname', phone + accountSettings.nicknameSuffix],
    ['email', `${phone}@${accountSettings.mailDomain}`],
  ];
}

/** The reset form: the server tells it from a registration by "passStrength". */
function resetQuery(phone: string, code: string, password: string): Query {
  return [
    ['id', phone],
    ['username', phone],
    ['password', password],
    ['mobile', phone],
    ['code', code],
    ['nickname', accountSettings.resetNickname],
    ['passStrength', '强'],
    ['email', accountSettings.resetEmail],
  ];
}

/** The toast after a registration or reset (none when there is nothing to say) and whether it was accepted. */
export interface FormOutcome {
  ok: boolean;
  toast: string | null;
}

export async function requestRegister(phone: string, code: string, password: string, send: DirectSender = directRequest): Promise<FormOutcome> {
  if (!isPhone(phone)) return { ok: false, toast: wrongPhoneMessage };
  const sent = await sendSafely(send, { method: 'POST', path: 'user/regist', query: registerQuery(phone, code, password) });
  if (!sent.ok) return { ok: false, toast: sent.message };
  if (accepted(sent.body)) return { ok: true, toast: '注册成功' };
  return { ok: false, toast: serverMessage(sent.body) ?? '手机号已注册' };
}

export async function requestReset(phone: string, code: string, password: string, send: DirectSender = directRequest): Promise<FormOutcome> {
  if (!isPhone(phone)) return { ok: false, toast: wrongPhoneMessage };
  const sent = await sendSafely(send, { method: 'POST', path: 'user/regist', query: resetQuery(phone, code, password) });
  if (!sent.ok) return { ok: false, toast: sent.message };
  if (accepted(sent.body)) return { ok: true, toast: '登录成功' };
  const code_ = sent.body.code;
  const codeText = typeof code_ === 'number' || typeof code_ === 'string' ? String(code_) : null;
  return { ok: false, toast: serverMessage(sent.body) ?? codeText };
}

// ---- requests of the signed-in user ----

const withToken = (accessToken: string): Record<string, string> => (accessToken === '' ? {} : { accessToken });

/** Sends the old and the new password in the body; only an accepted reply changes anything. */
export async function requestPasswordChange(
  oldPassword: string, newPassword: string, accessToken: string, send: DirectSender = directRequest,
): Promise<FormOutcome> {
  const sent = await sendSafely(send, {
    method: 'POST',
    path: accountSettings.updatePasswordPath,
    query: [],
    headers: withToken(accessToken),
    body: { oldPassword, newPassword },
  });
  if (!sent.ok) return { ok: false, toast: sent.message };
  if (accepted(sent.body)) return { ok: true, toast: '修改成功！' };
  return { ok: false, toast: serverMessage(sent.body) ?? '修改失败' };
}

const cancellationSentMessage = '注销申请发送成功，即日起3天内不登录，您的账号会被自动注销';
const cancellationFailedMessage = '注销申请发送失败';

/** Asks the server to cancel the signed-in account; gives the toast to show. */
export async function requestCancellation(accessToken: string, send: DirectSender = directRequest): Promise<string> {
  const sent = await sendSafely(send, { method: 'POST', path: accountSettings.cancelAccountPath, query: [], headers: withToken(accessToken) });
  if (!sent.ok) return sent.signedOut ? sent.message : cancellationFailedMessage;
  return accepted(sent.body) ? cancellationSentMessage : cancellationFailedMessage;
}
