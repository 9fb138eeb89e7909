import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { ScrollController } from '../../util/change_notifier';
import type { ChartScrollPhysics } from './bezier_chart_config';
import { needsClip, paintOffset, type Size } from './viewport';
import './my_single_child_scroll_view.css';

export interface MySingleChildScrollViewProps {
  scrollDirection?: 'horizontal';
  reverse?: boolean;
  /** CSS padding around the child. */
  padding?: string;
  controller?: ScrollController | null;
  physics: ChartScrollPhysics;
  child: ReactNode;
}

/**
 * The child's own size with the padding around it: the wrapper that holds them is stretched to at
 * least the viewport by its styles, so it cannot tell a small child from a large one.
 */
function paddedChildSize(content: HTMLElement): Size | null {
  const child = content.firstElementChild;
  if (!(child instanceof HTMLElement)) return null;
  const style = getComputedStyle(content);
  const px = (v: string): number => Number.parseFloat(v) || 0;
  return {
    width: child.offsetWidth + px(style.paddingLeft) + px(style.paddingRight),
    height: child.offsetHeight + px(style.paddingTop) + px(style.paddingBottom),
  };
}

/**
 * A sideways scroll view for one child that, when it clips, lets the child paint up to half the
 * view's height above its top edge (the chart's bubble) while cutting it off at the bottom.
 */
export function MySingleChildScrollView({ reverse = false, padding, controller = null, physics, child }: MySingleChildScrollViewProps): ReactElement {
  const boxRef = useRef<HTMLDivElement>(null);
  const clipRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [clip, setClip] = useState(true);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    const scroller = clipRef.current;
    if (!box || !content || !scroller) return undefined;
    // the sizes change only on a resize; a scroll changes only the offset, so it reads no layout
    let sizes: { viewport: Size; childSize: Size | null } = { viewport: { width: 0, height: 0 }, childSize: null };
    const decide = (): void => {
      const { viewport, childSize } = sizes;
      if (!childSize) {
        setClip(false); // nothing to paint
        return;
      }
      const p = Math.abs(scroller.scrollLeft);
      setClip(needsClip(paintOffset(reverse ? 'left' : 'right', p, childSize, viewport), childSize, viewport));
    };
    const measure = (): void => {
      sizes = { viewport: { width: box.clientWidth, height: box.clientHeight }, childSize: paddedChildSize(content) };
      decide();
    };
    const onScroll = (): void => {
      controller?.setOffset(Math.abs(scroller.scrollLeft));
      decide();
    };
    if (controller) controller.element = { scrollTo: (x: number) => { scroller.scrollLeft = reverse ? -x : x; } };
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(box);
    ro?.observe(content);
    const first = content.firstElementChild;
    if (first) ro?.observe(first);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      ro?.disconnect();
      scroller.removeEventListener('scroll', onScroll);
      if (controller) controller.element = null;
    };
  }, [controller, reverse]);

  const clipClass = [
    'my-single-child-scroll-view__clip',
    physics === 'always' ? 'my-single-child-scroll-view__clip--scrolls' : '',
    clip ? '' : 'my-single-child-scroll-view__clip--open',
  ].filter(Boolean).join(' ');
  return (
    <div className="my-single-child-scroll-view" ref={boxRef} data-clipped={clip}>
      <div className={clipClass} ref={clipRef} dir={reverse ? 'rtl' : 'ltr'}>
        <div className="my-single-child-scroll-view__content" ref={contentRef} style={{ padding }} dir="ltr">{child}</div>
      </div>
    </div>
  );
}
