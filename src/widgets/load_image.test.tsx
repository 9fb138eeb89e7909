/*
 * Renders pictures into a test page and checks which address their `img` holds, after load errors
 * fired by hand and after a plain build. The error cases replace `ImageCache.forget` with a stub
 * that records its calls, so the cache itself is left alone. The build cases count every write of
 * an address by spying on shared DOM prototypes, which is why the spies must be restored after
 * each test.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCache } from '../util/image_cache/image_cache';
import { ImageUtils } from '../util/image_utils';
import { LoadAssetImage, LoadImage } from './load_image';

const avatar = 'http://127.0.0.1:8787/images/avatar.jpg';

afterEach(() => { vi.restoreAllMocks(); });

describe('LoadImage', () => {
  it.each([
    // a failed picture (or one never loaded, offline) shows the fallback
    ['the avatar', ImageUtils.getImageProvider(avatar, { fallbackName: 'shop/tx' }), '/assets/images/shop/tx.png'],
    // a banner has no fallback: its box shows
    ['a banner', ImageUtils.getNetworkImage(avatar), avatar],
  ])('%s that fails is dropped from the picture cache and shows %s', (_, image, shown) => {
    const forget = vi.spyOn(ImageCache, 'forget').mockImplementation(() => undefined);
    const { container } = render(<LoadImage image={image} />);
    const img = container.querySelector('img');
    if (!img) throw new Error('no picture');
    // Reads the attribute, as the `src` property would give an asset path resolved to a full URL.
    expect(img.getAttribute('src')).toBe(avatar);
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(shown);
    expect(forget.mock.calls).toEqual([[avatar]]);
  });

  it('a failing fallback is left as it is, with no loop and nothing more dropped', () => {
    const forget = vi.spyOn(ImageCache, 'forget').mockImplementation(() => undefined);
    const { container } = render(<LoadImage image={ImageUtils.getImageProvider(avatar, { fallbackName: 'shop/tx' })} />);
    const img = container.querySelector('img');
    if (!img) throw new Error('no picture');
    fireEvent.error(img);
    // This second error reaches the same element, which now shows the fallback.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe('/assets/images/shop/tx.png');
    expect(forget).toHaveBeenCalledTimes(1);
  });
});

describe('a picture built', () => {
  it.each([
    ['a network picture', () => <LoadImage image={ImageUtils.getNetworkImage(avatar)} />, avatar],
    ['a lazy one', () => <LoadImage image={ImageUtils.getNetworkImage(avatar)} lazy />, avatar],
    ['an asset picture', () => <LoadAssetImage image="shop/tx" />, '/assets/images/shop/tx.png'],
    ['a tinted one', () => <LoadAssetImage image="shop/tx" color="#ff0000" />, '/assets/images/shop/tx.png'],
  ])('%s has its address set once (each setting takes up the picture anew)', (_, picture, src) => {
    // the spies call through to the element's own setters
    const srcSets = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    // A `src` prop would be written by React through `setAttribute`, while `useSource` assigns the
    // property, so both ways are watched.
    const attributeSets = vi.spyOn(Element.prototype, 'setAttribute');
    const { container, rerender } = render(picture());
    // An equal address keeps the element and its ref callback, so building again must add no
    // write.
    rerender(picture());
    const sets = [
      ...srcSets.mock.calls.map(([v]) => v),
      ...attributeSets.mock.calls.filter(([name], i) => name === 'src' && attributeSets.mock.contexts[i] instanceof HTMLImageElement).map(([, v]) => v),
    ];
    // The exact list fails on a missing write as well as on a second one.
    expect(sets).toEqual([src]);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });
});
