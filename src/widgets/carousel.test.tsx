import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './carousel';

/** An intersection observer the test moves on and off screen. */
class FakeObserver {
  static all: FakeObserver[] = [];
  constructor(private readonly cb: IntersectionObserverCallback) { FakeObserver.all.push(this); }
  observe(): void { /* reported by hand */ }
  disconnect(): void { FakeObserver.all = FakeObserver.all.filter((o) => o !== this); }
  report(isIntersecting: boolean): void {
    act(() => { this.cb([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver); });
  }
}

/** The first frame and the task after it. */
const paintMs = 20;
const paint = () => { act(() => { vi.advanceTimersByTime(paintMs); }); };

/** The carousel, painted (its first frame and the task after it run) unless told otherwise. */
function setUp({ painted = true }: { painted?: boolean } = {}) {
  const onTap = vi.fn<(i: number) => void>();
  const view = render(
    <Carousel
      itemCount={2}
      autoplayDelay={5000}
      duration={2000}
      itemBuilder={(i) => <button type="button" onClick={() => { onTap(i); }}>{`picture ${String(i)}`}</button>}
    />,
  );
  const root = view.container.querySelector<HTMLElement>('.carousel');
  const track = view.container.querySelector<HTMLElement>('.carousel__track');
  if (!root || !track) throw new Error('no carousel');
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: 400 });
  root.setPointerCapture = vi.fn();
  const active = () => view.container.querySelector('.carousel__slide--active')?.getAttribute('data-index');
  const dots = () => [...view.container.querySelectorAll('.carousel__dot')].map((d) => d.classList.contains('carousel__dot--active'));
  const turnEnds = () => { act(() => { fireEvent(track, new Event('transitionend')); }); };
  if (painted) paint();
  return { ...view, root, track, active, dots, turnEnds, onTap };
}

// frames too: the slides beside the first are filled once it has been painted
beforeEach(() => { vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] }); });
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeObserver.all = [];
});

describe('Carousel', () => {
  it('turns on by itself and loops forward through the copy of the first item', () => {
    const c = setUp({ painted: false });
    const slides = () => [...c.container.querySelectorAll('.carousel__slide')].map((s) => s.textContent);
    // before the first paint only the item in view is built; the slides beside it follow
    expect(slides()).toEqual(['', 'picture 0', '', '']);
    paint();
    // copies at both ends: last, 0, 1, first
    expect(slides()).toEqual(['picture 1', 'picture 0', 'picture 1', 'picture 0']);
    expect(c.track.style.transform).toBe('translate3d(-100%, 0, 0)');
    expect([c.active(), c.dots()]).toEqual(['0', [true, false]]);

    act(() => { vi.advanceTimersByTime(4999 - paintMs); });
    expect(c.track.style.transform).toBe('translate3d(-100%, 0, 0)');
    act(() => { vi.advanceTimersByTime(1); });
    expect(c.track.style).toMatchObject({ transform: 'translate3d(-200%, 0, 0)', transition: 'transform 2000ms ease' });
    c.turnEnds();
    expect([c.active(), c.dots()]).toEqual(['1', [false, true]]);

    act(() => { vi.advanceTimersByTime(5000); });
    expect(c.track.style.transform).toBe('translate3d(-300%, 0, 0)');
    c.turnEnds();
    // rests on the first item itself, without a second turn
    expect(c.track.style).toMatchObject({ transform: 'translate3d(-100%, 0, 0)', transition: 'none' });
    expect(c.active()).toBe('0');
  });

  it('turns only while on screen and the document is shown, and stops with the carousel', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const c = setUp();
    act(() => { vi.advanceTimersByTime(20000); });
    expect(c.track.style.transform).toBe('translate3d(-100%, 0, 0)');

    FakeObserver.all[0]?.report(true);
    act(() => { vi.advanceTimersByTime(5000); });
    expect(c.track.style.transform).toBe('translate3d(-200%, 0, 0)');
    c.turnEnds();

    // a page pushed above it hides it: the next turn waits until it is back, then a whole delay
    act(() => { vi.advanceTimersByTime(3000); });
    FakeObserver.all[0]?.report(false);
    act(() => { vi.advanceTimersByTime(20000); });
    expect(c.track.style.transform).toBe('translate3d(-200%, 0, 0)');
    FakeObserver.all[0]?.report(true);
    act(() => { vi.advanceTimersByTime(4999); });
    expect(c.track.style.transform).toBe('translate3d(-200%, 0, 0)');
    act(() => { vi.advanceTimersByTime(1); });
    expect(c.track.style.transform).toBe('translate3d(-300%, 0, 0)');

    c.unmount();
    expect(FakeObserver.all).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows a sideways drag, turns on a long one, springs back from a short one; a tap reaches the picture', () => {
    const c = setUp();
    const picture = c.getAllByText('picture 0')[0];
    if (!picture) throw new Error('no picture');
    const at = (x: number, y = 70) => ({ pointerId: 1, isPrimary: true, pointerType: 'touch', button: 0, clientX: x, clientY: y });

    fireEvent.pointerDown(picture, at(300));
    fireEvent.pointerMove(picture, at(290));
    // the drag holds from where it took hold: 100 px of 400 to the left is a quarter slide on
    fireEvent.pointerMove(picture, at(190));
    expect(c.track.style).toMatchObject({ transform: 'translate3d(-125%, 0, 0)', transition: 'none' });
    fireEvent.pointerUp(picture, at(190));
    fireEvent.click(picture);
    expect(c.onTap).not.toHaveBeenCalled();
    expect(c.track.style).toMatchObject({ transform: 'translate3d(-200%, 0, 0)', transition: 'transform 300ms ease' });
    c.turnEnds();
    expect(c.active()).toBe('1');

    // a short drag back springs back to where it was
    const second = c.getAllByText('picture 1')[1];
    if (!second) throw new Error('no picture');
    fireEvent.pointerDown(second, at(200));
    fireEvent.pointerMove(second, at(240));
    fireEvent.pointerUp(second, at(240));
    expect(c.track.style.transform).toBe('translate3d(-200%, 0, 0)');

    // an upright move is the page's scroll, and a plain tap is a tap
    fireEvent.pointerDown(second, at(200, 70));
    fireEvent.pointerMove(second, at(205, 140));
    fireEvent.pointerUp(second, at(205, 140));
    fireEvent.click(second);
    expect(c.onTap).toHaveBeenCalledWith(1);
    expect(c.track.style.transform).toBe('translate3d(-200%, 0, 0)');

    // a drag the browser cancels comes to rest at a slide, by where the finger was last seen (a
    // cancel carries no place of its own): short, so back where it was
    fireEvent.pointerDown(second, at(300));
    fireEvent.pointerMove(second, at(290));
    fireEvent.pointerMove(second, at(270));
    fireEvent.pointerCancel(second, { pointerId: 1, clientX: 0, clientY: 0 });
    expect(c.track.style).toMatchObject({ transform: 'translate3d(-200%, 0, 0)', transition: 'transform 300ms ease' });
  });

  it('a single item neither turns nor drags and shows no dots', () => {
    const { container } = render(<Carousel itemCount={1} itemBuilder={() => <span>only</span>} />);
    const track = container.querySelector<HTMLElement>('.carousel__track');
    act(() => { vi.advanceTimersByTime(20000); });
    expect(track?.style.transform).toBe('translate3d(0%, 0, 0)');
    expect(container.querySelectorAll('.carousel__slide, .carousel__dot')).toHaveLength(1);
  });
});
