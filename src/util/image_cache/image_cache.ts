// The page's side of the picture cache. Where the web view runs service workers (a browser,
// Android's web view) the worker keeps every network picture that loaded once; elsewhere
// (iOS's web view) pictures load as plain pictures and the web view's own HTTP cache keeps
// what the server's Cache-Control allows.
import { imageBaseUrl, serverBaseUrl } from '../../common/config';
import { isCachedPicture, loadedAsPicture, type PictureCacheMessage, type PictureOrigins } from './image_cache_rules';

/** What the cache uses of the web view's service-worker container. */
export interface WorkerContainer {
  readonly controller: object | null;
  register(scriptUrl: string): Promise<unknown>;
  readonly ready: Promise<{ readonly active: WorkerPort | null }>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface WorkerPort {
  postMessage(message: PictureCacheMessage): void;
}

/** The parts of the browser the cache needs; tests hand in their own. */
export interface ImageCacheHost {
  readonly serviceWorker?: WorkerContainer;
  readonly isSecureContext: boolean;
  readonly origin: string;
  /** Resource timing of what the page loaded so far and from now on (pictures and data alike). */
  observePictures(onUrls: (entries: readonly { name: string; startTime: number; initiatorType: string }[]) => void): () => void;
  now(): number;
}

function browserHost(): ImageCacheHost {
  return {
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    isSecureContext: window.isSecureContext,
    origin: window.location.origin,
    observePictures(onUrls) {
      if (typeof PerformanceObserver === 'undefined') return () => undefined;
      const observer = new PerformanceObserver((list) => { onUrls(list.getEntries() as PerformanceResourceTiming[]); });
      observer.observe({ type: 'resource', buffered: true });
      return () => { observer.disconnect(); };
    },
    now: () => performance.now(),
  };
}

export class ImageCache {
  private static worker: WorkerPort | null = null;

  /**
   * Starts the cache's service worker where the web view has them; resolves when it is running,
   * false where pictures stay plain. Never rejects: without the cache pictures still load.
   */
  static async start(scriptUrl: string, host: ImageCacheHost = browserHost()): Promise<boolean> {
    const container = host.serviceWorker;
    if (!container || !host.isSecureContext) return false;
    const origins: PictureOrigins = { imageBase: imageBaseUrl, serverBase: serverBaseUrl, appOrigin: host.origin };
    // Pictures requested before the worker controls this page bypass it: hand them over once it
    // runs. Only what a picture element or a stylesheet loaded: a data request is no picture.
    let controlledAt = container.controller ? 0 : Number.POSITIVE_INFINITY;
    const early = new Set<string>();
    let stop: () => void = () => undefined;
    if (!container.controller) {
      container.addEventListener('controllerchange', () => { controlledAt = Math.min(controlledAt, host.now()); });
      stop = host.observePictures((entries) => {
        const urls = entries
          .filter((e) => e.startTime < controlledAt && loadedAsPicture(e.initiatorType) && isCachedPicture(e.name, origins))
          .map((e) => e.name);
        const fresh = urls.filter((u) => !early.has(u));
        for (const u of fresh) early.add(u);
        if (fresh.length && ImageCache.worker) ImageCache.post({ type: 'cache-pictures', urls: fresh });
      });
    }
    try {
      await container.register(scriptUrl);
      const registration = await container.ready;
      ImageCache.worker = registration.active;
      if (early.size) ImageCache.post({ type: 'cache-pictures', urls: [...early] });
      return ImageCache.worker !== null;
    } catch (e) {
      stop();
      console.log('picture cache not started: ' + (e instanceof Error ? e.message : String(e)));
      return false;
    }
  }

  /** A network picture that failed to draw: the cache drops it, so the next try asks the network. */
  static forget(url: string): void {
    ImageCache.post({ type: 'forget-picture', url });
  }

  private static post(message: PictureCacheMessage): void {
    ImageCache.worker?.postMessage(message);
  }

  /** Back to not started (tests). */
  static resetForTest(): void {
    ImageCache.worker = null;
  }
}
