// Time of the whole request path (interceptors, envelope, 64-bit decode, records) against plain
// axios + JSON.parse and against axios + lossless-json, for a 10-row and a 1000-row reply whose
// ids are 19-digit JSON numbers, from a local server: in Node, then in Chromium with the CPU
// slowed to a low-tier phone's (a long reply is decoded on the app's worker there). Also plain
// axios through its fetch adapter, the transport the app's requests must take (only fetch can
// refuse a redirect), which in Chromium is much slower than plain axios's XMLHttpRequest. Each way is
// checked for exactness on every reply (ids and a string holding a digit run). Then the decoding
// alone (JSON.parse, the app's decode in place and on its worker) on the 1000-row text. Prints timings
// only. BENCH_NET_RUNS sets the Node runs (default 400), BENCH_NET_BROWSER_RUNS Chromium's
// (default 60).
//   npx tsx bench/net_bench.ts
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { benchChromiumPath, browserArgs, whenStopped } from './bench_servers.mjs';
import { benchmarkIndex, calibratedRate, median, spread, target } from './figures.mjs';
import { decodeTimes, decodeWays, interleaved, paths, reply, setUpPaths, ways, type DecodeWay, type ReplyPath, type Times, type Way } from './net_paths';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const rowsOf: Record<ReplyPath, number> = { rows10: 10, rows1000: 1000 };
const bodies = new Map<string, string>(paths.map((p) => [p, reply(rowsOf[p])]));
const page = mkdtempSync(join(tmpdir(), 'lanzhou-net-bench-'));
whenStopped(() => { rmSync(page, { recursive: true, force: true }); });
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

// the replies, and the built bench page with its worker (same origin, so no CORS)
const server = createServer((req, res) => {
  const name = (req.url ?? '').slice(1).split('?')[0] ?? '';
  const body = bodies.get(name);
  if (body !== undefined) {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(body);
    return;
  }
  const file = normalize(join(page, name || 'index.html'));
  if (!file.startsWith(page) || !existsSync(file)) {
    res.writeHead(404);
    res.end();
    return;
  }
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
const base = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/`;

const msec = (n: number): string => `${n.toFixed(3)} ms`;
const x = (n: number): string => `${n.toFixed(2)}×`;
const label: Record<Way, string> = { direct: 'axios + JSON.parse', fetch: 'axios (fetch) + JSON.parse', lossless: 'axios + lossless-json', chain: 'request path' };

function report(where: string, results: Record<ReplyPath, { times: Times; faults: Record<Way, string | null> }>): string[] {
  const lines = [where];
  for (const path of paths) {
    const { times, faults } = results[path];
    lines.push(`${path.padEnd(9)} reply ${String(bodies.get(path)?.length).padStart(7)} chars`);
    for (const way of ways) {
      const exact = faults[way] === null ? 'exact' : `not exact (${faults[way] ?? ''})`;
      lines.push(`  ${label[way].padEnd(27)}${spread(times[way], msec).padEnd(36)}${exact}`);
    }
    const ratio = median(times.chain) / median(times.direct);
    const vsLossless = median(times.chain) / median(times.lossless);
    if (path === 'rows1000') {
      lines.push(`  ${target('request path / axios + JSON.parse (medians)', ratio, 1.5, x)}`);
      lines.push(`  request path / axios + lossless-json (medians): ${x(vsLossless)} (target under 1.00×) — ${vsLossless < 1 ? 'met' : 'NOT met'}`);
      lines.push(`  request path exact on every reply: ${faults.chain === null ? 'met' : 'NOT met'}`);
      lines.push(`  (request path / axios (fetch) + JSON.parse, the app's transport: ${x(median(times.chain) / median(times.fetch))})`);
    } else lines.push(`  ratio of medians: ${x(ratio)}; to lossless-json ${x(vsLossless)}`);
  }
  return lines;
}

const decodeLabel: Record<DecodeWay, string> = { parse: 'JSON.parse', inPlace: "the app's decode, in place", worker: "the app's decode, on its worker" };

/** The decoding of the 1000-row text on its own, against `JSON.parse`. */
function decodeReport(times: Record<DecodeWay, number[]>): string[] {
  const lines = ['  decoding alone, 1000 rows (no transport, no records):'];
  for (const way of decodeWays) {
    const ratio = way === 'parse' ? '' : `${x(median(times[way]) / median(times.parse))} JSON.parse`;
    lines.push(`    ${decodeLabel[way].padEnd(33)}${spread(times[way], msec).padEnd(36)}${ratio}`);
  }
  return lines;
}

const log = console.log;
try {
  const nodeRuns = Number(process.env['BENCH_NET_RUNS'] ?? '') || 400;
  console.log = () => undefined; // the client's decode-path line
  const run = await setUpPaths(base);
  const node = { rows10: await interleaved(run, 'rows10', 10, nodeRuns, 100), rows1000: await interleaved(run, 'rows1000', 1000, nodeRuns, 100) };
  const nodeDecode = await decodeTimes(bodies.get('rows1000') ?? '', nodeRuns, 100);
  console.log = log;
  for (const line of report(`request path in Node, ${String(nodeRuns)} interleaved runs each (min / median / max)`, node)) console.log(line);
  for (const line of decodeReport(nodeDecode)) console.log(line);

  await build({ root: join(root, 'bench', 'net_page'), configFile: join(root, 'bench', 'net_page', 'vite.config.ts'), logLevel: 'warn', build: { outDir: page, emptyOutDir: true } });
  const browser = await chromium.launch({ executablePath: benchChromiumPath(), args: browserArgs });
  try {
    const rate = await calibratedRate(browser);
    const before = await benchmarkIndex(browser, rate, { plain: false });
    const context = await browser.newContext();
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await tab.goto(base);
    await tab.waitForFunction(() => typeof window.netBench === 'function');
    const browserRuns = Number(process.env['BENCH_NET_BROWSER_RUNS'] ?? '') || 60;
    const inPage = await tab.evaluate(async ({ rows, n }) => window.netBench?.(rows, n, 20), { rows: rowsOf, n: browserRuns }) as Record<ReplyPath, { times: Times; faults: Record<Way, string | null> }> & { decode: Record<DecodeWay, number[]> };
    await context.close();
    const after = await benchmarkIndex(browser, rate, { plain: false });
    console.log('');
    for (const line of report(`request path in Chromium, CPU ${String(rate)}× slower (benchmark index ${String(before.slowed)} before, ${String(after.slowed)} after), ${String(browserRuns)} interleaved runs each`, inPage)) console.log(line);
    for (const line of decodeReport(inPage.decode)) console.log(line);
  } finally {
    await browser.close();
  }
} finally {
  console.log = log;
  server.close();
  rmSync(page, { recursive: true, force: true });
}
