// Every check a request meets before (or as) its handler runs, in one place: the methods the
// server takes, the sites it serves, the signed-in user, the body's size, the HTTP deadlines
// and the connection caps (in all and per client).
import type { IncomingMessage, Server, ServerOptions as HttpOptions } from 'node:http';
import type { Socket } from 'node:net';
import type { Accounts } from './accounts.ts';
import { failure, tokensOf } from './http.ts';
import type { ServerLimits } from './limits.ts';
import { BadRequest } from './query.ts';
import type { Authenticate } from './router.ts';

export const METHODS = new Set(['GET', 'HEAD', 'POST', 'OPTIONS']);

/** Loopback pages in development and tests, and the app's own origin on phones. */
const ALLOWED_ORIGIN = /^(https?:\/\/(127\.0\.0\.1|localhost)(:[0-9]{1,5})?|capacitor:\/\/localhost)$/;

/** What any page may show: the picture bucket and the article pages act on nothing. */
const SHOWN_ANYWHERE = /^\/(images|articles)\//;

/**
 * Whether a request may reach a handler at all. One that names an Origin must name an allowed
 * one. One that names none but that the browser marks as made by another site's page (a
 * picture, a no-cors fetch, a form: "Sec-Fetch-Site: cross-site") is refused too, but for the
 * pictures and articles. A request without either (not a browser's) may go on.
 */
export function siteAllowed(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined) return ALLOWED_ORIGIN.test(origin);
  return req.headers['sec-fetch-site'] !== 'cross-site' || SHOWN_ANYWHERE.test(req.url ?? '');
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (origin === undefined || !ALLOWED_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'accessToken, Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
  };
}

/** The signed-in user of a request: the first of its tokens that is a live access token, else 401. */
export function authenticator(accounts: Accounts): Authenticate {
  return (req) => {
    for (const token of tokensOf(req)) {
      const phone = accounts.sessions.userOf(token);
      if (phone !== undefined) return { phone, token };
    }
    return failure(401, '请先登录');
  };
}

const MAX_BODY = 64 * 1024; // test switches carry whole replies

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY) throw new BadRequest('请求体过大', 413);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** The request's body as a JSON object (at most MAX_BODY bytes), else a 400 (413). */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('请求体必须是 JSON 对象');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadRequest('请求体必须是 JSON 对象');
  return value as Record<string, unknown>;
}

/**
 * Connections per client address: beyond connectionsPerClient a new one is closed at once, so
 * one client's slow connections never take the whole of maxConnections; and one that has sent
 * nothing by firstBytesTimeoutMs is closed (the header and body deadlines run on from there).
 */
export function guardConnections(server: Server, limits: ServerLimits): void {
  const open = new Map<string, number>();
  const firstBytesMs = Math.min(limits.firstBytesTimeoutMs, limits.headersTimeoutMs);
  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const count = (open.get(client) ?? 0) + 1;
    if (count > limits.connectionsPerClient) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    const silent = setTimeout(() => { if (socket.bytesRead === 0) socket.destroy(); }, firstBytesMs);
    socket.once('close', () => {
      clearTimeout(silent);
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}

/** A whole request (headers and body) must arrive in time; its headers sooner. */
export function httpOptions(limits: ServerLimits): HttpOptions {
  return {
    requestTimeout: limits.bodyTimeoutMs,
    headersTimeout: Math.min(limits.headersTimeoutMs, limits.bodyTimeoutMs),
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4))),
  };
}
