// What the picture cache keeps, shared by the service worker and the page. Plain data and one
// pure rule, so both sides agree and the rule can be tested without a worker.

/** The cache the pictures are kept in (its index of address and last use lives in IndexedDB). */
export const pictureCacheName = 'network-pictures';

/** At most 200 pictures, none older than 30 days; the least recently used goes first. */
export const pictureCacheBounds = {
  maxEntries: 200,
  maxAgeSeconds: 30 * 24 * 60 * 60,
  purgeOnQuotaError: true,
} as const;

/** Messages the page sends to the service worker. */
export type PictureCacheMessage =
  /** Pictures the page loaded before the worker controlled it: fetch them into the cache. */
  | { type: 'cache-pictures'; urls: string[] }
  /** A picture that could not be drawn: drop it, so a bad reply is not shown for 30 days. */
  | { type: 'forget-picture'; url: string };

export interface PictureOrigins {
  /** The image-storage base (with its trailing slash). */
  imageBase: string;
  /** The application server's base; nothing else it answers is ever cached. */
  serverBase: string;
  /** The app's own origin: its files come from the bundle, not from this cache. */
  appOrigin: string;
}

/**
 * Whether a picture at this address is kept in the cache: anything below the image-storage
 * base, or a picture on another outside host (an avatar service); never a reply of the
 * application server or a file of the app itself.
 */
export function isCachedPicture(address: string | URL, origins: PictureOrigins): boolean {
  let url: URL;
  try {
    url = typeof address === 'string' ? new URL(address) : address;
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  // a worker may not fetch plain http for an https app (a development build on a phone against
  // the stand-in server): the web view loads those pictures itself
  if (url.protocol === 'http:' && origins.appOrigin.startsWith('https:')) return false;
  if (url.href.startsWith(origins.imageBase)) return true;
  if (url.origin === origins.appOrigin) return false;
  return url.origin !== originOf(origins.serverBase);
}

/**
 * The resource-timing initiators of a picture the page showed: an <img> (or an SVG <image>, an
 * <input type="image">) or a stylesheet's background. A fetch or an XHR is a data request, even
 * when its address would pass `isCachedPicture` (an outside host's JSON).
 */
const PICTURE_INITIATORS: ReadonlySet<string> = new Set(['img', 'image', 'input', 'css']);

export function loadedAsPicture(initiatorType: string): boolean {
  return PICTURE_INITIATORS.has(initiatorType);
}

/** What the worker knows of a reply before it stores it. */
export interface PictureReply {
  /** The Response's type: "basic", "cors", "opaque", … */
  type: string;
  status: number;
  contentType: string | null;
}

/**
 * Whether a reply may be kept in the picture cache: a readable one only when it is a picture
 * (200 with an image/* type, so a data reply on an outside host never lands there); an opaque
 * one, which cannot be read, only when the page itself asked for it as a picture.
 */
export function isStorablePicture(reply: PictureReply, pictureRequest: boolean): boolean {
  if (reply.type === 'opaque') return pictureRequest;
  return reply.status === 200 && /^image\//i.test(reply.contentType?.trim() ?? '');
}

function originOf(base: string): string {
  try {
    return new URL(base).origin;
  } catch {
    return '';
  }
}

/** A message the worker accepts, or null for anything else. */
export function readPictureCacheMessage(data: unknown): PictureCacheMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.type === 'cache-pictures' && Array.isArray(m.urls)) {
    return { type: 'cache-pictures', urls: m.urls.filter((u): u is string => typeof u === 'string') };
  }
  if (m.type === 'forget-picture' && typeof m.url === 'string') return { type: 'forget-picture', url: m.url };
  return null;
}
