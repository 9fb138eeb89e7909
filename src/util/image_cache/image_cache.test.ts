import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PictureCacheMessage } from './image_cache_rules';
import { ImageCache, type ImageCacheHost, type WorkerContainer } from './image_cache';

const images = 'http://127.0.0.1:8787/images/';

interface Entry { name: string; startTime: number; initiatorType: string }

/** A web view with service workers: the page is not controlled until `takeControl`. */
function webView({ controlled = false, register = () => Promise.resolve({}) }: { controlled?: boolean; register?: () => Promise<unknown> } = {}) {
  const posted: PictureCacheMessage[] = [];
  const onControl: (() => void)[] = [];
  let onEntries: (entries: readonly Entry[]) => void = () => undefined;
  let time = 0;
  const registered = vi.fn(register);
  const container: WorkerContainer = {
    controller: controlled ? {} : null,
    register: registered,
    ready: Promise.resolve({ active: { postMessage: (m: PictureCacheMessage) => { posted.push(m); } } }),
    addEventListener: (_type, listener) => { onControl.push(listener); },
  };
  const host: ImageCacheHost = {
    serviceWorker: container,
    isSecureContext: true,
    origin: 'http://127.0.0.1:5173',
    observePictures: (fn) => { onEntries = fn; return () => { onEntries = () => undefined; }; },
    now: () => time,
  };
  return {
    host, registered, posted,
    load(...entries: Entry[]) { onEntries(entries); },
    takeControl(at: number) { time = at; for (const l of onControl) l(); },
  };
}

afterEach(() => { ImageCache.resetForTest(); });

describe('ImageCache.start', () => {
  it.each([
    ['no service workers (iOS web view)', { serviceWorker: undefined }],
    ['an insecure page', { isSecureContext: false }],
  ])('with %s pictures stay plain', async (_, change) => {
    const view = webView();
    expect(await ImageCache.start('/service_worker.js', { ...view.host, ...change })).toBe(false);
    expect(view.registered).not.toHaveBeenCalled();
  });

  it('a worker that cannot be registered leaves plain pictures, without an error', async () => {
    const view = webView({ register: () => Promise.reject(new Error('script failed')) });
    expect(await ImageCache.start('/service_worker.js', view.host)).toBe(false);
    ImageCache.forget(images + '21.jpg');
    expect(view.posted).toEqual([]);
  });

  it('hands the worker the pictures loaded before it controlled the page, once each', async () => {
    const view = webView();
    const started = ImageCache.start('/service_worker.js', view.host);
    view.load(
      { name: images + '21.jpg', startTime: 10, initiatorType: 'img' },
      { name: 'http://127.0.0.1:8787/aschool/getByCondition?pageNumber=1', startTime: 11, initiatorType: 'img' },
      { name: 'http://127.0.0.1:5173/assets/images/shop/tx.png', startTime: 12, initiatorType: 'img' },
    );
    expect(await started).toBe(true);
    expect(view.posted).toEqual([{ type: 'cache-pictures', urls: [images + '21.jpg'] }]);

    view.takeControl(50);
    // started before control (finished later), the same one again, one that went through the worker
    view.load({ name: images + '22.jpg', startTime: 40, initiatorType: 'img' }, { name: images + '21.jpg', startTime: 10, initiatorType: 'img' }, { name: images + '11.png', startTime: 60, initiatorType: 'img' });
    expect(view.posted.slice(1)).toEqual([{ type: 'cache-pictures', urls: [images + '22.jpg'] }]);
  });

  it('hands over only what a picture element or a stylesheet loaded, never a data request to an outside host', async () => {
    const view = webView();
    const started = ImageCache.start('/service_worker.js', view.host);
    const outside = 'http://127.0.0.2:9000/';
    view.load(
      { name: outside + 'users/profile', startTime: 1, initiatorType: 'xmlhttprequest' },
      { name: outside + 'users/profile?v=2', startTime: 2, initiatorType: 'fetch' },
      { name: outside + 'beacon', startTime: 3, initiatorType: 'beacon' },
      { name: outside + 'a.png', startTime: 4, initiatorType: 'img' },
      { name: outside + 'b.png', startTime: 5, initiatorType: 'css' },
      { name: outside + 'c.png', startTime: 6, initiatorType: 'image' },
      { name: outside + 'page.html', startTime: 7, initiatorType: 'iframe' },
    );
    expect(await started).toBe(true);
    expect(view.posted).toEqual([{ type: 'cache-pictures', urls: [outside + 'a.png', outside + 'b.png', outside + 'c.png'] }]);
  });

  it('a page the worker already controls hands nothing over; a failed picture is forgotten', async () => {
    const view = webView({ controlled: true });
    expect(await ImageCache.start('/service_worker.js', view.host)).toBe(true);
    view.load({ name: images + '21.jpg', startTime: 1, initiatorType: 'img' });
    ImageCache.forget(images + '21.jpg');
    expect(view.posted).toEqual([{ type: 'forget-picture', url: images + '21.jpg' }]);
  });
});
