import { ImageCache } from './image_cache/image_cache';

/** The picture formats of the asset files, in index order. */
export enum ImageFormat {
  png = 0,
  jpg = 1,
  gif = 2,
  webp = 3,
}

const extensions: readonly string[] = ['png', 'jpg', 'gif', 'webp'];

class ImageFormatExtension {
  /** The extension text of a format ("png", "jpg", "gif", "webp"). */
  static value(format: ImageFormat): string {
    return extensions[format] ?? 'png';
  }

  /** "ImageFormat." followed by the member name. */
  static toText(format: ImageFormat): string {
    return 'ImageFormat.' + ImageFormatExtension.value(format);
  }
}

/**
 * Where a picture comes from, ready for an <img>: `src` is the address to load; `fallbackSrc`, when
 * given, is what to show instead if loading fails (see `onImageError`).
 */
export interface ImageProvider {
  readonly kind: 'asset' | 'network';
  readonly src: string;
  readonly fallbackSrc?: string;
}

/** The app's own files are served from the site root, whatever page is showing. */
function assetUrl(path: string): string {
  const base = (import.meta.env.BASE_URL as string | undefined) ?? '/';
  return (base.endsWith('/') ? base : base + '/') + path;
}

export class ImageUtils {
  /** "assets/images/" + name + "." + extension (png unless another format is given). */
  static getImgPath(name: string, { format = ImageFormat.png }: { format?: ImageFormat } = {}): string {
    return 'assets/images/' + name + '.' + ImageFormatExtension.value(format);
  }

  /** The asset picture of that name, addressed from the site root. */
  static getAssetImage(name: string, { format = ImageFormat.png }: { format?: ImageFormat } = {}): ImageProvider {
    return { kind: 'asset', src: assetUrl(ImageUtils.getImgPath(name, { format })) };
  }

  /**
   * A network picture, drawn without a fallback: where the web view runs service workers it
   * comes from the picture cache once it loaded (see `ImageCache`).
   */
  static getNetworkImage(imageUrl: string): ImageProvider {
    return { kind: 'network', src: imageUrl };
  }

  /**
   * A network picture; an empty or missing address gives the fallback asset (png). A network
   * picture that fails to load, or was never loaded and there is no connection, shows the same
   * fallback rather than a broken image.
   */
  static getImageProvider(imageUrl: string | null | undefined, { fallbackName = 'shop/tx' }: { fallbackName?: string } = {}): ImageProvider {
    const fallback = ImageUtils.getAssetImage(fallbackName);
    if (imageUrl === null || imageUrl === undefined || imageUrl === '') return fallback;
    return { ...ImageUtils.getNetworkImage(imageUrl), fallbackSrc: fallback.src };
  }
}

/**
 * `onError` of an <img> showing `provider`: swaps in the fallback once, then gives up (without a
 * fallback the picture's box shows). A network picture that failed is dropped from the picture
 * cache, so a bad reply is not shown again from there.
 */
export function onImageError(provider: ImageProvider): (ev: { currentTarget: HTMLImageElement }) => void {
  return (ev) => {
    const img = ev.currentTarget;
    if (provider.kind === 'network' && img.dataset.fallback !== '1') ImageCache.forget(provider.src);
    if (provider.fallbackSrc && img.dataset.fallback !== '1') {
      img.dataset.fallback = '1';
      img.src = provider.fallbackSrc;
    }
  };
}
