// Screenshot comparison of the main screens: this working tree against a git revision.
//
//   node scripts/compare_screens.mjs [--base <revision>] [--out <folder>] [--tolerance <0-255>] [--only home,sign_in]
//
// Builds the app of both (the revision checked out with `git worktree add` in a temporary
// folder), serves each build on a free loopback port, starts one stand-in server for both, and
// takes the same screens in Playwright's Chromium at 390×844 in the light and the dark look.
// Every pair is compared pixel by pixel; the screenshots and a picture of the differences of
// each changed screen go to the output folder (default test-results/screens, outside git).
// A pixel counts as changed when one of its channels differs by more than the tolerance
// (default 0). Exits 1 when any screen changed. Every process it starts is stopped at the end.
import { execFileSync, spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { signInToken } from '../server/test_accounts.mjs';
import { chromiumPath } from './chromium_path.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

function option(name, fallback) {
  const i = process.argv.indexOf('--' + name);
  return i >= 0 && i + 1 < process.argv.length ? process.argv[i + 1] : fallback;
}
const base = option('base', 'main');
const outDir = resolve(root, option('out', 'test-results/screens'));
const tolerance = Number(option('tolerance', '0'));
const only = option('only', null)?.split(',') ?? null;

const children = [];
const servers = [];
let tmp = null;
let refTree = null;

function log(text) {
  console.log(`[screens] ${text}`);
}

async function freePort() {
  return await new Promise((done, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => { done(port); });
    });
  });
}

/** Runs a command to its end; its output goes to a log file in the temporary folder. */
function run(cmd, args, cwd, env, logName) {
  return new Promise((done, fail) => {
    const out = join(outDir, logName);
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    children.push(child);
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('exit', (code) => {
      writeFileSync(out, Buffer.concat(chunks));
      children.splice(children.indexOf(child), 1);
      if (code === 0) done();
      else fail(new Error(`${cmd} ${args.join(' ')} in ${cwd} failed (${String(code)}), see ${out}`));
    });
  });
}

/** Starts a long-running command in its own process group, so all of it can be stopped. */
function start(cmd, args, cwd, env) {
  const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
  children.push(child);
  return child;
}

function stopAll() {
  for (const child of children.splice(0)) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  for (const s of servers.splice(0)) s.close();
}

async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer in time`);
}

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css',
  '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.gif': 'image/gif', '.ico': 'image/x-icon',
  '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.wasm': 'application/wasm',
};

/** Serves a build folder on a free port; unknown paths get index.html (the app's own routes). */
async function serve(dir) {
  const port = await freePort();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise((r) => server.listen(port, '127.0.0.1', r));
  servers.push(server);
  return `http://127.0.0.1:${String(port)}`;
}

/** Checks the revision out beside the working tree, sharing its packages when the lock is the same. */
async function checkOut(rev) {
  refTree = join(tmp, 'ref');
  execFileSync('git', ['worktree', 'add', '--detach', refTree, rev], { cwd: root, stdio: 'ignore' });
  const lock = (dir) => readFileSync(join(dir, 'package-lock.json'), 'utf8');
  if (lock(refTree) === lock(root)) symlinkSync(join(root, 'node_modules'), join(refTree, 'node_modules'), 'dir');
  else await run('npm', ['ci', '--no-audit', '--no-fund'], refTree, {}, 'ref-npm-ci.log');
}

const profile = { keyGuide: 'false', shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批' };

/** The top page of the stack. */
const top = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The screens: what is stored before the app starts, and how to get there. */
function screens(apiUrl) {
  return [
    {
      name: 'home', store: async () => profile,
      open: async (page) => {
        await page.goto('/home');
        await top(page).getByText('查大学', { exact: true }).waitFor();
        // the banner turns by itself: hold it on its first picture
        await page.evaluate(() => {
          const el = document.querySelector('.swiper');
          const swiper = el && el.swiper;
          if (swiper) {
            swiper.autoplay?.stop();
            if (swiper.slideToLoop) swiper.slideToLoop(0, 0);
            else swiper.slideTo(0, 0);
          }
        });
      },
    },
    {
      name: 'school_search', store: async () => ({ ...profile, accessToken: await signInToken(apiUrl, '13800000003', '123456') }),
      open: async (page) => {
        await page.goto('/home');
        await page.getByText('查大学', { exact: true }).click();
        await top(page).getByPlaceholder('请输入校名查询').fill('大学');
        await top(page).getByRole('button', { name: '搜索', exact: true }).click();
        await waitCount(top(page).locator('.school-card'), 10);
        await page.getByRole('dialog').filter({ hasText: '正在加载...' }).waitFor({ state: 'detached' });
      },
    },
    {
      name: 'schools_by_score', store: async () => profile,
      open: async (page) => {
        await page.goto('/home');
        await page.getByText('分数选学校', { exact: true }).click();
        await waitCount(top(page).locator('.school-card'), 10);
      },
    },
    {
      // the city list dropped over the rows
      name: 'schools_by_score_menu', store: async () => profile,
      open: async (page) => {
        await page.goto('/home');
        await page.getByText('分数选学校', { exact: true }).click();
        await waitCount(top(page).locator('.school-card'), 10);
        await top(page).getByRole('toolbar').getByRole('button', { name: '城市' }).click();
        await page.getByRole('option', { name: '河南' }).waitFor();
      },
    },
    {
      name: 'school_detail', store: async () => ({ keyGuide: 'false', shengfen: '河南', beiyong1: '郑州大学', beiyong4: '本科一批' }),
      open: async (page) => {
        await page.goto('/order/info');
        await waitCount(page.locator('[data-key="pageView"] [data-page="0"] .wren-list-row'), 10);
      },
    },
    {
      // a sample account with one favourite
      name: 'favourites', store: async () => ({ ...profile, phone: '13800000002', accessToken: await signInToken(apiUrl, '13800000002', '123456') }),
      open: async (page) => {
        await page.goto('/home');
        await page.locator('.home-bottom-bar').getByRole('tab', { name: '收藏', exact: true }).click();
        await page.locator('[data-key="favourite_card"]').first().waitFor();
      },
    },
    {
      name: 'sign_in', store: async () => ({ keyGuide: 'false' }),
      open: async (page) => {
        await page.goto('/login');
        await page.getByText('密码登录', { exact: true }).waitFor();
      },
    },
    {
      name: 'profile_form', store: async () => profile,
      open: async (page) => {
        await page.goto('/home');
        await page.getByText('成绩管理', { exact: true }).click();
        await top(page).getByText('考生基本资料').waitFor();
      },
    },
    {
      // the province picker sheet over the form
      name: 'profile_form_picker', store: async () => profile,
      open: async (page) => {
        await page.goto('/home');
        await page.getByText('成绩管理', { exact: true }).click();
        await top(page).getByText('省份', { exact: true }).click();
        await page.locator('[data-key="goods_sort"]').getByRole('option', { name: '河南' }).waitFor();
      },
    },
  ];
}

async function waitCount(locator, n) {
  const end = Date.now() + 30_000;
  while ((await locator.count()) < n) {
    if (Date.now() > end) throw new Error(`fewer than ${String(n)} of ${String(locator)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until every picture on the page has loaded (or failed) and the fonts are in. */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pending = [...document.images].filter((img) => !img.complete);
    await Promise.all(pending.map((img) => new Promise((r) => { img.onload = r; img.onerror = r; })));
  });
}

/** A screenshot taken once two in a row are the same (transitions and lazy rows have settled). */
async function stableShot(page) {
  let last = null;
  for (let i = 0; i < 20; i++) {
    const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    if (last !== null && shot.equals(last)) return shot;
    last = shot;
    await new Promise((r) => setTimeout(r, 300));
  }
  return last;
}

async function shoot(browser, appUrl, apiUrl, scheme, screen, dir) {
  const context = await browser.newContext({
    baseURL: appUrl, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2,
    locale: 'zh-CN', colorScheme: scheme, serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const values = await screen.store();
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('__seeded') === '1') return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem('CapacitorStorage.' + k, v);
    }, values);
    await screen.open(page);
    await settle(page);
    const file = join(dir, `${screen.name}-${scheme}.png`);
    writeFileSync(file, await stableShot(page));
    return file;
  } finally {
    await context.close();
  }
}

async function raw(file) {
  return await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
}

/** Changed pixels of two screenshots; writes a picture of them (red on a faded copy) when any. */
async function compare(refFile, curFile, diffFile) {
  const a = await raw(refFile);
  const b = await raw(curFile);
  if (a.info.width !== b.info.width || a.info.height !== b.info.height) return { changed: -1 };
  const out = Buffer.from(b.data);
  let changed = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    let d = 0;
    for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs(a.data[i + c] - b.data[i + c]));
    if (d > tolerance) {
      changed++;
      out[i] = 255; out[i + 1] = 0; out[i + 2] = 0; out[i + 3] = 255;
    } else {
      for (let c = 0; c < 3; c++) out[i + c] = 255 - Math.round((255 - out[i + c]) * 0.25);
    }
  }
  if (changed > 0) await sharp(out, { raw: a.info }).png().toFile(diffFile);
  return { changed };
}

async function main() {
  const rev = execFileSync('git', ['rev-parse', '--verify', base + '^{commit}'], { cwd: root }).toString().trim();
  tmp = mkdtempSync(join(tmpdir(), 'screens-'));
  rmSync(outDir, { recursive: true, force: true });
  for (const d of ['ref', 'cur', 'diff']) mkdirSync(join(outDir, d), { recursive: true });

  log(`reference: ${base} (${rev.slice(0, 10)}); current: the working tree of ${root}`);
  await checkOut(rev);
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${String(apiPort)}/`;
  start('npx', ['tsx', 'server/main.ts'], root, { STANDIN_PORT: String(apiPort) });

  log('building both apps');
  const env = { VITE_API_BASE_URL: apiUrl };
  await Promise.all([
    run('npx', ['vite', 'build', '--outDir', join(tmp, 'dist-ref'), '--emptyOutDir', '--logLevel', 'warn'], refTree, env, 'ref-build.log'),
    run('npx', ['vite', 'build', '--outDir', join(tmp, 'dist-cur'), '--emptyOutDir', '--logLevel', 'warn'], root, env, 'cur-build.log'),
  ]);
  await waitFor(`${apiUrl}articles/health`, 60_000);
  const apps = { ref: await serve(join(tmp, 'dist-ref')), cur: await serve(join(tmp, 'dist-cur')) };

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-dev-shm-usage'],
  });
  let failed = 0;
  try {
    for (const scheme of ['light', 'dark']) {
      for (const screen of screens(apiUrl).filter((s) => only === null || only.includes(s.name))) {
        const label = `${screen.name} (${scheme})`;
        try {
          const refFile = await shoot(browser, apps.ref, apiUrl, scheme, screen, join(outDir, 'ref'));
          const curFile = await shoot(browser, apps.cur, apiUrl, scheme, screen, join(outDir, 'cur'));
          const { changed } = await compare(refFile, curFile, join(outDir, 'diff', `${screen.name}-${scheme}.png`));
          if (changed === 0) log(`same      ${label}`);
          else {
            failed++;
            log(changed < 0 ? `CHANGED   ${label}: other size` : `CHANGED   ${label}: ${String(changed)} pixels, see diff/${screen.name}-${scheme}.png`);
          }
        } catch (e) {
          failed++;
          log(`FAILED    ${label}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
        }
      }
    }
  } finally {
    await browser.close();
  }
  log(failed === 0 ? 'no screen changed' : `${String(failed)} screen(s) changed or failed; screenshots in ${outDir}`);
  return failed === 0 ? 0 : 1;
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => { stopAll(); process.exit(130); });
}

let code = 1;
try {
  code = await main();
} catch (e) {
  console.error(e);
} finally {
  stopAll();
  if (refTree !== null) {
    try {
      execFileSync('git', ['worktree', 'remove', '--force', refTree], { cwd: root, stdio: 'ignore' });
    } catch {
      // removed with the folder below; `git worktree prune` forgets it
    }
  }
  if (tmp !== null) rmSync(tmp, { recursive: true, force: true });
  execFileSync('git', ['worktree', 'prune'], { cwd: root, stdio: 'ignore' });
}
process.exit(code);
