import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { usePainted } from '../util/after_paint';
import { dragTarget, itemAt, restingSlide, trackIndexOf, trackLength } from './carousel_rules';
import { useSidewaysDrag } from './sideways_drag';
import { useKeepsTouchMoves } from './touch_moves';
import './carousel.css';

export interface CarouselProps {
  itemCount: number;
  /** Builds item `index` (also for the copies at the track's ends). */
  itemBuilder: (index: number) => ReactNode;
  /** How long an item stays before the carousel turns on by itself. */
  autoplayDelay?: number;
  /** How long a turn by itself takes. */
  duration?: number;
  /** The value key of the carousel (`data-key`). */
  elementKey?: string;
  /** Classes of the caller's own stylesheet for the carousel's box (its size and place). */
  className?: string;
}

/** How long a released drag takes to come to rest. */
const releaseMs = 300;

/**
 * A looping carousel that turns on by itself and follows a finger (or a mouse) sideways, with a
 * row of dots for the items. The turns are the compositor's transitions of one transform, so an
 * idle or turning carousel costs the page no work per frame; it turns only while it is on screen.
 */
export function Carousel({ itemCount, itemBuilder, autoplayDelay = 5000, duration = 2000, elementKey, className }: CarouselProps): ReactElement {
  const count = Math.max(0, Math.floor(itemCount));
  const [active, setActive] = useState(0);
  const root = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const slide = useRef(trackIndexOf(0, count));
  /** Where the drag took hold: the track position (in slides) and how far the press had moved. */
  const heldAt = useRef({ from: 0, dx: 0 });
  /** The running carousel's turns: the next one scheduled, held back, or a rest after a drag. */
  const turns = useRef<{ start: () => void; stop: () => void; settle: () => void } | null>(null);

  const place = (t: number, ms: number): void => {
    const el = track.current;
    slide.current = t;
    if (!el) return;
    el.style.transition = ms > 0 ? `transform ${String(ms)}ms ease` : 'none';
    el.style.transform = `translate3d(${String(-t * 100)}%, 0, 0)`;
  };

  /** The track position (in slides) as drawn now, also part-way through a turn. */
  const drawnPosition = (): number => {
    const el = track.current;
    const width = root.current?.clientWidth ?? 0;
    const drawn = el ? getComputedStyle(el).transform : 'none';
    if (width <= 0 || drawn === 'none' || drawn === '' || typeof DOMMatrixReadOnly !== 'function') return slide.current;
    return -new DOMMatrixReadOnly(drawn).m41 / width;
  };

  // the track follows the finger from where the drag took hold, so it does not jump by the slop
  const drag = useSidewaysDrag({
    accepts: (e) => count >= 2 && e.isPrimary && (e.pointerType !== 'mouse' || e.button === 0),
    onHold: (dx) => {
      heldAt.current = { from: drawnPosition(), dx };
      turns.current?.stop();
      if (track.current) track.current.style.transition = 'none';
    },
    onMove: (dx, e) => {
      const el = track.current;
      if (!el) return;
      const last = trackLength(count) - 1;
      const held = heldAt.current;
      const at = Math.min(Math.max(0, held.from - (dx - held.dx) / Math.max(1, e.currentTarget.clientWidth)), last);
      el.style.transform = `translate3d(${String(-at * 100)}%, 0, 0)`;
    },
    onRelease: (dx, e) => {
      const held = heldAt.current;
      const target = dragTarget(held.from, dx - held.dx, e.currentTarget.clientWidth, count);
      const at = drawnPosition();
      place(target, releaseMs);
      // a release exactly where it comes to rest makes no transition that could end
      if (Math.abs(at - target) < 0.001) turns.current?.settle();
    },
  });
  const isDragging = drag.dragging;
  // a sideways lift starts no fling of the browser's, which would take the next tap on a picture
  useKeepsTouchMoves(root, 'sideways');

  useEffect(() => {
    const el = track.current;
    const box = root.current;
    if (!el || !box || count < 2) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let onScreen = typeof IntersectionObserver !== 'function';
    let turning = false;
    const stop = (): void => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const start = (): void => {
      stop();
      if (!onScreen || turning || isDragging() || document.visibilityState === 'hidden') return;
      timer = setTimeout(() => {
        timer = null;
        turning = true;
        place(slide.current + 1, duration);
      }, autoplayDelay);
    };
    /** A turn or a drag has come to rest: on the item itself (not a copy), marked, and the next turn waits its delay. */
    const settle = (): void => {
      const t = restingSlide(slide.current, count);
      if (t !== slide.current) place(t, 0);
      setActive(itemAt(t, count));
      start();
    };
    // a turn that ends (or is cut short by the page being hidden) comes to rest
    const rest = (e: TransitionEvent): void => {
      if (e.target !== el) return;
      turning = false;
      if (!isDragging()) settle();
    };
    el.addEventListener('transitionend', rest);
    el.addEventListener('transitioncancel', rest);
    const seen = typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => {
        onScreen = entries.some((e) => e.isIntersecting);
        if (onScreen) start();
        else stop();
      })
      : null;
    seen?.observe(box);
    const onVisibility = (): void => { if (document.visibilityState === 'hidden') stop(); else start(); };
    document.addEventListener('visibilitychange', onVisibility);
    turns.current = { start, stop, settle };
    start();
    return () => {
      stop();
      seen?.disconnect();
      el.removeEventListener('transitionend', rest);
      el.removeEventListener('transitioncancel', rest);
      document.removeEventListener('visibilitychange', onVisibility);
      turns.current = null;
    };
  }, [count, autoplayDelay, duration, isDragging]);

  // the items are built once; a turn only moves the track and the active marks
  const items = useMemo(() => Array.from({ length: count }, (_, i) => itemBuilder(i)), [count, itemBuilder]);
  // only the first item is in view before the first paint: the slides beside it (the copies at
  // the ends too) are filled once it has been painted, so the frame that shows the carousel
  // builds one picture
  const painted = usePainted();
  const start = trackIndexOf(0, count);
  const slides: ReactElement[] = [];
  for (let t = 0; t < trackLength(count); t++) {
    const item = itemAt(t, count);
    const own = t === trackIndexOf(item, count);
    slides.push(
      <div
        key={t}
        className={own && item === active ? 'carousel__slide carousel__slide--active' : 'carousel__slide'}
        data-index={item}
        aria-hidden={own ? undefined : true}
      >
        {painted || t === start ? items[item] : null}
      </div>,
    );
  }

  return (
    <div
      ref={root}
      className={className ? `carousel ${className}` : 'carousel'}
      data-key={elementKey}
      {...drag.handlers}
    >
      {/* where the track stands is written by the carousel itself after the first build */}
      <div ref={track} className="carousel__track" style={{ transform: `translate3d(${String(-start * 100)}%, 0, 0)` }}>
        {slides}
      </div>
      {count > 1 ? (
        <div className="carousel__dots" aria-hidden="true">
          {items.map((_, i) => (
            <span key={i} className={i === active ? 'carousel__dot carousel__dot--active' : 'carousel__dot'} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
