import type { Locator, Page } from '@playwright/test';
import { pictureCacheName } from '../src/util/image_cache/image_cache_rules';
import { apiUrl, expect, pressBack, seedStore, test } from './fixtures';

const banners = [apiUrl + 'images/21.jpg', apiUrl + 'images/22.jpg'];

/** Addresses held by the picture cache, as the page sees them. */
function cached(page: Page): Promise<string[]> {
  return page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url), pictureCacheName);
}

/** The cache index's last use of a picture (ms), or null while it is not indexed. */
function lastUse(page: Page, url: string): Promise<number | null> {
  return page.evaluate(({ name, url }) => new Promise<number | null>((resolve, reject) => {
    const open = indexedDB.open('workbox-expiration');
    open.onerror = () => { reject(new Error('no index')); };
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('cache-entries')) { db.close(); resolve(null); return; }
      const all = db.transaction('cache-entries').objectStore('cache-entries').getAll();
      all.onsuccess = () => {
        const rows = all.result as { cacheName: string; url: string; timestamp: number }[];
        db.close();
        resolve(rows.find((r) => r.cacheName === name && r.url === url)?.timestamp ?? null);
      };
    };
  }), { name: pictureCacheName, url });
}

/** The picture is drawn: loaded, decoded, with a size. */
async function drawnSize(img: Locator): Promise<number> {
  return img.evaluate(async (el: HTMLImageElement) => {
    if (!el.complete || el.naturalWidth === 0) return 0;
    await el.decode();
    return el.naturalWidth * el.naturalHeight;
  });
}

test('home pictures come from the cache on the next visit and offline; data queries still fail', async ({ page, context }) => {
  await seedStore(page, { keyGuide: 'false', shengfen: '河南', fenshu: '600', kemu: '理科', pici: '本科一批' });
  await page.goto('/home');
  const banner = (src: string): Locator => page.locator(`[data-key="home_banner"] img[src="${src}"]`).first();
  for (const src of banners) await expect.poll(() => drawnSize(banner(src))).toBeGreaterThan(0);
  // the pictures of the first visit reach the cache once its worker runs
  await expect.poll(() => cached(page)).toEqual(expect.arrayContaining(banners));

  // the picture storage stops answering; every request that still reaches it is counted
  const reached: string[] = [];
  await context.route((url) => url.href.startsWith(apiUrl + 'images/'), async (route) => {
    reached.push(route.request().url());
    await route.abort('connectionrefused');
  });
  await page.goto('/home');
  for (const src of banners) await expect.poll(() => drawnSize(banner(src))).toBeGreaterThan(0);
  expect(reached).toEqual([]);

  // a data query answered online fails with its message without a connection: no data reply is cached
  await page.getByRole('button', { name: '分数选学校' }).click();
  await expect(page.locator('.school-card')).toHaveCount(10);
  await pressBack(page);
  await expect(page.getByRole('button', { name: '分数选学校' })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: '分数选学校' }).click();
  await expect(page.getByRole('status').filter({ hasText: '网络异常，请检查你的网络！' })).toBeVisible();
  await expect(page.getByText('无网络连接')).toBeVisible();
  await expect(page.locator('.school-card')).toHaveCount(0);
});

test('a full cache drops the least recently used picture', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/login');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const url = (i: number): string => `${apiUrl}images/11.png?n=${String(i)}`;
  const hand = (urls: string[]): Promise<void> => page.evaluate((urls) => {
    navigator.serviceWorker.controller?.postMessage({ type: 'cache-pictures', urls });
  }, urls);
  const ours = async (): Promise<string[]> => (await cached(page)).filter((u) => u.includes('?n='));

  // 0 and 1 first, one after the other, then up to the bound of 200
  await hand([url(0)]);
  await expect.poll(() => cached(page)).toContain(url(0));
  await expect.poll(() => lastUse(page, url(0))).not.toBeNull();
  await hand([url(1)]);
  await expect.poll(() => lastUse(page, url(1))).not.toBeNull();
  await hand(Array.from({ length: 198 }, (_, i) => url(i + 2)));
  await expect.poll(() => ours().then((u) => u.length), { timeout: 30_000 }).toBe(200);

  // showing 0 again makes it the most recent: 1 is now the oldest use
  const before = await lastUse(page, url(0));
  await page.evaluate((src) => new Promise<void>((resolve, reject) => {
    const img = new Image();
    img.onload = () => { resolve(); };
    img.onerror = () => { reject(new Error('not drawn')); };
    img.src = src;
  }), url(0));
  await expect.poll(async () => ((await lastUse(page, url(0))) ?? 0) > (before ?? 0)).toBe(true);

  await hand([url(200)]);
  await expect.poll(async () => (await ours()).includes(url(1))).toBe(false);
  const kept = await ours();
  expect(kept).toHaveLength(200);
  expect(kept).toEqual(expect.arrayContaining([url(0), url(2), url(200)]));
});

/** The addresses the page has handed the worker to fetch into the cache (recorded by `recordHandover`). */
function handed(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __handed: { type: string; urls?: string[] }[] }).__handed
    .flatMap((m) => (m.type === 'cache-pictures' ? m.urls ?? [] : [])));
}

test('a data reply of another host never reaches the picture cache, neither handed over nor stored', async ({ page }) => {
  // another host than the page's and the application server's (the same stand-in server, named otherwise)
  const outside = apiUrl.replace('127.0.0.1', 'localhost');
  const data = outside + 'outside/users/profile';
  await seedStore(page, { keyGuide: 'false' });
  await page.addInitScript(() => {
    const messages: unknown[] = [];
    (window as unknown as { __handed: unknown[] }).__handed = messages;
    const proto = ServiceWorker.prototype;
    const post = Reflect.get(proto, 'postMessage') as (this: ServiceWorker, message: unknown) => void;
    Reflect.set(proto, 'postMessage', function (this: ServiceWorker, message: unknown) { messages.push(message); post.call(this, message); });
  });
  await page.goto('/login');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // a hard reload: the worker runs but does not control the page, which hands over what it loaded
  const cdp = await page.context().newCDPSession(page);
  await Promise.all([page.waitForEvent('load'), cdp.send('Page.reload', { ignoreCache: true })]);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  const picture = outside + 'images/14.png?n=reload';
  await page.evaluate(async ({ data, picture }) => {
    await (await fetch(data)).json();
    await new Promise((resolve) => { const xhr = new XMLHttpRequest(); xhr.onloadend = resolve; xhr.open('GET', data + '?via=xhr'); xhr.send(); });
    await new Promise((resolve, reject) => { const img = new Image(); img.onload = resolve; img.onerror = reject; img.src = picture; document.body.append(img); });
  }, { data, picture });
  // the picture is handed over (and stored); the two data requests before it are not
  await expect.poll(() => handed(page)).toContain(picture);
  expect((await handed(page)).filter((u) => u.startsWith(data))).toEqual([]);
  await expect.poll(() => cached(page)).toContain(picture);

  // handed a data reply all the same, the worker fetches it but keeps only the picture after it
  const second = outside + 'images/15.png?n=message';
  await page.evaluate(async (urls) => {
    (await navigator.serviceWorker.ready).active?.postMessage({ type: 'cache-pictures', urls });
  }, [data + '?via=message', second]);
  await expect.poll(() => cached(page)).toContain(second);
  expect((await cached(page)).filter((u) => u.startsWith(data))).toEqual([]);
});
