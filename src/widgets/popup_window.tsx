import { Capacitor } from '@capacitor/core';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { BuildContext } from '../mvp/state';
import { Colours } from '../res/colours';
import { AppNavigator } from '../routers/navigator';
import { openDialogRoute } from '../util/dialog_route';
import './popup_window.css';
import { popupWidthLimits, popupWindowOffset, type RelativeRect, type TextDirection } from './popup_window_layout';
import { isTapWithin } from './press_origin';

export interface ShowPopupWindowOptions {
  context: BuildContext | null;
  /** The anchor: the popup's top meets its top, its left or right edge one of the anchor's. */
  position: RelativeRect;
  child: ReactNode;
  /** 0 draws the popup on a transparent surface; anything else on a card. */
  elevation?: number;
  semanticLabel?: string | null;
  /** Dims the page behind. */
  isShowBg?: boolean;
  /** Lets the popup take the page's width; otherwise it is 48 to 240 wide. */
  fullWidth?: boolean;
}

function pageTextDirection(): TextDirection {
  return typeof document !== 'undefined' && document.dir === 'rtl' ? 'rtl' : 'ltr';
}

/** What a screen reader calls the popup when the caller names it not: iOS names popups not at all. */
function defaultLabel(): string | undefined {
  return Capacitor.getPlatform() === 'ios' ? undefined : '弹出菜单';
}

/**
 * Shows `child` as a popup at `position`, above the page, until the first tap anywhere (the
 * popup itself included, unless its content keeps the tap) or the back key. Completes with the
 * value the popup was closed with; a tap closes it without one.
 */
export function showPopupWindow<T = unknown>({
  position, child, elevation = 8, semanticLabel = null, isShowBg = false, fullWidth = false,
}: ShowPopupWindowOptions): Promise<T | undefined> {
  const label = semanticLabel ?? defaultLabel();
  const opened = openDialogRoute<T>(
    () => (
      <PopupWindowPage
        position={position}
        elevation={elevation}
        label={label}
        fullWidth={fullWidth}
        onTap={() => { AppNavigator.instance.removeRoute(opened.route); }}
      >
        {child}
      </PopupWindowPage>
    ),
    {
      barrierDismissible: false,
      barrierColor: isShowBg ? Colours.popupBarrier : 'transparent',
      transition: 'none',
      transitionMs: 0,
      align: 'fill',
      barrierLabel: '关闭',
      label: label ?? '弹出菜单',
    },
  );
  return opened.result;
}

interface PopupWindowPageProps {
  position: RelativeRect;
  elevation: number;
  label: string | undefined;
  fullWidth: boolean;
  onTap: () => void;
  children: ReactNode;
}

/** The page of the popup: catches every tap, and places the popup once its size is known. */
function PopupWindowPage({ position, elevation, label, fullWidth, onTap, children }: PopupWindowPageProps): ReactElement {
  const pageRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [placed, setPlaced] = useState<{ x: number; y: number; pageWidth: number } | null>(null);

  useLayoutEffect(() => {
    const pageEl = pageRef.current;
    const box = boxRef.current;
    if (!pageEl || !box) return;
    const place = (): void => {
      const page = { width: pageEl.clientWidth, height: pageEl.clientHeight };
      const { x, y } = popupWindowOffset(position, page, { width: box.offsetWidth, height: box.offsetHeight }, pageTextDirection());
      setPlaced((old) => (old?.x === x && old.y === y && old.pageWidth === page.width ? old : { x, y, pageWidth: page.width }));
    };
    place();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : null;
    observer?.observe(box);
    observer?.observe(pageEl);
    window.addEventListener('resize', place);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [position]);

  const limits = popupWidthLimits(fullWidth, placed?.pageWidth ?? (typeof window === 'undefined' ? 0 : window.innerWidth));
  const surface = elevation === 0 ? '' : ' popup-window__surface--card';
  return (
    <div ref={pageRef} className="popup-window" data-testid="popup-window" onClick={(e) => { if (isTapWithin(e)) onTap(); }}>
      <div
        ref={boxRef}
        role="group"
        aria-label={label}
        className={'popup-window__box' + surface + (placed ? '' : ' popup-window__box--measuring')}
        style={{
          minWidth: limits.min, maxWidth: limits.max,
          transform: placed ? `translate(${String(placed.x)}px, ${String(placed.y)}px)` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
