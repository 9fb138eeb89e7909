import { Capacitor } from '@capacitor/core';
import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { KeyboardActionsConfig } from '../util/keyboard_actions';
import './my_scroll_view.css';


export interface MyScrollViewProps {
  children?: ReactNode;
  /** CSS padding around the column. */
  padding?: string | number | null;
  /** The view always bounces at its ends where the platform does. */
  physics?: 'bouncing' | 'clamping';
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  bottomButton?: ReactNode;
  /** Used on iOS only: a toolbar above the keyboard with previous / next and the field's buttons. */
  keyboardConfig?: KeyboardActionsConfig | null;
  /** iOS with a keyboard configuration: a tap outside the inputs closes the keyboard. */
  tapOutsideToDismiss?: boolean;
  /** Space kept between a focused input and the toolbar. */
  overScroll?: number;
  /** Marks the scrolling part (`data-key`). */
  elementKey?: string;
}

/** The scrolling body of a form, with an optional button kept below it. */
export function MyScrollView({
  children, padding = null, crossAxisAlignment = 'start', bottomButton, keyboardConfig = null,
  tapOutsideToDismiss = false, overScroll = 16, elementKey,
}: MyScrollViewProps): ReactElement {
  const withToolbar = keyboardConfig !== null && keyboardConfig.platform !== 'android' && Capacitor.getPlatform() === 'ios';
  const column = (
    <div className={`my-scroll-view__column my-scroll-view__column--${crossAxisAlignment}`}>{children}</div>
  );
  // the caller's padding, and room kept above the keyboard toolbar
  const scrollStyle: CSSProperties = { padding: padding ?? undefined, scrollPaddingBottom: withToolbar ? 44 + overScroll : undefined };
  const scroller = (
    <div
      className="my-scroll-view"
      data-key={elementKey}
      style={scrollStyle}
      onPointerDown={withToolbar && tapOutsideToDismiss ? (e) => {
        const t = e.target as HTMLElement;
        if (!t.closest('input, textarea, select, button')) (document.activeElement as HTMLElement | null)?.blur();
      } : undefined}
    >
      {column}
      {withToolbar && <KeyboardToolbar config={keyboardConfig} />}
    </div>
  );
  return (
    <div className="my-scroll-view__frame">
      {scroller}
      {bottomButton !== undefined && bottomButton !== null && (
        <div className="my-scroll-view__bottom">
          {bottomButton}
        </div>
      )}
    </div>
  );
}

/** The bar above the soft keyboard while one of the configured fields has the focus. */
function KeyboardToolbar({ config }: { config: KeyboardActionsConfig }): ReactElement | null {
  const [, bump] = useState(0);
  const [bottom, setBottom] = useState(0);
  useEffect(() => {
    const cb = (): void => { bump((n) => n + 1); };
    for (const a of config.actions) a.focusNode.addListener(cb);
    const vv = window.visualViewport;
    const place = (): void => { if (vv) setBottom(Math.max(0, window.innerHeight - vv.height - vv.offsetTop)); };
    vv?.addEventListener('resize', place);
    vv?.addEventListener('scroll', place);
    place();
    return () => {
      for (const a of config.actions) a.focusNode.removeListener(cb);
      vv?.removeEventListener('resize', place);
      vv?.removeEventListener('scroll', place);
    };
  }, [config]);
  const i = config.actions.findIndex((a) => a.focusNode.hasFocus);
  const item = config.actions[i];
  if (!item || !item.enabled || !item.displayActionBar) return null;
  const prev = config.actions[i - 1];
  const next = config.actions[i + 1];
  return (
    <div
      role="toolbar"
      className="my-scroll-view__toolbar"
      // above the keyboard, in the colour the page asks for
      style={{ bottom, background: config.barColor || undefined }}
      onPointerDown={(e) => { e.preventDefault(); }}
    >
      {config.nextFocus && (
        <>
          <button type="button" aria-label="上一项" disabled={!prev} className="my-scroll-view__toolbar-button" onClick={() => { prev?.focusNode.requestFocus(); }}>‹</button>
          <button type="button" aria-label="下一项" disabled={!next} className="my-scroll-view__toolbar-button" onClick={() => { next?.focusNode.requestFocus(); }}>›</button>
        </>
      )}
      <span className="my-scroll-view__spring" />
      {item.toolbarButtons.map((b, k) => (
        <button key={k} type="button" className="my-scroll-view__toolbar-button my-scroll-view__toolbar-button--text" style={{ paddingRight: b.paddingRight }} onClick={b.onTap}>{b.text}</button>
      ))}
    </div>
  );
}
