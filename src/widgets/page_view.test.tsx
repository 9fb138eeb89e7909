/*
 * Checks which pages `PageView` builds, keeps and disposes as its scroll position moves, when it
 * reports a settled page, and how a mouse drag turns it. As jsdom has no layout, each test renders
 * first, then hands the container to `scroller`, which gives the view a width and a scroll offset
 * held in a closure. Moving that offset fires a scroll event, from which the view works out its
 * position in pages. A scrollend event then makes it settle. `tracker` supplies pages that log
 * when their effects run and clean up.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageController, PageView } from './page_view';

/** Counts each page's builds and disposals. */
function tracker() {
  // Indices in the order the page effects ran; a page that is merely rendered again with the same
  // index adds nothing.
  const built: number[] = [];
  const disposed: number[] = [];
  function Page({ index }: { index: number }) {
    useEffect(() => {
      built.push(index);
      return () => { disposed.push(index); };
    }, [index]);
    return <span>page {index}</span>;
  }
  return { built, disposed, Page };
}

/** jsdom lays nothing out: give the scroller a width and move it by hand. */
function scroller(container: HTMLElement, width = 390): { scrollTo: (pages: number) => void; rest: () => void; el: HTMLElement } {
  // Must run after `render`: the properties below are set on this one element and shadow the
  // inherited ones.
  const el = container.querySelector<HTMLElement>('.page-view');
  if (!el) throw new Error('no page view');
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
  let left = 0;
  Object.defineProperty(el, 'scrollLeft', { configurable: true, get: () => left, set: (v: number) => { left = v; } });
  // Moves at once even for a smooth scroll, and fires the event the view listens to, so
  // `jumpToPage` works here as in a browser.
  el.scrollTo = ((opts: ScrollToOptions) => { if (opts.left !== undefined) left = opts.left; fireEvent.scroll(el); }) as typeof el.scrollTo;
  return {
    el,
    scrollTo: (pages) => { left = pages * width; fireEvent.scroll(el); },
    // Lets the view settle at once instead of waiting for its 150 ms pause timer.
    rest: () => { fireEvent(el, new Event('scrollend')); },
  };
}

/**
 * Every page has its wrapper in the DOM, so a page that is not built shows up as an empty string.
 */
const shown = (container: HTMLElement): string[] => [...container.querySelectorAll('.page-view__page')].map((p) => p.textContent);

describe('PageView', () => {
  it('builds the pages in view, disposes a page that left the view and builds it anew on coming back', () => {
    const { built, disposed, Page } = tracker();
    const { container } = render(<PageView itemBuilder={(i) => <Page index={i} />} />);
    const view = scroller(container);
    // no end: always one empty page more to swipe to
    expect(shown(container)).toEqual(['page 0', '']);
    // 0.4 × 390 = 156 px: pages 0 and 1 are both partly in view, and the furthest page 1 gives a
    // count of 3.
    act(() => { view.scrollTo(0.4); });
    expect(shown(container)).toEqual(['page 0', 'page 1', '']);
    act(() => { view.scrollTo(1); });
    expect(shown(container)).toEqual(['', 'page 1', '']);
    act(() => { view.scrollTo(0); });
    // The second 0 is the new build on coming back; with a kept page it would be missing.
    expect(built).toEqual([0, 1, 0]);
    expect(disposed).toEqual([0, 1]);
  });

  it('with keepAlive every page once built stays built, as the five order tabs need', () => {
    const { built, disposed, Page } = tracker();
    const { container } = render(<PageView itemCount={5} keepAlive itemBuilder={(i) => <Page index={i} />} />);
    const view = scroller(container);
    // The offset goes from 0 to 4 in one step, so pages 1 and 3 are never in view and stay empty
    // below.
    act(() => { view.scrollTo(4); });
    act(() => { view.scrollTo(2); });
    expect(shown(container)).toEqual(['page 0', '', 'page 2', '', 'page 4']);
    act(() => { view.scrollTo(0); });
    expect(disposed).toEqual([]);
    expect(built).toEqual([0, 4, 2]);
  });

  it('reports the page it comes to rest on once, and a controller jumps to a page', () => {
    const changed = vi.fn<(i: number) => void>();
    const controller = new PageController();
    const { container } = render(<PageView itemCount={5} keepAlive controller={controller} onPageChanged={changed} itemBuilder={(i) => `page ${String(i)}`} />);
    const view = scroller(container);
    act(() => { view.scrollTo(0.6); });
    expect(changed).not.toHaveBeenCalled(); // still moving
    act(() => { view.scrollTo(1); view.rest(); });
    // A second rest on the same page, in its own `act` so that the view has rendered with page 1
    // as settled; it must not report again.
    act(() => { view.rest(); });
    expect(changed.mock.calls).toEqual([[1]]);
    expect(controller.page).toBe(1);
    expect(container.querySelector('.page-view__page--active')?.getAttribute('data-page')).toBe('1');

    act(() => { controller.jumpToPage(3); view.rest(); });
    expect(changed.mock.calls).toEqual([[1], [3]]);
    expect(shown(container)[3]).toBe('page 3');
  });

  it('a mouse drag turns the page; the release is not a tap on it', () => {
    const tapped = vi.fn();
    const { container } = render(<PageView itemCount={2} itemBuilder={(i) => <button type="button" onClick={tapped}>{`page ${String(i)}`}</button>} />);
    const view = scroller(container);
    const smooth = vi.fn<(o: ScrollToOptions) => void>();
    // The spy does not move the view, so the offset stays where the drag left it and the target of
    // the release can be checked by itself.
    view.el.scrollTo = smooth as typeof view.el.scrollTo;
    // jsdom does not implement pointer capture, so the element gets a stub.
    view.el.setPointerCapture = vi.fn();
    const button = container.querySelector('button');
    if (!button) throw new Error('no page content');
    // `clientY` stays the same, which makes each move purely sideways.
    const at = (x: number) => ({ pointerId: 1, pointerType: 'mouse', button: 0, clientX: x, clientY: 300 });
    fireEvent.pointerDown(button, at(360));
    fireEvent.pointerMove(button, at(300));
    fireEvent.pointerMove(button, at(30));
    // The press was at 360 with offset 0, so the move to 30 gives dx = -330 and an offset of 0 +
    // 330.
    expect(view.el.scrollLeft).toBe(330);
    fireEvent.pointerUp(button, at(30));
    fireEvent.click(button);
    expect(smooth).toHaveBeenCalledWith({ left: 390, behavior: 'smooth' });
    expect(tapped).not.toHaveBeenCalled();
    // a plain tap still reaches the page
    fireEvent.pointerDown(button, at(100));
    fireEvent.pointerUp(button, at(100));
    fireEvent.click(button);
    // Exactly one call over the whole test: the click after the drag was swallowed, this one was
    // not.
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
