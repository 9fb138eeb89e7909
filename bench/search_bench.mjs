// School search benchmark (a measurement, not a test): builds the app against a stand-in server
// started on loopback, opens "/home" → "查大学" in Chromium at 390×844 with the CPU slowed to a low-tier phone's (figures.mjs: calibratedRate),
// types "大学" and times from the tap on "搜索" until the first school card has been painted.
// Prints the median with the bundle's gzipped JS size. BENCH_RUNS sets the runs (default 7).
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { benchChromiumPath, withBuiltApp } from './bench_servers.mjs';
import { calibratedRate, kib, median } from './figures.mjs';

/** The CPU slowdown of the low-tier class, found once the browser is up. */
let rate = 4;
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? '7') || 7);
benchChromiumPath(); // none: the benchmark ends here, before building anything

/** Every JS file of the bundle, raw and gzipped. */
function bundleJs(dir) {
  let raw = 0;
  let gz = 0;
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) {
        const buf = readFileSync(p);
        raw += buf.length;
        gz += gzipSync(buf, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gz };
}

// runs in the page: taps "搜索" and notes the frame after the first card is in the document,
// i.e. the first frame that shows it
const tapAndWatch = () => {
  const marks = {};
  window.__search = marks;
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '搜索');
  if (!button) throw new Error('no 搜索 button');
  const tick = (t) => {
    if (marks.inDom === undefined) {
      const card = document.querySelector('.school-card');
      if (card && card.getBoundingClientRect().height > 0) marks.inDom = t;
    } else if (marks.painted === undefined) {
      marks.painted = t;
      return;
    }
    requestAnimationFrame(tick);
  };
  marks.tap = performance.now();
  button.click();
  requestAnimationFrame(tick);
};

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.keyGuide', 'false');
    localStorage.setItem('CapacitorStorage.shengfen', '河南');
    localStorage.setItem('CapacitorStorage.fenshu', '600');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url + 'home');
  await page.getByRole('button', { name: '查大学' }).click();
  const input = page.getByPlaceholder('请输入校名查询');
  await input.fill('大学');
  await page.evaluate(tapAndWatch);
  await page.waitForFunction(() => window.__search?.painted !== undefined, null, { timeout: 60_000, polling: 50 });
  const m = await page.evaluate(() => window.__search);
  await context.close();
  return m.painted - m.tap;
}

let times = [];
let js;
await withBuiltApp(root, { prefix: 'lanzhou-search-bench-' }, async ({ browser, site, out }) => {
  js = bundleJs(out);
  rate = await calibratedRate(browser);
  await measure(browser, site.url); // warm-up
  for (let i = 0; i < runs; i++) times.push(await measure(browser, site.url));
});

times = times.map((t) => Math.round(t));
console.log(`\nschool search, Chromium 390×844, CPU ${String(rate)}× slower (low-tier class), stand-in server on loopback, ${runs} runs`);
console.log(`tap "搜索" → first card painted: median ${median(times)} ms (runs: ${times.join(', ')} ms)`);
console.log(`all JS chunks together (the start loads only the initial ones; see the cold start): ${kib(js.gz)} gzipped / ${kib(js.raw)} raw`);
