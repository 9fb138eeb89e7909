// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagesliver3EntityType, type Pagesliver3Entity } from '../firstpage/pagesliver3/pagesliver3_entity';
import { MapType, StringType, type TypeToken } from '../generated/json/base/json_convert';
import { MemoryBackend } from '../platform/kv_backend';
import { SpUtil } from '../util/sp_util';
import { insecureAddressProblem } from './base_url_policy';
import { CancelToken } from './cancel_token';
import { DioUtils, insecureAddressMessage, Method, setInitDio, type InitDioOptions } from './dio_utils';
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from './intercept';
import { JsonDecoder, type WorkerLike } from './json_decoder';
import { replyLimitBytes } from './transport';

// ---- a tiny server whose every reply the test decides -----------------------------------

interface Seen { path: string; method: string; query: URLSearchParams; headers: IncomingHttpHeaders; body: string }
/**
 * Once the request has been read in full, the answer waits `delayMs` (0 when left out). `headers`
 * are merged over the JSON content type, so a route can replace that header or add one such as
 * Location.
 */
interface Reply { status: number; body?: string; delayMs?: number; headers?: Record<string, string> }
/**
 * A function rather than a fixed reply, so that a route can look at the token it was sent, count
 * its calls, or signal the test that a request has arrived.
 */
type Route = (seen: Seen) => Reply;

/**
 * Listens on loopback and answers from `routes`, looked up when the request body is complete, so a
 * test may swap a route between two calls. A path without a route gets a 404.
 */
class TestServer {
  readonly seen: Seen[] = [];
  routes = new Map<string, Route>();
  private server: Server | undefined;
  url = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => { body += c.toString(); });
      req.on('end', () => {
        // `req.url` holds just the path and query, so a dummy base is needed to parse it. Dropping
        // the leading slash makes "/lgn/refreshToken" match the key "lgn/refreshToken", the form
        // in which the tests name their relative URLs.
        const url = new URL(req.url ?? '/', 'http://x');
        const seen = { path: url.pathname.slice(1), method: req.method ?? '', query: url.searchParams, headers: req.headers, body };
        // Recorded before the route runs and before the delay, so a request counts even if its
        // route throws or its client gives up waiting.
        this.seen.push(seen);
        let reply: Reply;
        try {
          reply = (this.routes.get(seen.path) ?? (() => ({ status: 404, body: 'no route' })))(seen);
        } catch (e) {
          // A route that throws, for instance on a failed JSON.parse of the body, must still
          // answer. Otherwise the client would wait for its time-out, and the exception would
          // escape from the event handler.
          reply = { status: 599, body: String(e) };
        }
        setTimeout(() => {
          // A client that timed out or cancelled has closed its connection by now, so there is no
          // one left to write to.
          if (res.destroyed) return;
          res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', ...reply.headers });
          res.end(reply.body ?? '');
        }, reply.delayMs ?? 0);
      });
    });
    // Port 0 lets the system pick a free port. The address is therefore known only after listening
    // has begun, which is why `url` is filled in after this await.
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  /**
   * Keeps the order of arrival: index 0 is the first send and index 1 the resend or the next call.
   * The query is not part of the path and does not affect the match.
   */
  requestsTo(path: string): Seen[] {
    return this.seen.filter((s) => s.path === path);
  }

  async stop(): Promise<void> {
    // `close` waits for open connections to end, so kept-alive sockets or a reply still being
    // delayed would hold up the end of the run.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => { resolve(); }));
  }
}

/**
 * Two servers on different ports: `app` is the configured base URL, while `outside` stands for a
 * foreign host that must receive neither the token nor a followed redirect.
 */
const app = new TestServer();
const outside = new TestServer();

beforeAll(async () => { await app.start(); await outside.start(); });
afterAll(async () => { await app.stop(); await outside.stop(); });

let store: MemoryBackend;

/**
 * Builds a fresh setup: storage first, then the client settings. The client itself is created at
 * the first use of `DioUtils.instance`, so time-outs passed here take effect in the next call.
 * Without `stored` there is no token and no refresh token.
 */
async function configure(stored: Record<string, string> = {}, options: InitDioOptions = {}): Promise<void> {
  store = new MemoryBackend(stored);
  // The same backend is passed twice, so whatever SpUtil writes to either one can be looked up in
  // `store.data`.
  await SpUtil.init(store, store);
  // An existing client keeps its settings, so it has to be dropped before new ones can count. This
  // must come before `setInitDio`, because the reset also clears the base URL, the interceptors
  // and any shortened time-outs.
  DioUtils.reset();
  setInitDio(app.url, {
    interceptors: [new AuthInterceptor(), new TokenInterceptor(axios.create()), new AdapterInterceptor()],
    ...options,
  });
}

/**
 * Folds the two callbacks into one value, so a test can compare the whole outcome with a single
 * `toEqual`.
 */
type Result<T> = { ok: true; data: T } | { ok: false; code: number; msg: string };

/**
 * Relies on `requestNetwork` resolving after its callback has run, so `result` is set once the
 * await returns. A second callback would overwrite the first unnoticed, which is why tests that
 * count callbacks call `requestNetwork` themselves.
 */
async function call<T>(path: string, type: TypeToken<T>, cancelToken?: CancelToken): Promise<Result<T>> {
  let result: Result<T> | undefined;
  await DioUtils.instance.requestNetwork(Method.get, path, {
    type,
    queryParameters: { pageNumber: '1' },
    cancelToken,
    onSuccess: (data) => { result = { ok: true, data }; },
    onError: (code, msg) => { result = { ok: false, code, msg }; },
  });
  if (result === undefined) throw new Error('no callback ran');
  return result;
}

// Runs before each test and ends with a default `configure`. A test that needs tokens or short
// time-outs calls `configure` again, which replaces both store and client.
beforeEach(async () => {
  app.seen.length = 0;
  outside.seen.length = 0;
  app.routes = new Map();
  outside.routes = new Map();
  JsonDecoder.reset(null);
  // Silences the console and also records it: the `isCompute` checks and the log tests read their
  // lines back from these spies.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await configure();
});

// `releaseBuild` is a static that `DioUtils.reset` leaves alone, so it has to be switched off here
// or later tests would run as a release build.
afterEach(() => { vi.restoreAllMocks(); DioUtils.releaseBuild = false; });

/**
 * Pasted unescaped into an envelope's message, this text would close the string after `x` and add
 * a second `code` of 0 plus a `data` object. JSON.parse keeps the last of two equal keys, so the
 * failure would read as a success. The table expects it back as plain message text.
 */
const forged = 'x","code":0,"data":{"result":{"records":[]}},"m":"';

describe('raw server replies through the whole chain', () => {
  // Each row is a raw reply, the type asked for, and the one outcome expected. A readable 200 body
  // arrives as the data, an HTTP error keeps its status as the code, and a reply that cannot be
  // read becomes 1001. The type matters too: the same empty 204 is a success as text but 1001 as a
  // record.
  it.each<[string, Reply, TypeToken<unknown>, Result<unknown>]>([
    ['200 object', { status: 200, body: '{"code":200,"result":{"records":[{"username1":"北大","age3":650.5}]}}' }, MapType,
      { ok: true, data: { code: 200, result: { records: [{ username1: '北大', age3: 650.5 }] } } }],
    ['200 non-JSON', { status: 200, body: '<html>ok</html>' }, MapType, { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['204 empty, as text', { status: 204 }, StringType, { ok: true, data: '无返回信息' }],
    ['204 empty, as a record', { status: 204 }, Pagesliver3EntityType, { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['404', { status: 404, body: '{"message":"gone"}' }, MapType, { ok: false, code: 404, msg: '未找到查询信息' }],
    ['500 with "message"', { status: 500, body: '{"message":"库忙","msg":"no"}' }, MapType, { ok: false, code: 500, msg: '库忙' }],
    ['500 with "msg"', { status: 500, body: '{"msg":"稍后再试"}' }, MapType, { ok: false, code: 500, msg: '稍后再试' }],
    ['500 with neither', { status: 500, body: '{"error":1}' }, MapType, { ok: false, code: 500, msg: '未知异常' }],
    ['500 with \\u-escaped Chinese', { status: 500, body: '{"message":"\\u6570\\u636e\\u5e93\\u5fd9"}' }, MapType, { ok: false, code: 500, msg: '数据库忙' }],
    // the server's own words are kept, escaped quotes and backslashes read as JSON reads them
    ['500 with escaped quotes', { status: 500, body: '{"message":"a \\"quoted\\" word"}' }, MapType, { ok: false, code: 500, msg: 'a "quoted" word' }],
    ['500 with an escaped backslash', { status: 500, body: '{"message":"C:\\\\tmp \\"x\\""}' }, MapType, { ok: false, code: 500, msg: 'C:\\tmp "x"' }],
    ['500 in single quotes', { status: 500, body: '\'{"message":"引号"}\'' }, MapType, { ok: false, code: 500, msg: '引号' }],
    ['500 empty', { status: 500 }, MapType, { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['502 HTML', { status: 502, body: '<html><body>Bad Gateway</body></html>' }, MapType, { ok: false, code: 502, msg: '服务器异常(502)' }],
    ['a message that tries to forge code 0', { status: 500, body: JSON.stringify({ message: forged }) }, MapType, { ok: false, code: 500, msg: forged }],
    ['a 200 body that tries to replace the data', { status: 200, body: '1,"data":{"forged":true}' }, MapType, { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['a wrong kind deep in a record', { status: 200, body: '{"result":{"records":[{"age3":"650"}]}}' }, Pagesliver3EntityType, { ok: false, code: 1001, msg: '数据解析错误！' }],
  ])('%s', async (_name, reply, type, expected) => {
    app.routes.set('q', () => reply);
    expect(await call('q', type)).toEqual(expected);
  });

  it('hands a record of the named type to onSuccess', async () => {
    app.routes.set('q', () => ({ status: 200, body: '{"code":200,"result":{"records":[{"username1":"北大","age3":650.9}],"pages":3}}' }));
    const result = await call('q', Pagesliver3EntityType);
    expect(result.ok).toBe(true);
    const entity = (result as { data: Pagesliver3Entity }).data;
    // The record turns 650.9 into 650, so the fraction is cut off; rounding would give 651. As a
    // plain map the number keeps its fraction, as the 650.5 in the table above shows.
    expect([entity.code, entity.result?.pages, entity.result?.records?.[0]?.username1, entity.result?.records?.[0]?.age3]).toEqual([200, 3, '北大', 650]);
  });

  it('reports an envelope without a code as unknown', async () => {
    // The reset empties the interceptor list and `setInitDio` without options leaves it empty, so
    // the body itself is parsed as the envelope. It has no `code`, and `_onError` then reports
    // 9999 with its own message, dropping the server's "x".
    DioUtils.reset();
    setInitDio(app.url); // no adapter: the server's object is taken as the envelope
    app.routes.set('q', () => ({ status: 200, body: '{"message":"x","data":{}}' }));
    expect(await call('q', MapType)).toEqual({ ok: false, code: 9999, msg: '未知异常' });
  });

  // Two ways to end without a usable callback. With no `onError` given, the failure has no one to
  // tell, yet the promise resolves. When `onSuccess` throws, the error is logged and `onError`
  // stays silent, because the request has already had its one callback.
  it('settles without an error callback, and a throwing page callback does not escape', async () => {
    app.routes.set('q', () => ({ status: 502 }));
    await expect(DioUtils.instance.requestNetwork(Method.get, 'q', { type: MapType })).resolves.toBeUndefined();
    app.routes.set('q', () => ({ status: 200, body: '{}' }));
    const onError = vi.fn();
    await expect(DioUtils.instance.requestNetwork(Method.get, 'q', { type: MapType, onSuccess: () => { throw new Error('page bug'); }, onError })).resolves.toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });

  it('sends GET with the query as strings', async () => {
    app.routes.set('q', () => ({ status: 200, body: '{}' }));
    await DioUtils.instance.requestNetwork(Method.get, 'q', { type: MapType, queryParameters: { username1: '北京 大学', pageNumber: '2' } });
    const seen = app.requestsTo('q')[0];
    expect(seen?.method).toBe('GET');
    // Spreading the query yields decoded pairs in the order sent, so this also shows that the
    // blank and the non-ASCII letters survive the URL encoding.
    expect([...(seen?.query ?? [])]).toEqual([['username1', '北京 大学'], ['pageNumber', '2']]);
    expect(String(Method.get)).toBe('Method.get');
  });
});

// ---- where the reply is decoded -------------------------------------------------------------

class FakeWorker implements WorkerLike {
  /**
   * Static because the decoder creates the instances through the factory and the test holds none
   * of them. Tests set it to 0 before the call they want to measure.
   */
  static posts = 0;
  private listeners = new Map<string, ((e: Event) => void)[]>();
  constructor(private readonly crash = false) {}
  /**
   * Answers later, like a real worker, echoing the request's `id`. With `crash` set it fires an
   * error event and sends no message. Text that is not JSON comes back as an answer with `ok:
   * false` instead of an exception, and `structuredClone` copies the value as a real message
   * would.
   */
  postMessage(message: unknown): void {
    FakeWorker.posts++;
    const { id, text } = message as { id: number; text: string };
    setTimeout(() => {
      if (this.crash) { this.emit('error', new Event('error')); return; }
      let answer: unknown;
      try { answer = { id, ok: true, value: structuredClone(JSON.parse(text) as unknown) }; } catch (e) { answer = { id, ok: false, message: String(e) }; }
      this.emit('message', { data: answer } as unknown as Event);
    }, 1);
  }
  addEventListener(type: string, listener: (e: Event) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  /**
   * Dropping the listeners means that an answer whose timer is still running reaches no one.
   */
  terminate(): void { this.listeners.clear(); }
  private emit(type: string, e: Event): void { for (const l of this.listeners.get(type) ?? []) l(e); }
}

describe('decoding long replies', () => {
  // the envelope adds 31 characters around the body
  const bodyOfEnvelopeLength = (n: number) => {
    // This body is 65 characters long with an empty name. For n = 10240 the filler is 10240 - 31 -
    // 65 = 10144 letters, which gives a body of 10209 and an envelope of exactly 10240.
    const body = JSON.stringify({ code: 200, message: '', result: { records: [{ username1: '' }] } });
    return body.replace('"username1":""', `"username1":"${'a'.repeat(n - 31 - body.length)}"`);
  };

  // Pins the boundary: the comparison with the threshold is strict, so 10240 characters are
  // decoded in place and 10241 go to the worker. The request is first decoded without the fake
  // worker, and both routes must yield the same record.
  it.each([[10240, 0, 'isCompute:false'], [10241, 1, 'isCompute:true']])('an envelope of %i characters goes to %i workers', async (length, posts, line) => {
    app.routes.set('q', () => ({ status: 200, body: bodyOfEnvelopeLength(length) }));
    const inPlace = await call('q', Pagesliver3EntityType);
    FakeWorker.posts = 0;
    JsonDecoder.reset(() => new FakeWorker());
    const log = vi.mocked(console.log);
    // The first call logged the same `isCompute` line, so without clearing the check below could
    // pass on that one.
    log.mockClear();
    const viaWorker = await call('q', Pagesliver3EntityType);
    expect(FakeWorker.posts).toBe(posts);
    expect(log.mock.calls.map((c) => String(c[0]))).toContain(line);
    expect(viaWorker.ok).toBe(true);
    expect((viaWorker as { data: Pagesliver3Entity }).data.toJson()).toEqual((inPlace as { data: Pagesliver3Entity }).data.toJson());
  });

  // At 20000 characters the reply is long enough for the worker. First the worker fails after
  // taking the text, then the factory cannot create one at all; neither may cost the page its
  // reply.
  it('decodes in place when the worker crashes', async () => {
    app.routes.set('q', () => ({ status: 200, body: bodyOfEnvelopeLength(20000) }));
    JsonDecoder.reset(() => new FakeWorker(true));
    expect((await call('q', Pagesliver3EntityType)).ok).toBe(true);
    JsonDecoder.reset(() => { throw new Error('no workers here'); });
    expect((await call('q', Pagesliver3EntityType)).ok).toBe(true);
  });

  it('decodes in place when the worker stays silent', async () => {
    app.routes.set('q', () => ({ status: 200, body: bodyOfEnvelopeLength(20000) }));
    // Accepts the text but never answers or fails, so nothing except the decoder's own time-out
    // can end the wait.
    const silent: WorkerLike = { postMessage: () => undefined, addEventListener: () => undefined, terminate: () => undefined };
    JsonDecoder.reset(() => silent);
    const timeout = JsonDecoder.workerTimeoutMs;
    // The time-out is a static shared with later tests, so the `finally` below puts it back even
    // when the expectation fails.
    JsonDecoder.workerTimeoutMs = 50;
    try {
      expect((await call('q', Pagesliver3EntityType)).ok).toBe(true);
    } finally {
      JsonDecoder.workerTimeoutMs = timeout;
    }
  });
});

// ---- cancellation and time-outs -----------------------------------------------------------

describe('cancel and time-out', () => {
  // Covers a token cancelled 50 ms into a reply that takes 2000 ms, and one cancelled before the
  // request starts. Both must give the same result.
  it('a cancelled request ends as 1005', async () => {
    app.routes.set('slow', () => ({ status: 200, body: '{}', delayMs: 2000 }));
    const token = new CancelToken();
    setTimeout(() => { token.cancel(); }, 50);
    expect(await call('slow', MapType, token)).toEqual({ ok: false, code: 1005, msg: '取消请求' });
    const before = new CancelToken();
    before.cancel();
    expect(await call('slow', MapType, before)).toEqual({ ok: false, code: 1005, msg: '取消请求' });
  });

  it('a reply slower than the time-out ends as 1004', async () => {
    // Both values have to be short: the client uses the larger of the two, so leaving one at its
    // default of 15000 would let the reply after 1000 ms through.
    await configure({}, { connectTimeout: 100, receiveTimeout: 100 });
    app.routes.set('slow', () => ({ status: 200, body: '{}', delayMs: 1000 }));
    expect(await call('slow', MapType)).toEqual({ ok: false, code: 1004, msg: '连接超时！' });
  });

  it('a refused connection ends as a network failure', async () => {
    DioUtils.reset();
    setInitDio('http://127.0.0.1:1/');
    expect(await call('q', MapType)).toEqual({ ok: false, code: 1002, msg: '网络异常，请检查你的网络！' });
  });
});

// ---- the access token and its refresh -----------------------------------------------------

describe('access token', () => {
  // Accepts the token in either form. A first send carries it in the `accesstoken` header, a
  // resend after a refresh in `authorization` with a scheme in front. Node gives header names in
  // lower case, hence the spelling here.
  const acceptOnly = (token: string): Route => (seen) =>
    seen.headers.authorization === `accessToken ${token}` || seen.headers.accesstoken === token
      ? { status: 200, body: '{"code":200}' }
      : { status: 401, body: '{"message":"登录已过期"}' };

  it('goes with requests to the application server only', async () => {
    await configure({ accessToken: 'T1' });
    app.routes.set('q', () => ({ status: 200, body: '{}' }));
    // Answering 401 instead of 200 lets the test also show that a foreign server's refusal starts
    // no refresh and leaves its own message intact.
    outside.routes.set('profile', () => ({ status: 401, body: '{"message":"who"}' }));
    await call('q', MapType);
    expect(app.requestsTo('q')[0]?.headers.accesstoken).toBe('T1');
    expect(await call(outside.url + 'profile', MapType)).toEqual({ ok: false, code: 401, msg: 'who' });
    expect(outside.seen[0]?.headers.accesstoken).toBeUndefined();
    expect(app.requestsTo('lgn/refreshToken')).toHaveLength(0);
  });

  it('an absolute address on the server\'s own host is an outside one: no token, no refresh on its 401', async () => {
    await configure({ accessToken: 'T1', refreshToken: 'R1' });
    app.routes.set('outside/users/profile', () => ({ status: 401, body: '{"message":"who"}' }));
    // How the address is written decides, not the host it names: a full URL counts as outside even
    // when it points at the application server. R1 is stored so that a missing refresh token
    // cannot be the reason for the absent refresh.
    expect(await call(app.url + 'outside/users/profile', MapType)).toEqual({ ok: false, code: 401, msg: 'who' });
    expect(app.requestsTo('outside/users/profile')[0]?.headers.accesstoken).toBeUndefined();
    expect(app.requestsTo('outside/users/profile')[0]?.headers.authorization).toBeUndefined();
    expect(app.requestsTo('lgn/refreshToken')).toHaveLength(0);
    // the same path given relative to the base URL is the server's and carries the token
    await call('outside/users/profile', MapType);
    expect(app.requestsTo('outside/users/profile')[1]?.headers.accesstoken).toBe('T1');
  });

  it('no stored token, no header', async () => {
    app.routes.set('q', () => ({ status: 200, body: '{}' }));
    await call('q', MapType);
    expect(app.requestsTo('q')[0]?.headers.accesstoken).toBeUndefined();
  });

  it('a 401 with a good refresh resends once with the new token and stores it', async () => {
    await configure({ accessToken: 'OLD', refreshToken: 'R1' });
    app.routes.set('secure', acceptOnly('NEW'));
    // Only R1 gets a new token, so the success below also proves that the stored refresh token was
    // the one sent.
    app.routes.set('lgn/refreshToken', (s) => (JSON.parse(s.body) as { refresh_token: string }).refresh_token === 'R1'
      ? { status: 200, body: '{"access_token":"NEW"}' } : { status: 400, body: '{}' });
    expect(await call('secure', MapType)).toEqual({ ok: true, data: { code: 200 } });
    const sent = app.requestsTo('secure');
    expect(sent).toHaveLength(2);
    expect(sent[1]?.headers.authorization).toBe('accessToken NEW');
    expect(app.requestsTo('lgn/refreshToken')[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(SpUtil.getString('accessToken')).toBe('NEW');
    // The new token can be read from SpUtil at once, but the write to the backend is awaited
    // before the backend itself is examined.
    await SpUtil.flush();
    expect(store.data.get('accessToken')).toBe('NEW');
  });

  it('a 401 with a failed refresh removes the token and hands the server message on', async () => {
    await configure({ accessToken: 'OLD' });
    app.routes.set('secure', acceptOnly('NEW'));
    app.routes.set('lgn/refreshToken', () => ({ status: 401, body: '{"message":"no"}' }));
    // The caller gets the message of its own 401, not the "no" of the refresh. No refresh token
    // was stored, so the refresh was asked for with an empty one.
    expect(await call('secure', MapType)).toEqual({ ok: false, code: 401, msg: '登录已过期' });
    expect(JSON.parse(app.requestsTo('lgn/refreshToken')[0]?.body ?? '')).toEqual({ refresh_token: '' });
    expect(SpUtil.has('accessToken')).toBe(false);
    expect(app.requestsTo('secure')).toHaveLength(1);
  });

  // The columns are a name, the refresh reply, the token stored afterwards (null for none) and the
  // number of sends. Whether `access_token` is a string decides: an empty one leads to a resend,
  // while a missing key or a number counts as a failed refresh, which removes OLD.
  it.each<[string, string, string | null, number]>([
    // an empty text is a token like any other: stored, and the request resent with it
    ['an empty token', '{"access_token":""}', '', 2],
    ['no token key', '{}', null, 1],
    ['a token that is not a text', '{"access_token":12}', null, 1],
  ])('a refresh answering %s (%s): stored %j, the request sent %d time(s)', async (_name, body, stored, sends) => {
    await configure({ accessToken: 'OLD', refreshToken: 'R1' });
    app.routes.set('secure', acceptOnly('NEW'));
    app.routes.set('lgn/refreshToken', () => ({ status: 200, body }));
    await call('secure', MapType);
    const sent = app.requestsTo('secure');
    expect(sent).toHaveLength(sends);
    // the blank after the scheme is trailing white space, which HTTP drops
    if (sends === 2) expect(sent[1]?.headers.authorization).toMatch(/^accessToken ?$/);
    // `has` is asked first to keep a stored empty text ('') apart from a removed token (null).
    expect(SpUtil.has('accessToken') ? SpUtil.getString('accessToken') : null).toBe(stored);
  });

  it('requests made during a refresh wait and carry the new token; concurrent 401s share one refresh', async () => {
    await configure({ accessToken: 'OLD', refreshToken: 'R1' });
    app.routes.set('secure', acceptOnly('NEW'));
    let refreshSeen!: () => void;
    const refreshing = new Promise<void>((resolve) => { refreshSeen = resolve; });
    // Signals the test when the refresh reaches the server, then holds the answer for 200 ms. The
    // lock is taken by then, so the two `later` calls start while the refresh is running.
    app.routes.set('lgn/refreshToken', () => { refreshSeen(); return { status: 200, body: '{"access_token":"NEW"}', delayMs: 200 }; });
    const first = [call('secure', MapType), call('secure', MapType)];
    await refreshing;
    const later = [call('secure', MapType), call('secure', MapType)];
    const results = await Promise.all([...first, ...later]);
    expect(results.every((r) => r.ok)).toBe(true);
    expect(app.requestsTo('lgn/refreshToken')).toHaveLength(1);
    const sent = app.requestsTo('secure');
    // two 401s, their two resends, and the two late requests, which went out once, with NEW
    expect(sent).toHaveLength(6);
    // The resends carry the new token in `authorization`; the late requests, which had waited at
    // the lock, carry it in `accesstoken` alone. The two filters thus tell the groups apart.
    expect(sent.filter((s) => s.headers.authorization === 'accessToken NEW')).toHaveLength(2);
    expect(sent.filter((s) => s.headers.accesstoken === 'NEW' && s.headers.authorization === undefined)).toHaveLength(2);
  });

  it('a resent request that times out reports its own failure', async () => {
    await configure({ accessToken: 'OLD' }, { connectTimeout: 150, receiveTimeout: 150 });
    let n = 0;
    // The first send gets a 401 at once, the resend a reply after 1000 ms, far beyond the 150 ms
    // limit. The outcome must be the resend's 1004, not the 401 that started the refresh.
    app.routes.set('secure', () => (++n === 1 ? { status: 401, body: '{}' } : { status: 200, body: '{}', delayMs: 1000 }));
    app.routes.set('lgn/refreshToken', () => ({ status: 200, body: '{"access_token":"NEW"}' }));
    expect(await call('secure', MapType)).toEqual({ ok: false, code: 1004, msg: '连接超时！' });
  });
});

describe('a refused refresh is remembered for the token it was for', () => {
  /** Sends `n` requests with the stored token; the server answers request i with a 401 after i * `spreadMs`. */
  async function late401s(n: number, spreadMs: number): Promise<{ results: Result<unknown>[]; callbacks: number[] }> {
    let i = 0;
    app.routes.set('secure', () => ({ status: 401, body: '{"message":"登录已过期"}', delayMs: (i++) * spreadMs }));
    const callbacks = Array.from({ length: n }, () => 0);
    const results: Result<unknown>[] = [];
    await Promise.all(callbacks.map((_, k) => DioUtils.instance.requestNetwork(Method.get, 'secure', {
      type: MapType,
      onSuccess: (data) => { callbacks[k] = (callbacks[k] ?? 0) + 1; results.push({ ok: true, data }); },
      onError: (code, msg) => { callbacks[k] = (callbacks[k] ?? 0) + 1; results.push({ ok: false, code, msg }); },
    })));
    return { results, callbacks };
  }

  it('50 late 401s after one refused refresh: one refresh, 50 failures, each reported once', async () => {
    await configure({ accessToken: 'OLD', refreshToken: 'R1' });
    app.routes.set('lgn/refreshToken', () => ({ status: 401, body: '{"message":"no"}' }));
    // With 50 requests 10 ms apart the 401s arrive over 0 to 490 ms. The later ones come after the
    // refresh has been refused, when nothing is running that they could join, so only the memory
    // of that refusal keeps them from starting another.
    const { results, callbacks } = await late401s(50, 10);
    expect(app.requestsTo('lgn/refreshToken')).toHaveLength(1);
    expect(callbacks).toEqual(Array.from({ length: 50 }, () => 1));
    expect(results).toEqual(Array.from({ length: 50 }, () => ({ ok: false, code: 401, msg: '登录已过期' })));
    expect(app.requestsTo('secure')).toHaveLength(50); // none resent
  });

  it('a request queued behind a refresh that hangs waits for it once, not for a second refresh', async () => {
    await configure({ accessToken: 'OLD', refreshToken: 'R1' }, { connectTimeout: 150, receiveTimeout: 150 });
    app.routes.set('secure', () => ({ status: 401, body: '{"message":"登录已过期"}' }));
    let refreshSeen!: () => void;
    const refreshing = new Promise<void>((resolve) => { refreshSeen = resolve; });
    // The answer would bring NEW, but after 1000 ms, well past the 150 ms limit, so the refresh
    // ends as failed while the second request is still queued behind it.
    app.routes.set('lgn/refreshToken', () => { refreshSeen(); return { status: 200, body: '{"access_token":"NEW"}', delayMs: 1000 }; });
    const first = call('secure', MapType);
    await refreshing;
    const queued = call('secure', MapType);
    expect(await Promise.all([first, queued])).toEqual([
      { ok: false, code: 401, msg: '登录已过期' }, { ok: false, code: 401, msg: '登录已过期' },
    ]);
    expect(app.requestsTo('lgn/refreshToken')).toHaveLength(1);
    // the queued request went out after the refresh, without the removed token
    expect(app.requestsTo('secure').map((s) => s.headers.accesstoken)).toEqual(['OLD', undefined]);
  });

  // The count shows what makes a new refresh worthwhile. Repeating the call with nothing newly
  // stored leaves it at 1, a new access token raises it to 2, and a new refresh token to 3.
  it('a token or refresh token stored since starts a new refresh', async () => {
    await configure({ accessToken: 'OLD', refreshToken: 'R1' });
    app.routes.set('secure', () => ({ status: 401, body: '{"message":"登录已过期"}' }));
    app.routes.set('lgn/refreshToken', () => ({ status: 401, body: '{}' }));
    await call('secure', MapType);
    await call('secure', MapType);
    expect(app.requestsTo('lgn/refreshToken')).toHaveLength(1);
    // Not awaited: the next call must see the new value at once, before the write has settled.
    void SpUtil.putString('accessToken', 'SIGNED-IN-AGAIN');
    await call('secure', MapType);
    expect(app.requestsTo('lgn/refreshToken')).toHaveLength(2);
    void SpUtil.putString('refreshToken', 'R2');
    await call('secure', MapType);
    expect(app.requestsTo('lgn/refreshToken')).toHaveLength(3);
  });

  it('keeps the rotated refresh token the server hands back', async () => {
    await configure({ accessToken: 'OLD', refreshToken: 'R1' });
    let n = 0;
    app.routes.set('secure', () => (++n === 1 ? { status: 401, body: '{}' } : { status: 200, body: '{"code":200}' }));
    app.routes.set('lgn/refreshToken', () => ({ status: 200, body: '{"access_token":"NEW","refresh_token":"R2"}' }));
    expect((await call('secure', MapType)).ok).toBe(true);
    expect([SpUtil.getString('accessToken'), SpUtil.getString('refreshToken')]).toEqual(['NEW', 'R2']);
  });
});

describe('redirects and reply size', () => {
  // A function, because `outside.url` is empty until the server has started, and the body of
  // `describe` runs before `beforeAll`. The routes call it when a request comes in.
  const redirectTo = (status: number): Reply => ({ status, headers: { Location: outside.url + 'catch' } });

  it.each([301, 302, 303, 307, 308])('a %i is a failure, and the token never reaches the Location', async (status) => {
    await configure({ accessToken: 'T1' });
    app.routes.set('q', () => redirectTo(status));
    outside.routes.set('catch', () => ({ status: 200, body: '{}' }));
    expect(await call('q', MapType)).toEqual({ ok: false, code: 1003, msg: '服务器异常！' });
    // Checks for no request at all, which is stricter than looking for a token in one.
    expect(outside.seen).toHaveLength(0);
  });

  it('neither the refresh nor the resent request follows a redirect', async () => {
    await configure({ accessToken: 'OLD', refreshToken: 'R1' });
    app.routes.set('lgn/refreshToken', () => redirectTo(307));
    app.routes.set('secure', () => ({ status: 401, body: '{"message":"登录已过期"}' }));
    expect(await call('secure', MapType)).toEqual({ ok: false, code: 401, msg: '登录已过期' });
    // The failed refresh above removed the access token, so the second half needs a new store.
    // There the refresh succeeds and the resend meets the redirect, so the result is 1003 and no
    // longer the 401.
    await configure({ accessToken: 'OLD', refreshToken: 'R1' });
    app.routes.set('lgn/refreshToken', () => ({ status: 200, body: '{"access_token":"NEW"}' }));
    let n = 0;
    app.routes.set('secure', () => (++n === 1 ? { status: 401, body: '{}' } : redirectTo(302)));
    expect(await call('secure', MapType)).toEqual({ ok: false, code: 1003, msg: '服务器异常！' });
    expect(outside.seen).toHaveLength(0);
  });

  it('a reply over the limit fails without being decoded; one at the limit is taken', async () => {
    // The JSON around the letters takes 25 characters, so this text is 5 short of the limit and
    // the next line adds 5 blanks. JSON allows trailing white space, so the padding stays
    // readable, and as the text is plain ASCII, characters and bytes are the same number.
    const atLimit = JSON.stringify({ code: 200, message: 'x'.repeat(replyLimitBytes - 30) });
    const padded = atLimit + ' '.repeat(replyLimitBytes - atLimit.length);
    expect(padded).toHaveLength(replyLimitBytes);
    app.routes.set('big', () => ({ status: 200, body: padded }));
    expect((await call('big', MapType)).ok).toBe(true);
    FakeWorker.posts = 0;
    JsonDecoder.reset(() => new FakeWorker());
    const log = vi.mocked(console.log);
    log.mockClear();
    app.routes.set('big', () => ({ status: 200, body: padded + ' ' }));
    expect(await call('big', MapType)).toEqual({ ok: false, code: 1003, msg: '服务器异常！' });
    expect(FakeWorker.posts).toBe(0);
    // `_request` logs `isCompute` just before it decodes, so the absence of that line shows that
    // the oversized reply failed earlier, in the transport.
    expect(log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('isCompute'))).toEqual([]);
  });
});

describe('request logs', () => {
  it('name the kind of a failure, never the address', async () => {
    const lines = (): string[] => [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls].map((c) => c.map(String).join(' '));
    // an address axios itself cannot use: its error text quotes it
    expect((await call('http:/example.com/common/captcha/sendLoginSms/13812345678?username=13812345678', MapType)).ok).toBe(false);
    DioUtils.reset();
    setInitDio('http://127.0.0.1:1/');
    await call('common/captcha/sendLoginSms/13812345678', MapType);
    // Without this check the next one would also pass if nothing had been logged.
    expect(lines().length).toBeGreaterThan(0);
    expect(lines().filter((l) => l.includes('13812345678') || l.includes('example.com') || l.includes('127.0.0.1'))).toEqual([]);
  });
});

describe('server address policy', () => {
  // A null problem means that the address may be used. Plain http is accepted for loopback even in
  // a release build, for other hosts only outside one. An address without a scheme or with a
  // scheme like ftp is refused.
  it.each([
    ['https://api.example.com/', true, null],
    ['http://127.0.0.1:8787/', true, null],
    ['http://localhost:8787/', true, null],
    ['http://api.example.com/', false, null],
    ['http://api.example.com/', true, 'a release build sends only over https'],
    ['ftp://api.example.com/', false, 'scheme ftp: is not allowed'],
    ['api.example.com', true, 'not an absolute address'],
  ])('%s (release %s)', (url, release, problem) => {
    expect(insecureAddressProblem(url, release)).toBe(problem);
  });

  it('a release build refuses plain http to an outside address without sending', async () => {
    // The flag is read for each request, so setting it after `configure` is enough. The address is
    // checked before anything is handed to axios, and the call to `app` then shows that loopback
    // stays usable over http.
    DioUtils.releaseBuild = true;
    expect(await call('http://192.0.2.1/profile', MapType)).toEqual({ ok: false, code: 1000, msg: insecureAddressMessage });
    app.routes.set('q', () => ({ status: 200, body: '{}' }));
    expect((await call('q', MapType)).ok).toBe(true);
  });
});
