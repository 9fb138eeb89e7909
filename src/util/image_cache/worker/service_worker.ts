// The picture cache's service worker. It answers only picture requests (cache first, bounded);
// every other request, the app's own files and every application-server reply included, goes
// to the network untouched. Nothing is precached.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { registerRoute } from 'workbox-routing';
import { Strategy, type StrategyHandler } from 'workbox-strategies';
import { imageBaseUrl, serverBaseUrl } from '../../../common/config';
import type { WorkboxPlugin } from 'workbox-core';
import {
  isCachedPicture, isStorablePicture, pictureCacheBounds, pictureCacheName, readPictureCacheMessage, type PictureOrigins,
} from '../image_cache_rules';

declare const self: ServiceWorkerGlobalScope;

const origins: PictureOrigins = { imageBase: imageBaseUrl, serverBase: serverBaseUrl, appOrigin: self.location.origin };

/** Hosts that refused a CORS request: their pictures are fetched as the page asked from then on. */
const opaqueOrigins = new Set<string>();

/**
 * Cache first. A miss is fetched with CORS where the host allows it: a readable reply is
 * stored at its own size and a failed one (404, 500) is not kept, while an opaque reply (a
 * bucket without CORS headers, still accepted) counts megabytes against the storage quota
 * whatever its size and cannot be told from an error.
 */
class PictureFirst extends Strategy {
  protected override async _handle(request: Request, handler: StrategyHandler): Promise<Response> {
    const hit = await handler.cacheMatch(request);
    if (hit) return hit;
    const origin = new URL(request.url).origin;
    if (request.mode === 'no-cors' && !opaqueOrigins.has(origin)) {
      try {
        return await handler.fetchAndCachePut(new Request(request.url, { mode: 'cors', credentials: 'omit' }));
      } catch {
        // no CORS there, or no network: try the request as the page made it
      }
      const reply = await handler.fetchAndCachePut(request);
      opaqueOrigins.add(origin);
      return reply;
    }
    return handler.fetchAndCachePut(request);
  }
}

/** Keeps only picture replies: a data reply of an outside host is answered but never stored. */
const onlyPictures: WorkboxPlugin = {
  cacheWillUpdate: ({ request, response }) => Promise.resolve(isStorablePicture(
    { type: response.type, status: response.status, contentType: response.headers.get('content-type') },
    request.destination === 'image',
  ) ? response : null),
};

const pictures = new PictureFirst({
  cacheName: pictureCacheName,
  plugins: [
    onlyPictures,
    new ExpirationPlugin({ ...pictureCacheBounds }),
  ],
});

registerRoute(
  ({ request, url }) => request.method === 'GET' && request.destination === 'image' && isCachedPicture(url, origins),
  pictures,
);

// Take over the open page at once, so its pictures are cached from the first visit on.
void self.skipWaiting();
clientsClaim();

/** Fetches pictures the page showed before this worker controlled it; one at a time keeps their order of use. */
async function cacheAll(urls: readonly string[], event: ExtendableEvent): Promise<void> {
  for (const url of urls) {
    if (!isCachedPicture(url, origins)) continue;
    // the worker's own request is no picture request: an opaque reply to it is not kept
    const [reply, done] = pictures.handleAll({ request: new Request(url, { mode: 'no-cors', credentials: 'include' }), event });
    // stored (or refused) before the next, so the cache index keeps their order; offline or
    // refused, the page shows it again next time and it is cached then
    await Promise.allSettled([reply, done]);
  }
}

async function forget(url: string): Promise<void> {
  if (!isCachedPicture(url, origins)) return;
  const cache = await caches.open(pictureCacheName);
  await cache.delete(url);
}

self.addEventListener('message', (event) => {
  const message = readPictureCacheMessage(event.data);
  if (message?.type === 'cache-pictures') event.waitUntil(cacheAll(message.urls, event));
  else if (message?.type === 'forget-picture') event.waitUntil(forget(message.url));
});
