import { useEffect, useMemo, useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { dragTarget, itemAt, restingSlide, trackIndexOf, trackLength } from './carousel_rules';
import { useDragClickGuard } from './drag_click_guard';
import { dragIntent } from './drag_rules';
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

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  /** The track position (in slides) when the drag took hold. */
  from: number;
  dragging: boolean;
}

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
  const drag = useRef<Drag | null>(null);
  const clickGuard = useDragClickGuard();
  /** The running carousel's turns: the next one scheduled, held back, or a rest after a drag. */
  const turns = useRef<{ start: () => void; stop: () => void; settle: () => void } | null>(null);

  const place = (t: number, ms: number): void => {
    const el = track.current;
    slide.current = t;
    if (!el) return;
    el.style.transition = ms > 0 ? `transform ${String(ms)}ms ease` : 'none';
    el.style.transform = `translate3d(${String(-t * 100)}%, 0, 0)`;
  };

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
      if (!onScreen || turning || drag.current?.dragging || document.visibilityState === 'hidden') return;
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
      if (!drag.current?.dragging) settle();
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
  }, [count, autoplayDelay, duration]);

  /** The track position (in slides) as drawn now, also part-way through a turn. */
  const drawnPosition = (): number => {
    const el = track.current;
    const width = root.current?.clientWidth ?? 0;
    const drawn = el ? getComputedStyle(el).transform : 'none';
    if (width <= 0 || drawn === 'none' || drawn === '' || typeof DOMMatrixReadOnly !== 'function') return slide.current;
    return -new DOMMatrixReadOnly(drawn).m41 / width;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (count < 2 || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    clickGuard.pressed();
    drag.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, from: slide.current, dragging: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    const el = track.current;
    if (d?.pointerId !== e.pointerId || !el) return;
    const dx = e.clientX - d.x;
    const width = e.currentTarget.clientWidth;
    if (!d.dragging) {
      const intent = dragIntent(dx, e.clientY - d.y);
      if (intent === 'press') return;
      // an upright move scrolls the page
      if (intent === 'scroll') {
        drag.current = null;
        return;
      }
      d.dragging = true;
      d.from = drawnPosition();
      d.x = e.clientX;
      turns.current?.stop();
      e.currentTarget.setPointerCapture(e.pointerId);
      el.style.transition = 'none';
    }
    const last = trackLength(count) - 1;
    const at = Math.min(Math.max(0, d.from - (e.clientX - d.x) / Math.max(1, width)), last);
    el.style.transform = `translate3d(${String(-at * 100)}%, 0, 0)`;
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    clickGuard.dragged();
    const target = dragTarget(d.from, e.clientX - d.x, e.currentTarget.clientWidth, count);
    const at = drawnPosition();
    place(target, releaseMs);
    // a release exactly where it comes to rest makes no transition that could end
    if (Math.abs(at - target) < 0.001) turns.current?.settle();
  };

  // the items are built once; a turn only moves the track and the active marks
  const items = useMemo(() => Array.from({ length: count }, (_, i) => itemBuilder(i)), [count, itemBuilder]);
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
        {items[item]}
      </div>,
    );
  }

  const start = trackIndexOf(0, count);
  return (
    <div
      ref={root}
      className={className ? `carousel ${className}` : 'carousel'}
      data-key={elementKey}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onClickCapture={clickGuard.onClickCapture}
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
