// The stand-in application server: real HTTP on 127.0.0.1 with sample data, answering every
// request the app makes. The endpoints live in handlers/ by concern (admission queries,
// accounts and codes, favourites, pictures and articles, test switches) and register into one
// router; guards.ts holds every check a request meets on its way in.
//
// What it enforces (figures in limits.ts): SMS sends per phone, wrong codes per phone and
// purpose, wrong passwords per account and per client (429 with a message and Retry-After),
// SMS sends and wrong codes per client across phones, one-use refresh tokens, caps on sessions
// and favourites, deadlines for a request's first bytes, headers and whole, connection caps in
// all and per client, 405 for methods a path does not take (HEAD included where a GET acts),
// and no action for a request from another site (an Origin that is not allowed, or
// "Sec-Fetch-Site: cross-site" without one).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Accounts } from './accounts.ts';
import { authenticator, corsHeaders, guardConnections, httpOptions, METHODS, siteAllowed } from './guards.ts';
import { registerAccountsAndCodes } from './handlers/accounts.ts';
import { registerAdmissionQueries } from './handlers/admission.ts';
import { registerFavourites } from './handlers/favourites.ts';
import { registerPicturesAndArticles } from './handlers/content.ts';
import { registerTestSwitches, Switches } from './handlers/test_switches.ts';
import { failure, JSON_TYPE, methodNotAllowed, type Reply } from './http.ts';
import { type Clock, DEFAULT_LIMITS, type ServerLimits } from './limits.ts';
import { BadRequest } from './query.ts';
import { Router, type ServerParts } from './router.ts';

export interface ServerOptions {
  port: number;
  testMode: boolean;
  /** Where test mode writes the SMS codes it sends (default: the console). */
  log?: (line: string) => void;
  /** Figures other than the defaults of limits.ts (tests shorten them). */
  limits?: Partial<ServerLimits>;
  /** The clock of every limit and expiry (tests move it on instead of waiting). */
  now?: Clock;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const limits: ServerLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const accounts = new Accounts(limits, options.now);
  const parts: ServerParts = { limits, accounts, testMode: options.testMode, log: options.log ?? ((line: string) => { console.log(line); }) };
  const router = new Router(authenticator(accounts));
  const switches = new Switches();
  registerAdmissionQueries(router);
  registerAccountsAndCodes(router, parts);
  registerFavourites(router, parts);
  registerPicturesAndArticles(router);
  if (options.testMode) registerTestSwitches(router, parts, switches);
  let baseUrl = '';

  async function answer(req: IncomingMessage): Promise<Reply> {
    const method = req.method ?? 'GET';
    if (!METHODS.has(method)) return methodNotAllowed('GET, HEAD, POST, OPTIONS');
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let path: string;
    try {
      path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    } catch {
      return failure(400, '地址无效');
    }
    const route = router.route(method, path);
    if ('status' in route && route.status === 405) return route;
    const switched = path.startsWith('__test/') ? undefined : await switches.apply(path, url.searchParams, req, baseUrl);
    if (switched) return switched;
    if ('status' in route) return route;
    try {
      return await route.handler({ req, path, rest: route.rest, params: url.searchParams, baseUrl });
    } catch (e) {
      if (e instanceof BadRequest) return failure(e.status, e.message);
      throw e;
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // a page of another site may not make this server act, not even by a request it cannot read
    if (!siteAllowed(req)) {
      const body = JSON.stringify({ code: 403, message: '来源不被允许' });
      res.writeHead(403, { 'Content-Type': JSON_TYPE, 'Content-Length': String(Buffer.byteLength(body)), Vary: 'Origin' });
      res.end(body);
      req.resume();
      return;
    }
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, Vary: 'Origin' });
      res.end();
      return;
    }
    let reply: Reply;
    try {
      reply = await answer(req);
    } catch (e) {
      if (res.destroyed) return;
      console.error('[stand-in] request failed:', e instanceof Error ? e.message : String(e));
      reply = failure(500, '服务器内部错误');
    }
    if (res.destroyed) return;
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
    res.writeHead(reply.status, {
      ...cors,
      ...reply.headers,
      Vary: 'Origin',
      'Content-Type': reply.type ?? JSON_TYPE,
      'Content-Length': String(body.length),
      'Cache-Control': reply.cache ?? 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server: Server = createServer(httpOptions(limits), (req, res) => { void handle(req, res); });
  server.maxConnections = limits.maxConnections;
  guardConnections(server, limits);
  const sweeper = setInterval(() => { accounts.sweep(); }, limits.sweepIntervalMs);
  sweeper.unref();

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      const port = (server.address() as AddressInfo).port;
      baseUrl = `http://127.0.0.1:${port}/`;
      resolve({
        url: baseUrl,
        port,
        close: () => new Promise<void>((done) => {
          clearInterval(sweeper);
          switches.close();
          server.close(() => { done(); });
          server.closeAllConnections();
        }),
      });
    });
  });
}
