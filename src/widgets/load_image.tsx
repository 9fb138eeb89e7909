import { useCallback, type MouseEventHandler, type ReactElement, type RefCallback } from 'react';
import { ImageFormat, ImageUtils, onImageError, type ImageProvider } from '../util/image_utils';
import './load_image.css';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** The picture's class: the fit's object-fit (`load_image.css`). */
const fitClass: Record<BoxFit, string> = {
  fill: 'load-image load-image--fill', contain: 'load-image load-image--contain', cover: 'load-image load-image--cover',
  fitWidth: 'load-image load-image--contain', fitHeight: 'load-image load-image--contain', none: 'load-image load-image--none',
  scaleDown: 'load-image load-image--scale-down',
};

function pictureClass(fit: BoxFit | undefined, className: string | undefined): string {
  const base = fit ? fitClass[fit] : 'load-image';
  return className ? `${base} ${className}` : base;
}

/**
 * Gives a picture element its address once it is in the page. Given as a prop, the address
 * would be set twice (as React builds the element and again once it is in the page), and the
 * browser takes up the picture's data anew each time it is set: work in the very frame that
 * shows a page full of pictures, such as a tab's.
 */
function useSource(src: string): RefCallback<HTMLImageElement> {
  return useCallback((img: HTMLImageElement | null) => {
    if (img && img.getAttribute('src') !== src) img.src = src;
  }, [src]);
}

/** An asset path ("assets/images/…", as callers pass `backImg`) as a URL that works from any route. */
export function assetUrl(path: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return import.meta.env.BASE_URL + path;
}

export interface LoadAssetImageProps {
  /** Short name below the image folder, without extension: "ic_arrow_right", "order/order_search". */
  image: string;
  width?: number;
  height?: number;
  /** Accepted for callers; a browser decodes at its own size. */
  cacheWidth?: number;
  cacheHeight?: number;
  fit?: BoxFit;
  format?: ImageFormat;
  /** Tint: the picture's shape painted in this colour. */
  color?: string;
  elementKey?: string;
  /** Classes of the caller's own stylesheet (the tinted box's when `color` is given). */
  className?: string;
}

export function LoadAssetImage(props: LoadAssetImageProps): ReactElement {
  return <AssetPicture {...props} src={ImageUtils.getAssetImage(props.image, { format: props.format ?? ImageFormat.png }).src} />;
}

/**
 * Draws a picture file, tinted when `color` is given: a box painted in the colour and masked by
 * the picture (source-in), sized by the picture itself held invisibly inside it.
 * Screen readers skip it.
 */
export function AssetPicture(props: { src: string; width?: number; height?: number; fit?: BoxFit; color?: string; elementKey?: string; className?: string }): ReactElement {
  const { src, width, height, fit, color, elementKey, className } = props;
  const source = useSource(src);
  const img = (
    <img
      ref={source}
      alt=""
      aria-hidden="true"
      draggable={false}
      width={width}
      height={height}
      className={color ? pictureClass(fit, 'load-image--hidden') : pictureClass(fit, className)}
      data-key={color ? undefined : elementKey}
    />
  );
  if (!color) return img;
  const mask = `url("${src}") center / ${fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-key={elementKey}
      data-src={src}
      className={className ? `load-image__tint ${className}` : 'load-image__tint'}
      // the tint and the picture's shape are the caller's
      style={{ backgroundColor: color, mask, WebkitMask: mask }}
    >
      {img}
    </span>
  );
}

export interface LoadImageProps {
  /** Where the picture comes from: `ImageUtils.getImageProvider`, `getNetworkImage` or `getAssetImage`. */
  image: ImageProvider;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  /** Load it only when it comes near the screen. */
  lazy?: boolean;
  elementKey?: string;
  /** Classes of the caller's own stylesheet. */
  className?: string;
  onClick?: MouseEventHandler<HTMLImageElement>;
}

/**
 * Draws a picture from an image source. A network picture that fails shows the source's fallback,
 * or just its box when it has none. Screen readers skip it.
 */
export function LoadImage(props: LoadImageProps): ReactElement {
  const { image, width, height, fit, lazy, elementKey, className, onClick } = props;
  const source = useSource(image.src);
  return (
    <img
      // a new address gets a fresh element, so a failure of the old one does not carry over
      key={image.src}
      ref={source}
      alt=""
      aria-hidden="true"
      draggable={false}
      loading={lazy ? 'lazy' : undefined}
      width={width}
      height={height}
      className={pictureClass(fit, className)}
      data-key={elementKey}
      onError={onImageError(image)}
      onClick={onClick}
    />
  );
}
