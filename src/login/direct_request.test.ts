// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DioUtils } from '../net/dio_utils';
import { replyLimitBytes } from '../net/transport';
import { directRequest, DirectRequestError, directUrl, failureMessageOf, type DirectFailure } from './direct_request';

interface Seen { method: string; url: string; headers: IncomingHttpHeaders; body: string }

let server: Server;
let outside: Server;
let base = '';
let outsideBase = '';
let seen: Seen[] = [];
const outsideSeen: Seen[] = [];
/** What the next request is answered with, by path. */
const replies: Record<string, { status: number; body: string; delayMs?: number }> = {
  ok: { status: 200, body: '{"code":200}' },
  html: { status: 200, body: '<html>not json</html>' },
  list: { status: 200, body: '[1,2]' },
  fail: { status: 500, body: '{"code":500,"message":"boom"}' },
  slow: { status: 200, body: '{}', delayMs: 500 },
  limited: { status: 429, body: '{"code":429,"message":"发送过于频繁，请 28 秒后再试"}' },
};

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => { body += c.toString(); });
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const name = (req.url ?? '').split('?')[0]?.slice(1) ?? '';
      const moved = /^moved(30[1278])$/.exec(name);
      if (moved) {
        res.writeHead(Number(moved[1]), { location: outsideBase + 'catch' });
        res.end();
        return;
      }
      if (name === 'huge') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('"' + 'x'.repeat(replyLimitBytes) + '"');
        return;
      }
      const r = replies[name] ?? { status: 404, body: '' };
      setTimeout(() => {
        if (res.destroyed) return;
        res.writeHead(r.status, { 'content-type': 'application/json' });
        res.end(r.body);
      }, r.delayMs ?? 0);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  outside = createServer((req, res) => {
    outsideSeen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: '' });
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"code":200}');
  });
  await new Promise<void>((r) => outside.listen(0, '127.0.0.1', r));
  outsideBase = `http://127.0.0.1:${(outside.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  for (const s of [server, outside]) {
    s.closeAllConnections();
    await new Promise<void>((r) => s.close(() => { r(); }));
  }
});

async function failureKind(p: Promise<unknown>): Promise<DirectFailure | 'resolved'> {
  try {
    await p;
    return 'resolved';
  } catch (e) {
    expect(e).toBeInstanceOf(DirectRequestError);
    return (e as DirectRequestError).kind;
  }
}

describe('directRequest', () => {
  it('POSTs every value as a query parameter in the given order, with no body, and returns the reply object', async () => {
    seen = [];
    const body = await directRequest({
      method: 'POST', path: 'ok', baseUrl: base,
      query: [['username2', '13800000001'], ['age3', '1'], ['username1', '郑州 大学&'], ['id', 'x'], ['age2', '1']],
      headers: { accessToken: 'tok' },
    });
    expect(body).toEqual({ code: 200 });
    expect(seen).toHaveLength(1);
    const req = seen[0];
    expect(req?.method).toBe('POST');
    expect(req?.body).toBe('');
    const params = [...new URL(req?.url ?? '', base).searchParams];
    expect(params).toEqual([['username2', '13800000001'], ['age3', '1'], ['username1', '郑州 大学&'], ['id', 'x'], ['age2', '1']]);
    expect(req?.headers.accesstoken).toBe('tok');
  });

  it('a request that gives a body sends it as JSON, and nothing in the address', async () => {
    seen = [];
    await directRequest({ method: 'POST', path: 'ok', baseUrl: base, query: [], body: { oldPassword: 'a1b2c3', newPassword: 'd4e5f6' } });
    const req = seen[0];
    expect(req?.url).toBe('/ok');
    expect(req?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(req?.body ?? '')).toEqual({ oldPassword: 'a1b2c3', newPassword: 'd4e5f6' });
  });

  it('sends no access-token header unless one is given', async () => {
    seen = [];
    await directRequest({ method: 'GET', path: 'ok', baseUrl: base, query: [['username', 'a'], ['password', 'b']] });
    expect(seen[0]?.headers.accesstoken).toBeUndefined();
    expect(seen[0]?.url).toBe('/ok?username=a&password=b');
  });

  it.each<[string, () => Promise<unknown>, DirectFailure]>([
    ['an error status', () => directRequest({ method: 'GET', path: 'fail', baseUrl: base, query: [] }), 'status'],
    ['a body that is not JSON', () => directRequest({ method: 'GET', path: 'html', baseUrl: base, query: [] }), 'unreadable'],
    ['JSON that is not an object', () => directRequest({ method: 'GET', path: 'list', baseUrl: base, query: [] }), 'unreadable'],
    ['no server listening', () => directRequest({ method: 'GET', path: 'ok', baseUrl: 'http://127.0.0.1:1/', query: [] }), 'network'],
    ['a reply slower than the time-out', () => directRequest({ method: 'GET', path: 'slow', baseUrl: base, query: [], timeoutMs: 50 }), 'timeout'],
  ])('%s rejects with its kind', async (_name, p, kind) => {
    expect(await failureKind(p())).toBe(kind);
  });

  it.each(['301', '302', '307', '308'])('a %s is a failure and is never followed with the password or the token', async (status) => {
    outsideSeen.length = 0;
    const p = directRequest({ method: 'POST', path: `moved${status}`, baseUrl: base, query: [['password', 'secret1']], headers: { accessToken: 'tok' } });
    expect(await failureKind(p)).toBe('status');
    expect(outsideSeen).toHaveLength(0);
  });

  it('a reply over the size limit is a failure, not a body', async () => {
    expect(await failureKind(directRequest({ method: 'GET', path: 'huge', baseUrl: base, query: [] }))).toBe('status');
  });

  it('a 429 keeps the server\'s words for the user', async () => {
    let error: unknown;
    await directRequest({ method: 'GET', path: 'limited', baseUrl: base, query: [] }).catch((e: unknown) => { error = e; });
    expect(error).toMatchObject({ kind: 'status', status: 429, serverMessage: '发送过于频繁，请 28 秒后再试' });
    expect(failureMessageOf(error)).toBe('发送过于频繁，请 28 秒后再试');
    expect(failureMessageOf(new DirectRequestError('status', 500, 'boom'))).toBe('服务器异常！');
  });

  it('a release build sends nothing over plain http to another host', async () => {
    seen = [];
    const before = DioUtils.releaseBuild;
    DioUtils.releaseBuild = true;
    try {
      expect(await failureKind(directRequest({ method: 'GET', path: 'ok', baseUrl: 'http://example.invalid/', query: [['password', 'x']] }))).toBe('insecure');
      // the loopback address of development and tests is still allowed
      await directRequest({ method: 'GET', path: 'ok', baseUrl: base, query: [] });
    } finally {
      DioUtils.releaseBuild = before;
    }
    expect(seen).toHaveLength(1);
  });

  it('builds base URL + path + the encoded query', () => {
    expect(directUrl({ baseUrl: 'http://h/', path: 'p', query: [['a', '中'], ['b', '']] })).toBe('http://h/p?a=%E4%B8%AD&b=');
    expect(directUrl({ baseUrl: 'http://h/', path: 'p', query: [] })).toBe('http://h/p');
  });
});
