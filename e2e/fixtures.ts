import { test as base, expect, type Locator, type Page, type Response } from '@playwright/test';

/** The stand-in server the app under test talks to. */
export const apiUrl = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '8787'}/`;

/** Capacitor Preferences keeps keys in localStorage under this prefix in a browser. */
const prefix = 'CapacitorStorage.';

/** Stored keys to have in place before the app starts (e.g. {keyGuide: 'false'}). */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(({ values, prefix }) => {
    if (sessionStorage.getItem('__seeded') === '1') return; // seed once, not on every reload
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(prefix + k, v);
  }, { values, prefix });
}

export async function readStore(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), prefix + key);
}

/** Test switches of the stand-in server. */
export async function serverSwitch(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(apiUrl + '__test/switch', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
  if (!res.ok) throw new Error('switch failed: ' + String(res.status));
}

/**
 * The body of a query reply the page received, asked again of the stand-in server, which answers
 * a query the same way every time: the browser's copy of a fetch body is not always still
 * available to the test once the page has read it.
 */
export async function replyBody<T>(response: Response): Promise<T> {
  return await (await fetch(response.url())).json() as T;
}

/** How long the splash's logo stays before the app moves on (src/home/splash_page.tsx). */
const splashDelayMs = 1000;

/**
 * Moves the page's fake clock (`page.clock.install()` before the start) past the splash's wait
 * once its logo is drawn, for a test that goes through the splash without being about its pace.
 */
export async function skipSplashWait(page: Page): Promise<void> {
  const logo = page.locator('[data-key="splash_logo"]');
  await expect(logo).toBeVisible();
  // the wait is set a frame after the logo is drawn: jump again until it has run out
  await expect(async () => {
    await page.clock.fastForward(splashDelayMs);
    await expect(logo).toHaveCount(0, { timeout: 250 });
  }).toPass({ timeout: 10_000 });
}

/** The back key: Escape in a browser goes through the same stack as a phone's back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

/**
 * Waits until `target` is on screen on a page of the stack: the outlet shows exactly one page
 * (no transition under way, no page drawn twice), `target` is on that page and visible. A page
 * that is mounted but hidden holds the same text, so text or a count alone would let it pass.
 */
export async function expectOnScreen(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect.poll(() => target.evaluateAll((els) => {
    const drawn = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    if (drawn.length !== 1) return `${String(drawn.length)} pages drawn`;
    if (els.length !== 1) return `${String(els.length)} matches`;
    return els[0]?.closest('ion-router-outlet > .ion-page') === drawn[0] ? 'on the page shown' : 'not on the page shown';
  }), { message: 'on the one page the outlet shows' }).toBe('on the page shown');
  await expect(target).toBeVisible();
}

/** What a page holds once `afterEachFrame` has run in it. */
export interface FrameHooks {
  /** Run as each frame is laid out; a test pushes its own. */
  __afterFrame: (() => void)[];
}

/**
 * Lets the page run hooks (`window.__afterFrame`) as each frame is laid out, after the page's own
 * frame callbacks, so what they read is what that frame shows: a probe resized in every frame
 * makes a resize observer run then. A frame callback of the test's own would run before or after
 * the page's, as they happened to be asked for.
 */
export async function afterEachFrame(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks: (() => void)[] = [];
    (window as unknown as FrameHooks).__afterFrame = hooks;
    const probe = document.createElement('div');
    probe.style.cssText = 'position: fixed; left: 0; top: 0; width: 1px; height: 1px; visibility: hidden; pointer-events: none';
    document.body.append(probe);
    new ResizeObserver(() => { for (const hook of hooks) hook(); }).observe(probe);
    const resize = (): void => {
      probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
      requestAnimationFrame(resize);
    };
    requestAnimationFrame(resize);
  });
}

/** The page on top of the stack (during a transition the entering page is the last one). */
export const topPage = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

export const test = base;
export { expect };
