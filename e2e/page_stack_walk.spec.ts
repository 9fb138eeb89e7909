import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { seededRandom } from '../server/sample_data';
import { expect, pressBack, seedStore, test } from './fixtures';
import { homeTab, signedInToken } from './signin_accounts';

// The rule every step must leave true: the outlet draws one view per stack entry, in stack order,
// the top one visible and every other hidden; each back press leaves the top page.

/** Every path of the route tables, besides "/home" and "/webview". */
function tablePaths(): string[] {
  const dir = new URL('../src/', import.meta.url);
  const paths: string[] = [];
  for (const folder of readdirSync(dir, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    for (const file of readdirSync(new URL(folder.name + '/', dir))) {
      if (!file.endsWith('_router.tsx')) continue;
      const text = readFileSync(new URL(`${folder.name}/${file}`, dir), 'utf8');
      for (const m of text.matchAll(/static readonly \w+ = '(\/[^']*)'/g)) if (m[1]) paths.push(m[1]);
    }
  }
  return paths;
}

// "/home" is the page every push lies above: its back key never pops it (a second press leaves the app)
const routes = ['/webview', ...tablePaths()];
/** Pages that open a popup of their own as they are shown (the back key closes it first). */
const ownPopup = new Set(['/goods/size']);
/** Pages that ask for the user profile as they are shown, under a loading dialog (the back key closes it first). */
const loadsWithDialog = new Set(['/shop', '/order/search']);
/** The home tiles that open a page pushed as an object (the others toast). */
const tiles = ['成绩管理', '查大学', '分数选学校', '分数选专业', '位次查询', '大学库'];

/** A page object's address names its own entry: compared as one kind. */
const kind = (path: string): string => path.replace(/\/__page\/\d+$/, '/__page/*');

/** The views of the outlet: "*" shown, "~" drawn but not shown (in a transition), "" hidden. */
function views(page: Page): Promise<string[]> {
  return page.locator('ion-router-outlet > .ion-page').evaluateAll((els) => els.map((el) => {
    const mark = el.classList.contains('ion-page-hidden') ? '' : el.classList.contains('ion-page-invisible') ? '~' : '*';
    return mark + (el.getAttribute('data-path') ?? '?');
  }));
}

/** Waits for the outlet to settle on exactly `stack`, its top page visible. */
async function expectStack(page: Page, stack: readonly string[], note = ''): Promise<void> {
  const want = stack.map((p, i) => (i === stack.length - 1 ? '*' : '') + kind(p));
  await expect.poll(async () => (await views(page)).map(kind), { message: note, intervals: [50, 100, 200] }).toEqual(want);
  const top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await expect(top).toBeVisible();
  // the entry's own page is drawn in it: something, and not the page for unknown addresses
  await expect(top, note).not.toBeEmpty();
  await expect(top.locator('.page-not-found'), note).toHaveCount(0);
}

/** An in-app link to `path`: an address the navigator did not write. */
async function follow(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Transitions at ten times their speed: the walks check order and outcome, not animation. */
async function fastTransitions(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
}

test.beforeEach(async ({ page }) => {
  const token = await signedInToken('13800000003', '123456');
  await seedStore(page, { keyGuide: 'false', accessToken: token, shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批' });
});

/** Push, back, three times, for each of `paths` above "/home"; then the tiles' page objects. */
async function walk(page: Page, paths: readonly string[], withTiles: boolean): Promise<void> {
  await page.goto('/home');
  await expectStack(page, ['/home']);
  for (const path of paths) {
    for (let round = 0; round < 3; round++) {
      const loaded = loadsWithDialog.has(path) ? page.waitForResponse((r) => r.url().includes('users/profile')) : null;
      await follow(page, path);
      await expectStack(page, ['/home', path], `${path}, round ${String(round)}`);
      if (loaded) {
        await loaded;
        await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
      }
      if (ownPopup.has(path)) {
        await expect(page.getByTestId('dialog-barrier')).toBeVisible();
        await pressBack(page);
        await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
      }
      await pressBack(page);
      await expectStack(page, ['/home'], `back from ${path}, round ${String(round)}`);
    }
  }
  if (!withTiles) return;
  for (const tile of tiles) {
    for (let round = 0; round < 3; round++) {
      await homeTab(page, '首页').click();
      await page.getByRole('button', { name: tile, exact: true }).click();
      await expectStack(page, ['/home', '/__page/1'], `${tile}, round ${String(round)}`);
      await pressBack(page);
      await expectStack(page, ['/home'], `back from ${tile}, round ${String(round)}`);
    }
  }
}

// four shards of the routes, run side by side
const shards = 4;
for (let shard = 0; shard < shards; shard++) {
  test(`every route, pushed, popped and pushed again: one page on screen, the top one (shard ${String(shard + 1)} of ${String(shards)})`, async ({ page }) => {
    await fastTransitions(page);
    await walk(page, routes.filter((_p, i) => i % shards === shard), shard === 0);
  });
}

// pages that open a dialog of their own or leave by themselves would need a model of their own
const walkRoutes = routes.filter((p) => !ownPopup.has(p));

test('a seeded random walk of pushes, back presses, tab and theme switches and second moves inside transitions keeps the rule', async ({ page }) => {
  const seed = Number(process.env.E2E_WALK_SEED ?? Date.now() % 1_000_000);
  const random = seededRandom(seed);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  await fastTransitions(page);
  await page.goto('/home');
  const stack: string[] = ['/home'];
  const log: string[] = [];
  const back = (): void => { if (stack.length > 1) stack.pop(); };
  const steps = 250;
  const started = Date.now();
  try {
    await expectStack(page, stack);
    for (let step = 0; step < steps && Date.now() - started < 25_000; step++) {
      const r = random();
      if (r < 0.35) {
        const path = pick(walkRoutes);
        log.push('push ' + path);
        await follow(page, path);
        stack.push(path);
      } else if (r < 0.55) {
        // on the last page the back key leaves the app
        if (stack.length < 2) continue;
        log.push('back key');
        // a page that loads under a dialog: the back key would close the dialog, not the page
        if (loadsWithDialog.has(stack.at(-1) ?? '')) await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
        await pressBack(page);
        back();
      } else if (r < 0.65) {
        const bar = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').getByRole('button', { name: /^(Back|返回)$/ });
        if (stack.length < 2 || await bar.count() !== 1) continue;
        log.push('title-bar back');
        await bar.click();
        back();
      } else if (r < 0.75) {
        if (stack.at(-1) !== '/home') continue;
        const tab = pick(['首页', '收藏', '我的']);
        log.push('tab ' + tab);
        await homeTab(page, tab).click();
      } else if (r < 0.82) {
        const scheme = pick(['light', 'dark'] as const);
        log.push('theme ' + scheme);
        await page.emulateMedia({ colorScheme: scheme });
      } else {
        // a second move (a push or the back key) while the first one's transition runs
        const first = pick(walkRoutes);
        const second = random() < 0.5 ? pick(walkRoutes) : null;
        // whether a back key right after such a page's push closes its loading dialog or the page
        // depends on how soon the server answers, which the walk cannot know
        if (second === null && loadsWithDialog.has(first)) continue;
        log.push(`push ${first}, then at once ${second === null ? 'back key' : 'push ' + second}`);
        await follow(page, first);
        stack.push(first);
        if (second === null) {
          await pressBack(page);
          back();
        } else {
          await follow(page, second);
          stack.push(second);
        }
      }
      await expectStack(page, stack, `step ${String(step)}: ${log.at(-1) ?? ''}`);
    }
    // each back press leaves one page: as many as lie above the first
    while (stack.length > 1) {
      await pressBack(page);
      back();
      await expectStack(page, stack, `unwinding to ${String(stack.length)}`);
    }
  } catch (e) {
    console.log(`random walk failed with seed ${String(seed)} (E2E_WALK_SEED=${String(seed)} runs it again); last steps:\n  ${log.slice(-8).join('\n  ')}`);
    throw e;
  }
});
