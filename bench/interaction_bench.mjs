// Interaction benchmark (a measurement, not a test), Chromium at 390×844 with the CPU slowed to a
// low-tier phone's (see figures.mjs: calibratedRate), the built app against a stand-in server on
// loopback:
// - tab switches on "/home" (首页 → 收藏 → 首页 → 我的 → 首页) of a signed-in candidate with ten
//   favourites (registered through the stand-in server's test switches and signed in on the
//   sign-in page, before the measured page is opened): from the finger's lift until the new tab's
//   content is drawn (its first card or its placeholder), each tap's interaction duration as the
//   browser's Event Timing reports it (input to the next frame painted), and the longest task. A
//   tap is a finger's (touch input at the tab's centre, not Playwright's click, whose hit-target
//   check runs listeners of its own in the page during the tap; down, held 50 ms, then up, as a
//   finger rests on the glass for a moment), and it comes once the page has
//   settled (no long task for 300 ms), as a person's next tap would, not while the previous
//   switch is still taking its page down. That page finds and waits for elements with scripts of
//   its own, not with Playwright's locators: a locator sets up Playwright's script in the page,
//   and that script listens to every touch, pointer, mouse and click event from then on (so
//   each tap ran a dozen of its listeners, which no phone has);
// - a load-more of the school search with 200 rows loaded: the longest task from a fling (100 px a
//   frame) over the rows below to the end, which asks for page 21, until its rows are painted: the
//   list builds the rows in and near view, so
//   that is once its first row is drawn and no row has been added for three frames. The replies
//   are full pages made from the stand-in server's own first page. Its buttons are tapped with a
//   finger too, so no mouse pointer is left over the list.
// Prints min / median / max, and each run's worst figures beside the machine's speed just before
// it (Lighthouse's benchmark index), as this machine's speed changes over a run, with the worst
// switch's time split into input delay, handlers and the rest until the frame. BENCH_RUNS sets
// the runs (default 7). BENCH_INTERACTIONS=tabs measures only the tab switches,
// BENCH_INTERACTIONS=load-more only the load-more.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { registerTestAccount, signInToken, standInCall } from '../server/test_accounts.mjs';
import { benchChromiumPath, withBuiltApp } from './bench_servers.mjs';
import { calibratedRate, chineseFontNote, classLine, classRuns, ms, settled, spread } from './figures.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? '7') || 7);
const searchPath = 'aschool/getByCondition';
const only = process.env.BENCH_INTERACTIONS ?? '';
const measureTabs = only !== 'load-more';
const measureLoadMore = only !== 'tabs';
benchChromiumPath(); // none: the benchmark ends here, before building anything

// runs in the page from its start: keeps Event Timing entries and long tasks
const observe = () => {
  window.__events = [];
  // every event of an input (a tap's pointerup and its touchend share the input's time stamp),
  // to tell where an interaction's time went
  window.__inputs = [];
  window.__tasks = [];
  // the finger's lift, as the input's own time stamp (passive: it adds no work to the tap)
  window.__lift = null;
  addEventListener('pointerup', (e) => { window.__lift = e.timeStamp; }, { capture: true, passive: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) window.__events.push({ start: e.startTime, duration: e.duration });
      window.__inputs.push({ start: e.startTime, processingStart: e.processingStart, processingEnd: e.processingEnd });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/** Two frames, so what the last change drew has been painted and reported. */
const twoFrames = (page) => page.evaluate(() => new Promise((ok) => { requestAnimationFrame(() => { requestAnimationFrame(() => { setTimeout(ok, 50); }); }); }));

/**
 * Until the list has drawn every row it draws for what came in: no row added or removed for
 * three frames running.
 */
const rowsSettled = (list) => list.evaluate((el) => new Promise((ok) => {
  let quiet = 0;
  const seen = new MutationObserver(() => { quiet = 0; });
  seen.observe(el, { childList: true, subtree: true });
  const tick = () => {
    if (++quiet >= 3) {
      seen.disconnect();
      ok();
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}));

/**
 * The longest interaction (with its parts: input delay, handlers, and the rest until the next
 * frame) and the longest task that started at or after `t0`.
 */
const since = (page, t0) => page.evaluate((t) => {
  const longest = window.__events.filter((e) => e.start >= t).reduce((a, e) => (a && a.duration >= e.duration ? a : e), null);
  let parts = null;
  if (longest) {
    // the input's events: from the first one's handlers to the end of the last one's
    const events = window.__inputs.filter((e) => Math.abs(e.start - longest.start) < 0.5);
    const first = Math.min(...events.map((e) => e.processingStart));
    const last = Math.max(...events.map((e) => e.processingEnd));
    parts = { delay: first - longest.start, handlers: last - first, frame: longest.start + longest.duration - last };
  }
  return {
    interaction: longest ? longest.duration : 0,
    parts,
    task: Math.max(0, ...window.__tasks.filter((e) => e.start >= t).map((e) => e.duration)),
  };
}, t0);

async function newContext(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.keyGuide', 'false');
    localStorage.setItem('CapacitorStorage.shengfen', '河南');
    localStorage.setItem('CapacitorStorage.fenshu', '600');
  });
  await context.addInitScript(observe);
  return context;
}

/** A page of `context` with the CPU slowed `rate`×, and the CDP session that slows it. */
async function slowedPage(context, rate) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

async function newPage(browser, rate) {
  const context = await newContext(browser);
  const { page } = await slowedPage(context, rate);
  return { context, page };
}

/**
 * A candidate of the bench's own, registered through the stand-in server's test switches, with
 * `schools` as favourites: the tabs are those of a signed-in candidate, as after a sign-in on a
 * phone (signed out, the favourites tab would show a failed request instead of its list).
 */
async function registerCandidate(api, schools) {
  const candidate = await registerTestAccount(api, 'bench123');
  const token = await signInToken(api, candidate.phone, candidate.password);
  for (const school of schools) {
    const added = await standInCall(api, 'POST', 'acollection/insertOrUpdate', { username1: school, age3: '1' }, { authorization: `accessToken ${token}` });
    if (added.code !== 200) throw new Error(`the bench could not add the favourite ${school}: ${String(added.message)}`);
  }
  return candidate;
}

/**
 * Signs `candidate` in on the sign-in page, as a person does, unslowed (that is not measured).
 * The page is then closed: a locator leaves Playwright's script in a page, and the measured page
 * is a page of its own.
 */
async function signIn(context, url, candidate) {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-key="phone"]').fill(candidate.phone);
  await page.locator('[data-key="password"]').fill(candidate.password);
  await page.locator('[data-key="login"]').click();
  await page.locator('.home-bottom-bar').waitFor({ timeout: 30_000 });
  await page.close();
}

const tabs = [['收藏', 1], ['首页', 0], ['我的', 2], ['首页', 0]];

/** What each tab shows first as its content: its first card (or row), or the list's placeholder. */
const tabContent = ['[data-key="home_banner"]', '.favourite-card, .state-layout', '.shop-page1__row'];

/**
 * From the next finger's lift until tab `i`'s content is drawn: looked for once a frame (before
 * that frame's layout), and taken as drawn once that frame has been painted (a message posted in
 * the frame comes after its paint). Resolves with the ms from the lift; at most 10 s.
 */
const armContentDrawn = (page, i) => page.evaluate(({ i, sel }) => {
  window.__lift = null;
  window.__contentDrawn = new Promise((ok, fail) => {
    const late = setTimeout(() => { fail(new Error(`tab ${String(i)}: no content drawn within 10 s`)); }, 10_000);
    const tick = () => {
      const el = window.__lift === null ? null : document.querySelector(`.home-tab-view [data-tab="${String(i)}"] :is(${sel})`);
      if (el && el.getBoundingClientRect().height > 0 && el.checkVisibility()) {
        const painted = new MessageChannel();
        painted.port1.onmessage = () => {
          clearTimeout(late);
          ok(performance.now() - window.__lift);
        };
        painted.port2.postMessage(null);
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}, { i, sel: tabContent[i] });

/** Until an element matching `selector` is in the page (at most 10 s), told by the page's own changes. */
const present = (page, selector) => page.evaluate((sel) => new Promise((ok, fail) => {
  if (document.querySelector(sel)) {
    ok();
    return;
  }
  const seen = new MutationObserver(() => {
    if (!document.querySelector(sel)) return;
    seen.disconnect();
    clearTimeout(late);
    ok();
  });
  const late = setTimeout(() => { seen.disconnect(); fail(new Error(`no ${sel} within 10 s`)); }, 10_000);
  // only the tab attribute: a record for every attribute the new page sets would be work of the
  // bench's own in the frames measured
  seen.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-tab'] });
}), selector);

/** Where the bottom bar's tab `name` is drawn. */
const tabBox = (page, name) => page.evaluate((n) => {
  const tab = [...document.querySelectorAll('.home-bottom-bar [role="tab"]')].find((el) => el.getAttribute('aria-label') === n);
  if (!tab) return null;
  const { x, y, width, height } = tab.getBoundingClientRect();
  return { x, y, width, height };
}, name);

/** How long a tap's finger stays on the glass. */
const tapHoldMs = 50;

/**
 * A finger's tap at (`x`, `y`): down, held `tapHoldMs`, up. Playwright's tap lifts the finger in
 * the instant it comes down, so what a touch-down sets off (the pointer and touch events, hit
 * tests, the press state) was queued ahead of the click and counted in the click's input delay;
 * under a finger it runs while the finger is still down.
 */
async function fingerTap(cdp, x, y) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((ok) => { setTimeout(ok, tapHoldMs); });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function tabSwitches(browser, url, candidate, rate) {
  const context = await newContext(browser);
  await signIn(context, url, candidate);
  const { page, cdp: finger } = await slowedPage(context, rate);
  await page.goto(url + 'home');
  await present(page, '.home-tab-view [data-tab="0"] [data-key="home_banner"]');
  await twoFrames(page);
  const out = [];
  for (const [name, i] of tabs) {
    const box = await tabBox(page, name);
    if (!box) throw new Error(`no tab ${name}`);
    await settled(page, 3000);
    const t0 = await page.evaluate(() => performance.now());
    await armContentDrawn(page, i);
    await fingerTap(finger, box.x + box.width / 2, box.y + box.height / 2);
    await present(page, `.home-tab-view [data-tab="${i}"]`);
    const content = await page.evaluate(() => window.__contentDrawn);
    await twoFrames(page);
    out.push({ to: name, content, ...(await since(page, t0)) });
  }
  await context.close();
  return out;
}

async function loadMore(browser, url, template, rate) {
  const { context, page } = await newPage(browser, rate);
  await context.route(`**/${searchPath}?*`, (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('pageNumber'));
    const body = structuredClone(template);
    body.result.records = template.result.records.map((r, i) => ({ ...r, username1: `第${n}页 ${i + 1} ${r.username1}` }));
    body.result.current = n;
    body.result.pages = 30;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
  await page.goto(url + 'home');
  // tapped with a finger, as on a phone: a mouse click would leave a pointer over the list, and
  // Chromium then moves it to every row that scrolls under it, hover work no phone does
  await page.getByRole('button', { name: '查大学' }).tap();
  await page.getByPlaceholder('请输入校名查询').fill('大学');
  await page.getByRole('button', { name: '搜索', exact: true }).tap();
  const list = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="order_search_list"]').last();
  const rows = template.result.records.length;
  // a page has come in once its first row, the one that comes in under the last row, is drawn
  const shown = (n) => page.locator('.school-card', { hasText: `第${n}页 1 ` }).first();
  // scroll to the end, as a reader would, until 200 rows are loaded: each time once the rows of
  // the page before are all drawn, so the scroll reaches the true end and asks for exactly the next
  // page (a scroll while rows still come in stops short of it, and the list then asks for nothing)
  const loadedPages = Math.ceil(200 / rows);
  await shown(1).waitFor({ timeout: 10_000 });
  for (let n = 2; n <= loadedPages; n++) {
    await rowsSettled(list);
    const asked = page.waitForRequest((r) => r.url().includes(searchPath) && new URL(r.url()).searchParams.get('pageNumber') === String(n), { timeout: 10_000 });
    await list.evaluate((el) => el.scrollToBottom(0));
    await asked;
    await shown(n).waitFor({ timeout: 10_000 });
  }
  await rowsSettled(list);
  await twoFrames(page);
  // the list's element, found once here: a locator would find it again in the page (with
  // Playwright's own script) at each use within the frames measured
  const listElement = await list.elementHandle();
  // the next page has come in once its first row is in the list: told by the list's own changes,
  // so the wait adds no work of its own to the frames measured (a poll each frame would); a page
  // that never comes fails the run after 30 s rather than holding the bench (and its servers) up
  await listElement.evaluate((el, marker) => {
    const hasMarker = (node) => node instanceof Element
      && [...(node.matches('.school-card') ? [node] : node.querySelectorAll('.school-card'))].some((c) => c.textContent?.includes(marker));
    window.__pageArrived = new Promise((ok, fail) => {
      const seen = new MutationObserver((records) => {
        if (!records.some((r) => [...r.addedNodes].some(hasMarker))) return;
        seen.disconnect();
        clearTimeout(late);
        ok();
      });
      const late = setTimeout(() => { seen.disconnect(); fail(new Error(`no row "${marker}" within 30 s`)); }, 30_000);
      seen.observe(el, { childList: true, subtree: true });
    });
  }, `第${loadedPages + 1}页 1 `);
  const t0 = await page.evaluate(() => performance.now());
  // on to the end as a finger's fling would go, a step a frame (6000 px/s at 60 frames), rather
  // than one jump over a whole page, which no scroll by hand makes
  await listElement.evaluate(async (el) => {
    const scroller = await el.getScrollElement();
    await new Promise((ok) => {
      const step = () => {
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1) ok();
        else {
          scroller.scrollTop = Math.min(end, scroller.scrollTop + 100);
          requestAnimationFrame(step);
        }
      };
      requestAnimationFrame(step);
    });
  });
  await page.evaluate(() => window.__pageArrived);
  await rowsSettled(listElement);
  await twoFrames(page);
  const { task } = await since(page, t0);
  await context.close();
  return task;
}

const switches = new Map(tabs.map(([name]) => ['→ ' + name, { content: [], interaction: [], task: [] }]));
const loadMoreTasks = [];
/** Each counted run's rate, indexes before and after it, and its worst tab switch and load-more task. */
const perRun = [];
const classNote = await withBuiltApp(root, { prefix: 'lanzhou-interaction-bench-', testMode: true }, async ({ browser, site, standIn }) => {
  const q = new URLSearchParams({ username1: '', pageNumber: '1' });
  const template = await (await fetch(`${standIn.url}${searchPath}?${q.toString()}`)).json();
  // a page of favourites: the candidate's favourites tab shows a full list
  const candidate = measureTabs ? await registerCandidate(standIn.url, template.result.records.map((r) => r.username1)) : null;
  const rate = await calibratedRate(browser);
  // warm-up
  if (measureTabs) await tabSwitches(browser, site.url, candidate, rate);
  if (measureLoadMore) await loadMore(browser, site.url, template, rate);
  const counted = await classRuns(browser, rate, runs, async (r) => ({
    tabs: measureTabs ? await tabSwitches(browser, site.url, candidate, r) : null,
    loadMore: measureLoadMore ? await loadMore(browser, site.url, template, r) : null,
  }));
  for (const { result, rate: r, before, after } of counted.kept) {
    const run = { rate: r, before, after, tabs: null, loadMore: result.loadMore };
    if (result.tabs) {
      for (const s of result.tabs) {
        const f = switches.get('→ ' + s.to);
        f.content.push(s.content);
        f.interaction.push(s.interaction);
        f.task.push(s.task);
      }
      run.tabs = result.tabs.reduce((a, s) => (a.content >= s.content ? a : s));
    }
    if (result.loadMore !== null) loadMoreTasks.push(result.loadMore);
    perRun.push(run);
  }
  return classLine(counted.rates, counted.indexes);
});

console.log(`\ninteractions, Chromium 390×844 at the low-tier class, ${String(perRun.length)} counted runs (min / median / max)`);
if (classNote) console.log(classNote);
if (measureTabs && perRun.length) {
  console.log('tab switch   lift → content drawn          interaction (Event Timing)   longest task');
  const all = [];
  for (const [name, f] of switches) {
    all.push(...f.content);
    console.log(`${name.padEnd(12)} ${spread(f.content, ms).padEnd(28)}  ${spread(f.interaction, ms).padEnd(27)}  ${spread(f.task, ms)}`);
  }
  const worst = Math.max(...all);
  console.log(`every tab switch under 200 ms (lift → content drawn): worst ${ms(worst)} — ${worst < 200 ? 'met' : 'NOT met'} (Event Timing reports 16 ms steps; 0 = under 16 ms)`);
}
if (measureLoadMore && loadMoreTasks.length) {
  const worstTask = Math.max(...loadMoreTasks);
  console.log(`load-more at 200 rows, longest task: ${spread(loadMoreTasks, ms)} — target no task over 50 ms: ${worstTask <= 50 ? 'met' : 'NOT met'}`);
}
if (perRun.length) {
  console.log('run   CPU    index before / after' + (measureTabs ? '   worst switch (content)' : '') + (measureLoadMore ? '   load-more task' : '') + (measureTabs ? '   its interaction: input delay + handlers + to the frame' : ''));
  perRun.forEach((r, i) => {
    const cells = [`${String(i + 1).padStart(3)}   ${`${String(r.rate)}×`.padEnd(5)}  ${`${String(r.before)} / ${String(r.after)}`.padEnd(21)}`];
    if (r.tabs !== null) cells.push(`${ms(r.tabs.content)} → ${r.tabs.to}`.padStart(23));
    if (r.loadMore !== null) cells.push(ms(r.loadMore).padStart(16));
    const p = r.tabs?.parts;
    if (p) cells.push(`   ${ms(r.tabs.interaction)}: ${ms(p.delay)} + ${ms(p.handlers)} + ${ms(Math.max(0, p.frame))}`);
    console.log(cells.join(' '));
  });
}
const fontNote = chineseFontNote();
if (fontNote) console.log(fontNote);
