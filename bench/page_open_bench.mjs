// Cold page opens (a measurement, not a test): for every route page of the app (admission,
// sign-in, settings, merchant; not the home page), in a fresh page at the low-tier class whose
// home page is up and settled, the app is sent to the route as a tap's navigation sends it (a
// history entry pushed, then the router told), and timed until the page's content is drawn (the
// new page shown with text or a picture in it, once that frame is painted), with the longest
// task on the way. Nothing of the page is loaded before (its chunk comes with the open). The
// routes are read from the app's router classes (BENCH_PAGES=/a,/b opens only those).
// BENCH_PAGE_RUNS sets the runs (default 1).
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchChromiumPath, withBuiltApp } from './bench_servers.mjs';
import { calibratedRate, classLine, classRuns, ms, settled, spread } from './figures.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const runs = Math.max(1, Number(process.env.BENCH_PAGE_RUNS ?? '1') || 1);
benchChromiumPath(); // none: the benchmark ends here, before building anything

/** Every route path the router classes name (`static readonly x = '/…'`), but home and the web view. */
function routePaths() {
  const found = new Set();
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/_router\.tsx?$/.test(e.name)) {
        for (const m of readFileSync(p, 'utf8').matchAll(/static readonly \w+ = '(\/[^']*)'/g)) found.add(m[1]);
      }
    }
  };
  walk(join(root, 'src'));
  return [...found].filter((p) => p !== '/home' && p !== '/webview').sort();
}

// runs in the page from its start: long tasks
const observe = () => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
};

async function openCold(browser, url, path, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.keyGuide', 'false');
      localStorage.setItem('CapacitorStorage.shengfen', '河南');
      localStorage.setItem('CapacitorStorage.beiyong1', '郑州大学');
    });
    await context.addInitScript(observe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url + 'home');
    await page.waitForFunction(() => document.querySelector('.home-bottom-bar') !== null, null, { timeout: 60_000, polling: 100 });
    await settled(page, 5000);
    return await page.evaluate((to) => new Promise((ok, fail) => {
      const outlet = () => document.querySelector('ion-router-outlet');
      const before = new Set(outlet()?.children ?? []);
      const late = setTimeout(() => { fail(new Error(`${to}: no content drawn within 20 s`)); }, 20_000);
      const t0 = performance.now();
      // drawn: a page that was not there before, shown, with text or a picture in its body
      const drawn = () => {
        const top = [...(outlet()?.children ?? [])].filter((el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden') && !el.classList.contains('ion-page-invisible') && !before.has(el)).pop();
        if (!top || !(top.getBoundingClientRect().width > 0)) return false;
        // the title bar is not the page's content: its whole subtree is left out (a search bar,
        // which is a page's content, is not a title bar)
        const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT, {
          acceptNode: (n) => (n instanceof Element && n.matches('ion-header, header.my-app-bar') ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT),
        });
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const el = n instanceof Text ? n.parentElement : n;
          const shows = n instanceof Text ? n.data.trim() !== '' : n instanceof HTMLImageElement || n.tagName === 'svg';
          if (shows && el && el.getBoundingClientRect().height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
        }
        return false;
      };
      const tick = () => {
        if (!drawn()) {
          requestAnimationFrame(tick);
          return;
        }
        const painted = new MessageChannel();
        painted.port1.onmessage = () => {
          clearTimeout(late);
          const end = performance.now();
          // the tasks that end after the frame still count if they started before it
          setTimeout(() => {
            ok({ drawn: end - t0, task: Math.max(0, ...window.__tasks.filter((e) => e.start + e.duration >= t0 && e.start <= end).map((e) => e.duration)) });
          }, 100);
        };
        painted.port2.postMessage(null);
      };
      // a tap's navigation: the entry pushed, and the router told, as on a link
      history.pushState(null, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
      requestAnimationFrame(tick);
    }), path);
  } finally {
    await context.close();
  }
}

const paths = process.env.BENCH_PAGES ? process.env.BENCH_PAGES.split(',') : routePaths();
const figures = new Map(paths.map((p) => [p, { drawn: [], task: [] }]));
const note = await withBuiltApp(root, { prefix: 'lanzhou-page-open-bench-', testMode: true }, async ({ browser, site }) => {
  const rate = await calibratedRate(browser);
  await openCold(browser, site.url, paths[0], rate); // warm-up
  const counted = await classRuns(browser, rate, runs, async (r) => {
    const round = new Map();
    for (const p of paths) round.set(p, await openCold(browser, site.url, p, r));
    return round;
  });
  for (const { result } of counted.kept) {
    for (const [p, f] of result) {
      figures.get(p).drawn.push(f.drawn);
      figures.get(p).task.push(f.task);
    }
  }
  return classLine(counted.rates, counted.indexes);
});

console.log(`\ncold page opens, Chromium 390×844 at the low-tier class (min / median / max over the counted runs)`);
if (note) console.log(note);
console.log('page                               open → content drawn        longest task on the way');
const over = [];
for (const [p, f] of figures) {
  if (!f.drawn.length) continue;
  console.log(`${p.padEnd(34)} ${spread(f.drawn, ms).padEnd(27)} ${spread(f.task, ms)}`);
  if (Math.max(...f.task) > 50) over.push({ p, task: Math.max(...f.task) });
}
over.sort((a, b) => b.task - a.task);
const worst = over.slice(0, 5).map((o) => `${o.p} (${ms(o.task)})`).join(', ');
console.log(`no task over 50 ms on any page's way: ${over.length ? `NOT met on ${String(over.length)} of ${String(paths.length)} pages; the longest: ${worst}` : 'met'}`);
