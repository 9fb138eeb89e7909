// The reply a handler gives and the small helpers every handler shares: JSON bodies, the
// failure envelope, the 429 of a limit, and reading the request's headers.
import type { IncomingMessage } from 'node:http';

export interface Reply {
  status: number;
  body: string | Buffer;
  type?: string;
  /** Cache-Control of the reply; every reply but a picture is "no-store". */
  cache?: string;
  headers?: Record<string, string>;
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

export function json(status: number, value: unknown): Reply {
  return { status, body: JSON.stringify(value), type: JSON_TYPE };
}

export function failure(status: number, message: string): Reply {
  return json(status, { success: false, message, code: status, timestamp: Date.now(), result: null });
}

/** A refusal for too many sends or tries: 429, the wait in words and in Retry-After. */
export function tooMany(limit: { message: string; retryAfterMs: number }): Reply {
  return { ...json(429, { code: 429, message: limit.message }), headers: { 'Retry-After': String(Math.max(1, Math.ceil(limit.retryAfterMs / 1000))) } };
}

export function methodNotAllowed(allow: string): Reply {
  return { ...failure(405, '不支持该请求方法'), headers: { Allow: allow } };
}

export function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** The access token of a request: a resent request's "Authorization" first, then "accessToken". */
export function tokensOf(req: IncomingMessage): string[] {
  const out: string[] = [];
  const auth = header(req, 'authorization');
  if (auth?.startsWith('accessToken ')) out.push(auth.slice('accessToken '.length).trim());
  const plain = header(req, 'accesstoken');
  if (plain !== undefined) out.push(plain.trim());
  return out;
}

/** The address a request came from: the key of every per-client limit. */
export function clientOf(req: IncomingMessage): string {
  return req.socket.remoteAddress ?? '';
}
