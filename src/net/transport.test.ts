// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import axios, { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { guardedAdapter, limitedFetch, redirectRefusedCode, replyLimitBytes, replyTooLargeCode } from './transport';

// replies written the way a server may send them: with a true length, chunked without one,
// compressed (the length then counts the compressed bytes), or with no body
const replies: Record<string, (res: ServerResponse) => void> = {
  // With a limit of 8 the declared 9 is refused before the body is read; with 9 it passes, as only
  // a size above the limit fails.
  declared: (res) => { res.writeHead(200, { 'Content-Length': '9' }).end('123456789'); },
  chunked: (res) => {
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    res.write('12345');
    // The pause lets the two parts arrive as separate chunks, so the joining of chunks is run as
    // well.
    setTimeout(() => { res.end('6789'); }, 5);
  },
  gzipped: (res) => {
    const packed = gzipSync('1'.repeat(100));
    res.writeHead(200, { 'Content-Encoding': 'gzip', 'Content-Length': String(packed.length) }).end(packed);
  },
  // a character cut between two chunks, after a byte-order mark a text reply drops
  split: (res) => {
    // Ten bytes: three for the mark, three for each of the two characters, one for `a`. The cut
    // after byte 4 leaves one byte of the first character in the first chunk.
    const bytes = Buffer.from('\uFEFF招生a', 'utf8');
    res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.write(bytes.subarray(0, 4));
    setTimeout(() => { res.end(bytes.subarray(4)); }, 5);
  },
  empty: (res) => { res.writeHead(204).end(); },
  huge: (res) => {
    // one byte over the client's limit, sent chunked
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // No length is declared, so only the running count can refuse this reply, at its last byte.
    res.write('x'.repeat(replyLimitBytes));
    res.end('x');
  },
  // Points at a reply that would succeed, so a followed redirect would show up as a 200 and not as
  // an error.
  moved: (res) => { res.writeHead(302, { Location: '/declared' }).end(); },
};

let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer((req, res) => { (replies[(req.url ?? '').slice(1)] ?? ((r: ServerResponse) => r.writeHead(404).end()))(res); });
  // Port 0 lets the system pick a free one, so `base` is known only after listening has begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/`;
});
afterAll(async () => {
  // `close` calls back once the connections have ended; those kept alive or given up half way are
  // dropped first so that it does not wait for them.
  server.closeAllConnections();
  await new Promise<void>((ok) => server.close(() => { ok(); }));
});
afterEach(() => { vi.unstubAllGlobals(); });

describe('limitedFetch', () => {
  it.each([
    ['declared', 9, '123456789'],
    ['declared', 8, null],
    ['chunked', 9, '123456789'],
    ['chunked', 8, null],
    // 100 bytes once unpacked, about 25 declared: the unpacked bytes count
    ['gzipped', 100, '1'.repeat(100)],
    ['gzipped', 99, null],
  ])('%s reply under a limit of %i bytes', async (path, limit, text) => {
    const reply = limitedFetch(fetch, limit)(base + path);
    if (text === null) await expect(reply).rejects.toMatchObject({ code: replyTooLargeCode });
    else {
      const response = await reply;
      expect(response.status).toBe(200);
      expect(await response.text()).toBe(text);
    }
  });

  it('reads a body once and hands out its text and its bytes as the network gave them', async () => {
    const response = await limitedFetch(fetch, 100)(base + 'split');
    expect(await response.text()).toBe(await (await fetch(base + 'split')).text());
    expect(await response.text()).toBe('招生a');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(new Uint8Array(Buffer.from('\uFEFF招生a', 'utf8')));
    // The bytes keep the three of the byte-order mark that the text has lost.
    expect((await response.blob()).size).toBe(10);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
  });

  it('hands on a reply without a body as it came', async () => {
    const response = await limitedFetch(fetch, 1)(base + 'empty');
    expect(response.status).toBe(204);
  });
});

describe('guardedAdapter in a browser', () => {
  // Accepting any status keeps axios from rejecting the 302 itself, so the refusal comes from the
  // adapter's own check. A function, because `base` is still empty when the tests are collected.
  const client = () => axios.create({ baseURL: base, adapter: guardedAdapter, responseType: 'text', validateStatus: () => true });
  // `guardedAdapter` looks for `document` at each call, so an empty object is enough to send it
  // through fetch.
  const asBrowser = () => { vi.stubGlobal('document', {}); };

  it('takes a reply whole, refuses one over the limit and a redirect', async () => {
    asBrowser();
    expect((await client().get<string>('chunked')).data).toBe('123456789');
    await expect(client().get('huge')).rejects.toMatchObject({ code: replyTooLargeCode });
    // A request that wrongly succeeds would leave a response here, which the next check refuses.
    const moved = await client().get('moved').catch((e: unknown) => e);
    expect(moved).toBeInstanceOf(AxiosError);
    expect((moved as AxiosError).code).toBe(redirectRefusedCode);
  });
});
