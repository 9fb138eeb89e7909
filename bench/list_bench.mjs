// Long-list benchmark (a measurement, not a test): the school search paged to its tenth page in
// Chromium at 390×844 with the CPU slowed to a low-tier phone's (figures.mjs: calibratedRate), once with the app as it is and once with the app of
// the revision before rows were built lazily (every loaded row rendered on each change), side by
// side. Per app: the time from the tenth page's reply to its first row painted (the row that comes
// in under the last one; a lazy list draws the rows below it as they come into view), the whole paging from
// the tap on "搜索" to "没有了呦~", the JS heap after a garbage collection, the rows built, and
// the DOM nodes and event listeners alive. The search replies are ten full pages made from the stand-in
// server's own first page. BENCH_RUNS sets the runs (default 5); BENCH_LIST_BASE the revision
// to compare with (default: the one before the virtual list came in).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { benchChromiumPath, browserArgs, serveStatic, startStandIn } from './bench_servers.mjs';
import { calibratedRate } from './figures.mjs';

/** The CPU slowdown of the low-tier class, found once the browser is up. */
let rate = 4;
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? '5') || 5);
const pages = 10;
const searchPath = 'aschool/getByCondition';
const executablePath = benchChromiumPath();

const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();

/** The revision to compare with: the parent of the commit that brought the virtual list in. */
function baseRevision() {
  if (process.env.BENCH_LIST_BASE) return process.env.BENCH_LIST_BASE;
  const added = git('log', '--reverse', '--format=%H', '-S', '"react-virtuoso"', '--', 'package.json').split('\n')[0];
  if (!added) throw new Error('no commit brings react-virtuoso in: set BENCH_LIST_BASE');
  return git('rev-parse', `${added}^`);
}

/** Checks `rev` out into `dir` (sharing this checkout's node_modules). */
function checkout(rev, dir) {
  mkdirSync(dir, { recursive: true });
  execFileSync('sh', ['-c', `git archive ${rev} | tar -x -C "${dir}"`], { cwd: root });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

// runs in the page: notes the frame that first shows the last page's first row and, from the
// resource timing of its request, when that page's reply had arrived
const watchLastPage = ({ lastPage, marker }) => {
  const marks = {};
  window.__list = marks;
  const tick = (t) => {
    if (marks.inDom === undefined) {
      if ([...document.querySelectorAll('.school-card')].some((c) => c.textContent?.includes(marker))) marks.inDom = t;
    } else {
      marks.painted = t;
      const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('aschool/getByCondition') && new URL(e.name).searchParams.get('pageNumber') === String(lastPage));
      marks.reply = reply?.responseEnd;
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

async function measure(browser, url, template) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.keyGuide', 'false');
    localStorage.setItem('CapacitorStorage.shengfen', '河南');
    localStorage.setItem('CapacitorStorage.fenshu', '600');
  });
  const lastMarker = `第${pages}页 1 `;
  await context.addInitScript(watchLastPage, { lastPage: pages, marker: lastMarker });
  await context.route(`**/${searchPath}?*`, (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('pageNumber'));
    const body = structuredClone(template);
    body.result.records = template.result.records.map((r, i) => ({ ...r, username1: `第${n}页 ${i + 1} ${r.username1}` }));
    body.result.current = n;
    body.result.pages = pages;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url + 'home');
  await page.getByRole('button', { name: '查大学' }).click();
  await page.getByPlaceholder('请输入校名查询').fill('大学');
  const list = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="order_search_list"]').last();
  let sent = 0;
  page.on('request', (r) => { if (r.url().includes(searchPath)) sent++; });
  const started = Date.now();
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.locator('.school-card').first().waitFor();
  // scroll to the end, as a reader would, until each next page has been asked for and shown
  const end = list.getByText('没有了呦~');
  while (!(await end.isVisible())) {
    const before = sent;
    await list.evaluate((el) => el.scrollToBottom(0));
    if (sent === before) await page.waitForFunction(() => true, null, { polling: 'raf' });
  }
  const paged = Date.now() - started;
  await page.waitForFunction(() => window.__list?.painted !== undefined, null, { timeout: 60_000, polling: 50 });
  const marks = await page.evaluate(() => window.__list);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const rows = await page.evaluate(() => document.querySelectorAll('.school-card').length);
  await context.close();
  return { lastPage: marks.painted - marks.reply, paged, heap: heap.usedSize, rows, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/**
 * The older tree's home banner was built on swiper, which this checkout no longer installs: its
 * pictures are drawn side by side, unturned (the search list, which is measured, never sees it).
 */
const oldBannerStub = {
  name: 'old-banner-stub',
  enforce: 'pre',
  resolveId: (id) => (/^swiper(\/|$)/.test(id) ? `\0old-banner-stub:${id}` : null),
  load: (id) => (id.startsWith('\0old-banner-stub:')
    ? 'export const Swiper = (p) => p.children ?? null; export const SwiperSlide = Swiper; export const Autoplay = {}; export const Pagination = {};'
    : null),
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

const out = mkdtempSync(join(tmpdir(), 'lanzhou-list-bench-'));
const standIn = await startStandIn(root);
const results = [];
try {
  const base = baseRevision();
  const before = join(out, 'before-src');
  checkout(base, before);
  // the app's request client takes the server address from this setting at build time
  process.env.VITE_API_BASE_URL = standIn.url;
  const apps = [
    { name: `every row (${base.slice(0, 7)})`, root: before, dir: join(out, 'before'), plugins: [oldBannerStub] },
    { name: 'lazy rows (this tree)', root, dir: join(out, 'after'), plugins: [] },
  ];
  for (const app of apps) {
    await build({ root: app.root, configFile: join(app.root, 'vite.config.ts'), logLevel: 'warn', plugins: app.plugins, build: { outDir: app.dir, emptyOutDir: true } });
  }
  const q = new URLSearchParams({ username1: '', pageNumber: '1' });
  const template = await (await fetch(`${standIn.url}${searchPath}?${q.toString()}`)).json();
  const browser = await chromium.launch({ executablePath, args: browserArgs });
  try {
    rate = await calibratedRate(browser);
    for (const app of apps) {
      const site = await serveStatic(app.dir);
      try {
        await measure(browser, site.url, template); // warm-up
        const all = [];
        for (let i = 0; i < runs; i++) all.push(await measure(browser, site.url, template));
        results.push({ name: app.name, ...Object.fromEntries(['lastPage', 'paged', 'heap', 'rows', 'nodes', 'listeners'].map((k) => [k, median(all.map((m) => m[k]))])) });
      } finally {
        await site.close();
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  standIn.stop();
  rmSync(out, { recursive: true, force: true });
}

const mb = (n) => (n / 1024 / 1024).toFixed(1) + ' MB';
console.log(`\nschool search paged to page ${pages} (${pages * 10} rows), Chromium 390×844, CPU ${String(rate)}× slower (low-tier class), median of ${runs} runs`);
console.log('app                        page 10 reply → painted   tap → "没有了呦~"   JS heap    rows built   DOM nodes   listeners');
for (const r of results) {
  console.log(`${r.name.padEnd(26)} ${(r.lastPage.toFixed(0) + ' ms').padStart(22)}   ${(r.paged.toFixed(0) + ' ms').padStart(17)}   ${mb(r.heap).padStart(8)}   ${String(r.rows).padStart(10)}   ${String(r.nodes).padStart(9)}   ${String(r.listeners).padStart(9)}`);
}
