// Time of the whole request path (interceptors, envelope, record decode) against plain axios +
// JSON.parse, for a 10-row and a 1000-row reply from a local server. Prints timings only.
//   npx tsx bench/net_bench.ts
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { Pagesliver3EntityType } from '../src/firstpage/pagesliver3/pagesliver3_entity';
import { DioUtils, Method, setInitDio } from '../src/net/dio_utils';
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from '../src/net/intercept';
import { MemoryBackend } from '../src/platform/kv_backend';
import { SpUtil } from '../src/util/sp_util';
import { median, spread, target } from './figures.mjs';

function reply(rows: number): string {
  const records = Array.from({ length: rows }, (_, i) => ({
    id: String(i), createBy: null, createTime: '2024-06-01 10:00:00', updateBy: null, updateTime: null, delFlag: 0,
    username1: `示例大学${i}`, username2: '示例省', username3: '理科', username4: '本科一批', username5: '',
    age1: i, age2: null, age3: 500 + (i % 190), age4: null, age5: 480, age6: null, age7: 2023, age8: null, age9: null,
  }));
  return JSON.stringify({ success: true, message: '', code: 200, timestamp: 1717200000000,
    result: { records, total: rows, size: rows, current: 1, orders: [], hitCount: false, searchCount: true, pages: 1 } });
}

const bodies = new Map([['rows10', reply(10)], ['rows1000', reply(1000)]]);
const server = createServer((req, res) => {
  const body = bodies.get((req.url ?? '').slice(1).split('?')[0] ?? '') ?? '';
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(body);
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

await SpUtil.init(new MemoryBackend({ accessToken: 'bench' }), new MemoryBackend());
setInitDio(base, { interceptors: [new AuthInterceptor(), new TokenInterceptor(axios.create()), new AdapterInterceptor()] });
const plain = axios.create({ baseURL: base, responseType: 'text', transformResponse: [(d: unknown) => d] });
const log = console.log;
console.log = () => undefined; // the client's decode-path line

async function chain(path: string): Promise<void> {
  await DioUtils.instance.requestNetwork(Method.get, path, {
    type: Pagesliver3EntityType,
    queryParameters: { pageNumber: '1' },
    onError: (code) => { throw new Error(`bench request failed: ${code}`); },
  });
}

async function direct(path: string): Promise<void> {
  const r = await plain.get<string>(path, { params: { pageNumber: '1' } });
  JSON.parse(r.data);
}

// Both paths take turns in every round (which one goes first alternates), so a busy moment of
// the machine hits both alike; the warm-up lets the JIT settle before anything is kept.
const runs = Number(process.env['BENCH_NET_RUNS'] ?? '') || 400;
const warmUp = 100;

async function timed(fn: () => Promise<void>): Promise<number> {
  const t = performance.now();
  await fn();
  return performance.now() - t;
}

async function interleaved(path: string): Promise<{ direct: number[]; chain: number[] }> {
  const times = { direct: [] as number[], chain: [] as number[] };
  for (let i = 0; i < warmUp + runs; i++) {
    const order = i % 2 === 0 ? (['direct', 'chain'] as const) : (['chain', 'direct'] as const);
    for (const which of order) {
      const t = await timed(() => (which === 'direct' ? direct(path) : chain(path)));
      if (i >= warmUp) times[which].push(t);
    }
  }
  return times;
}

const msec = (n: number): string => `${n.toFixed(3)} ms`;
const x = (n: number): string => `${n.toFixed(2)}×`;
const lines = [`request path against axios + JSON.parse, ${String(runs)} interleaved runs each (min / median / max)`];
for (const path of ['rows10', 'rows1000'] as const) {
  const t = await interleaved(path);
  const ratio = median(t.chain) / median(t.direct);
  lines.push(`${path.padEnd(9)} reply ${String(bodies.get(path)?.length).padStart(7)} chars`);
  lines.push(`  axios + JSON.parse  ${spread(t.direct, msec)}`);
  lines.push(`  request path        ${spread(t.chain, msec)}`);
  lines.push(path === 'rows1000'
    ? `  ${target('ratio of medians', ratio, 1.2, x)}`
    : `  ratio of medians: ${x(ratio)}`);
}
console.log = log;
for (const line of lines) console.log(line);
server.close();
