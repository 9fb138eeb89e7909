import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, MemoryPageDriver } from '../routers/navigator';
import { MemoryBackend } from '../platform/kv_backend';
import { SpUtil } from '../util/sp_util';
import { _SplashPageState } from './splash_page';

let driver: MemoryPageDriver;

async function start(stored: Record<string, string>): Promise<_SplashPageState> {
  const backend = new MemoryBackend(stored);
  await SpUtil.init(backend, backend);
  const state = new _SplashPageState().attachForTest({});
  state.runPostFrameCallbacks(); // the first frame has been drawn
  await vi.advanceTimersByTimeAsync(0); // the store wait
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  driver = new MemoryPageDriver('/');
  AppNavigator.instance.reset('/', driver);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashPage', () => {
  it('first run: the logo for 1000 ms, then the guide; nothing navigates', async () => {
    const s = await start({});
    await vi.advanceTimersByTimeAsync(999);
    expect(s._status).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s._status).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(driver.calls).toEqual([]);
  });

  it.each([['false'], ['true'], ['anything else']])('"keyGuide" = %j', async (value) => {
    const s = await start({ keyGuide: value });
    await vi.advanceTimersByTimeAsync(1000);
    if (value === 'false') {
      expect(driver.calls).toEqual(['replace /login']);
      expect(AppNavigator.instance.pages.map((p) => p.path)).toEqual(['/login']);
      expect(s._status).toBe(0);
    } else {
      expect(driver.calls).toEqual([]);
      expect(s._status).toBe(1);
    }
  });

  it('disposed before the delay ends: nothing happens afterwards', async () => {
    const s = await start({ keyGuide: 'false' });
    await vi.advanceTimersByTimeAsync(500);
    s.detachForTest();
    await vi.advanceTimersByTimeAsync(5000);
    expect(driver.calls).toEqual([]);
  });

  it('tapping the guide replaces the splash with "/login" and opens one consent dialog, even when tapped twice', async () => {
    const s = await start({});
    await vi.advanceTimersByTimeAsync(1000);
    s._onGuideTap(0);
    s._onGuideTap(0);
    expect(driver.calls).toEqual(['replace /login']);
    const nav = AppNavigator.instance;
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(nav.dialogs[0]?.barrierDismissible).toBe(false);
    expect(SpUtil.has('keyGuide')).toBe(false);
  });

  it('a tap on a guide page other than the last does nothing', async () => {
    const s = await start({});
    await vi.advanceTimersByTimeAsync(1000);
    s._onGuideTap(5);
    expect(driver.calls).toEqual([]);
    expect(AppNavigator.instance.dialogs).toHaveLength(0);
  });
});

describe('guide picture preloading', () => {
  const made: string[] = [];
  beforeEach(() => {
    made.length = 0;
    vi.stubGlobal('Image', class {
      set src(v: string) { made.push(v); }
      decode(): Promise<void> { return Promise.resolve(); }
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('starts during the delay on a first run, as the webp file', async () => {
    const s = await start({});
    expect(s._status).toBe(0);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatch(/(^|\/)assets\/images\/app_start_4\.webp$/);
  });

  it('does not happen once the guide has been agreed to', async () => {
    await start({ keyGuide: 'false' });
    expect(made).toEqual([]);
  });
});
