import { directFailureMessage, directRequest, failureMessageOf, type DirectSender } from './direct_request';

export const phoneLength = 11;
export const passwordMinLength = 6;
export const passwordMaxLength = 16;

/** Shown when the server refuses the account and password. */
const refusedMessage = '账号密码错误';

/** Whether the sign-in button may be pressed: an 11-digit phone number and a 6 to 16 character password. */
export function canSignIn(phone: string, password: string): boolean {
  return /^[0-9]{11}$/.test(phone) && password.length >= passwordMinLength && password.length <= passwordMaxLength;
}

export type SignInReply =
  | { kind: 'token'; token: string }
  | { kind: 'refused' }
  | { kind: 'unreadable' };

/**
 * The sign-in reply holds, under "result", a text that is itself a JSON object whose "result" is
 * the access token, or null when the account and password were refused. Neither "code" is read.
 */
export function readSignInReply(body: Record<string, unknown>): SignInReply {
  const outer = body.result;
  if (typeof outer !== 'string') return { kind: 'unreadable' };
  let inner: unknown;
  try {
    inner = JSON.parse(outer);
  } catch {
    return { kind: 'unreadable' };
  }
  if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) return { kind: 'unreadable' };
  const token = (inner as Record<string, unknown>).result;
  if (token === null) return { kind: 'refused' };
  if (typeof token === 'string' && token !== '') return { kind: 'token', token };
  return { kind: 'unreadable' };
}

export type SignInOutcome =
  | { kind: 'success'; token: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };

/**
 * GET "common/swagger/login" with "username" and "password", without the access-token header.
 * Never rejects: every failure comes back with the message to show.
 */
export async function requestSignIn(phone: string, password: string, send: DirectSender = directRequest): Promise<SignInOutcome> {
  let body: Record<string, unknown>;
  try {
    body = await send({ method: 'GET', path: 'common/swagger/login', query: [['username', phone], ['password', password]] });
  } catch (e) {
    return { kind: 'failed', message: failureMessageOf(e) };
  }
  const reply = readSignInReply(body);
  switch (reply.kind) {
    case 'token':
      return { kind: 'success', token: reply.token };
    case 'refused':
      return { kind: 'refused', message: refusedMessage };
    case 'unreadable':
      return { kind: 'failed', message: directFailureMessage.unreadable };
  }
}
