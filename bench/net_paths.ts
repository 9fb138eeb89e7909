// The request paths the request-path benchmark times, shared by its Node run and its Chromium
// page: plain axios + JSON.parse (fast, but a 19-digit id loses its last digits), the same
// through axios's fetch adapter (the transport the app's requests take, as only fetch can refuse
// a redirect), axios + lossless-json (exact), and the app's whole request path (interceptors,
// envelope, 64-bit decode, records). Nothing here touches Node or the DOM, so both runs time the same code.
import axios from 'axios';
import { isInteger, parse as parseLossless } from 'lossless-json';
import { Pagesliver3EntityType, type Pagesliver3Entity } from '../src/firstpage/pagesliver3/pagesliver3_entity';
import { DioUtils, Method, setInitDio } from '../src/net/dio_utils';
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from '../src/net/intercept';
import { JsonDecoder } from '../src/net/json_decoder';
import { decodeJson } from '../src/net/json_parse';
import { MemoryBackend } from '../src/platform/kv_backend';
import { SpUtil } from '../src/util/sp_util';

export const paths = ['rows10', 'rows1000'] as const;
export type ReplyPath = (typeof paths)[number];
export const ways = ['direct', 'fetch', 'lossless', 'chain'] as const;
export type Way = (typeof ways)[number];
export type Times = Record<Way, number[]>;

const firstId = 1786543210987654321n;
const codeIn = (i: number): string => `招生代码 ${String(4410000000000000000n + BigInt(i * 7919))}：以招生简章为准`;

/**
 * A page of `rows` school records as the server sends it: the ids are 19-digit JSON numbers
 * (beyond a double), as a server's 64-bit keys are, and username5 holds a digit run inside a
 * string, which must come back as it is.
 */
export function reply(rows: number): string {
  const records = Array.from({ length: rows }, (_, i) => ({
    id: String(firstId + BigInt(i)), createBy: null, createTime: '2024-06-01 10:00:00', updateBy: null, updateTime: null, delFlag: 0,
    username1: `示例大学${String(i)}`, username2: '示例省', username3: '理科', username4: '本科一批', username5: codeIn(i),
    age1: i, age2: null, age3: 500 + (i % 190), age4: null, age5: 480, age6: null, age7: 2023, age8: null, age9: null,
  }));
  return JSON.stringify({ success: true, message: '', code: 200, timestamp: 1717200000000,
    result: { records, total: rows, size: rows, current: 1, orders: [], hitCount: false, searchCount: true, pages: 1 } })
    .replace(/"id":"(\d+)"/g, '"id":$1');
}

/** The rows a path read, as id text and username5, to be checked against what was sent. */
type ReadRows = { id: string; code: string }[];

/** Where `rows` differ from what `reply` sent; null when every id and text is exact. */
function inexact(rows: ReadRows, expected: number): string | null {
  if (rows.length !== expected) return `${String(rows.length)} rows of ${String(expected)}`;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (row?.id !== String(firstId + BigInt(i))) return `row ${String(i)}: id ${String(row?.id)}`;
    if (row.code !== codeIn(i)) return `row ${String(i)}: username5 ${row.code}`;
  }
  return null;
}

const exactNumber = (literal: string): number | bigint => (isInteger(literal) && !Number.isSafeInteger(Number(literal)) ? BigInt(literal) : Number(literal));

interface RawPage { result: { records: { id: number | bigint; username5: string }[] } }

/** Sets the app's client up against `base`; resolves with each way's request of a reply path. */
export async function setUpPaths(base: string): Promise<Record<Way, (path: ReplyPath) => Promise<ReadRows>>> {
  await SpUtil.init(new MemoryBackend({ accessToken: 'bench' }), new MemoryBackend());
  setInitDio(base, { interceptors: [new AuthInterceptor(), new TokenInterceptor(axios.create()), new AdapterInterceptor()] });
  const plain = axios.create({ baseURL: base, responseType: 'text', transformResponse: [(d: unknown) => d] });
  const overFetch = axios.create({ baseURL: base, adapter: 'fetch', responseType: 'text', transformResponse: [(d: unknown) => d] });
  const rowsOf = (page: RawPage): ReadRows => page.result.records.map((r) => ({ id: String(r.id), code: r.username5 }));
  return {
    direct: async (path) => {
      const r = await plain.get<string>(path, { params: { pageNumber: '1' } });
      return rowsOf(JSON.parse(r.data) as RawPage);
    },
    fetch: async (path) => {
      const r = await overFetch.get<string>(path, { params: { pageNumber: '1' } });
      return rowsOf(JSON.parse(r.data) as RawPage);
    },
    lossless: async (path) => {
      const r = await plain.get<string>(path, { params: { pageNumber: '1' } });
      return rowsOf(parseLossless(r.data, null, { parseNumber: exactNumber }) as RawPage);
    },
    chain: async (path) => {
      let page: Pagesliver3Entity | undefined;
      await DioUtils.instance.requestNetwork(Method.get, path, {
        type: Pagesliver3EntityType,
        queryParameters: { pageNumber: '1' },
        onSuccess: (data) => { page = data; },
        onError: (code) => { throw new Error(`bench request failed: ${String(code)}`); },
      });
      return (page?.result?.records ?? []).map((r) => ({ id: r.id ?? '', code: r.username5 ?? '' }));
    },
  };
}

/**
 * The order of `items` for round `round`: shuffled by a seeded generator, so each way follows
 * every other one about as often (a fixed turn would always put one way after the one whose
 * garbage it then collects), and a rerun takes the same orders.
 */
function roundOrder<T>(items: readonly T[], round: number): T[] {
  let seed = (round + 1) * 0x9e3779b1;
  const next = (): number => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const order = [...items];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [order[i], order[j]] = [order[j] as T, order[i] as T];
  }
  return order;
}

/**
 * Each way's time per request of `path`, `runs` rounds after a warm-up, the ways taking turns
 * in a shuffled order each round so a busy moment of the machine hits all alike, and whether each
 * way read every reply exactly (checked after each timed request, outside its time).
 */
export async function interleaved(run: Record<Way, (path: ReplyPath) => Promise<ReadRows>>, path: ReplyPath, rows: number, runs: number, warmUp: number): Promise<{ times: Times; faults: Record<Way, string | null> }> {
  const times: Times = { direct: [], fetch: [], lossless: [], chain: [] };
  const faults: Record<Way, string | null> = { direct: null, fetch: null, lossless: null, chain: null };
  for (let i = 0; i < warmUp + runs; i++) {
    for (const way of roundOrder(ways, i)) {
      const t = performance.now();
      const read = await run[way](path);
      const took = performance.now() - t;
      if (i >= warmUp) times[way].push(took);
      faults[way] ??= inexact(read, rows);
    }
  }
  return { times, faults };
}

export const decodeWays = ['parse', 'inPlace', 'worker'] as const;
export type DecodeWay = (typeof decodeWays)[number];

/**
 * The decoding on its own, without transport or records, on one reply text: `JSON.parse`, the
 * app's exact decode in place, and the same through the app's worker as a long reply takes it
 * (in Node, where there is no worker, that is the decode in place again). Interleaved as above.
 */
export async function decodeTimes(text: string, runs: number, warmUp: number): Promise<Record<DecodeWay, number[]>> {
  const run: Record<DecodeWay, () => unknown> = {
    parse: (): unknown => JSON.parse(text),
    inPlace: () => decodeJson(text),
    worker: () => JsonDecoder.decode(text, true),
  };
  const times: Record<DecodeWay, number[]> = { parse: [], inPlace: [], worker: [] };
  for (let i = 0; i < warmUp + runs; i++) {
    for (const way of roundOrder(decodeWays, i)) {
      const t = performance.now();
      await run[way]();
      const took = performance.now() - t;
      if (i >= warmUp) times[way].push(took);
    }
  }
  return times;
}
