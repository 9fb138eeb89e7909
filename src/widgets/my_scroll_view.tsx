import { Capacitor } from '@capacitor/core';
import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { KeyboardActionsConfig } from '../util/utils';
import { themeCss } from './widget_theme';

export type { KeyboardActionsConfig } from '../util/utils';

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

const align = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;

/** The scrolling body of a form, with an optional button kept below it. */
export function MyScrollView({
  children, padding = null, crossAxisAlignment = 'start', bottomButton, keyboardConfig = null,
  tapOutsideToDismiss = false, overScroll = 16, elementKey,
}: MyScrollViewProps): ReactElement {
  const withToolbar = keyboardConfig !== null && keyboardConfig.platform !== 'android' && Capacitor.getPlatform() === 'ios';
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: align[crossAxisAlignment] }}>{children}</div>
  );
  const scrollStyle: CSSProperties = {
    flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch', padding: padding ?? undefined,
    boxSizing: 'border-box', scrollPaddingBottom: withToolbar ? 44 + overScroll : undefined,
  };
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
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      {scroller}
      {bottomButton !== undefined && bottomButton !== null && (
        <div style={{ flex: 'none', paddingBottom: 'var(--app-inset-bottom)', paddingLeft: 'var(--app-inset-left)', paddingRight: 'var(--app-inset-right)' }}>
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
  const arrow: CSSProperties = { background: 'none', border: 0, fontSize: 20, padding: '0 12px', color: themeCss.text };
  return (
    <div
      role="toolbar"
      style={{
        position: 'fixed', left: 0, right: 0, bottom, height: 44, display: 'flex', alignItems: 'center', zIndex: 30000,
        background: config.barColor || themeCss.keyboardActions,
      }}
      onPointerDown={(e) => { e.preventDefault(); }}
    >
      {config.nextFocus && (
        <>
          <button type="button" aria-label="上一项" disabled={!prev} style={arrow} onClick={() => { prev?.focusNode.requestFocus(); }}>‹</button>
          <button type="button" aria-label="下一项" disabled={!next} style={arrow} onClick={() => { next?.focusNode.requestFocus(); }}>›</button>
        </>
      )}
      <span style={{ flex: 1 }} />
      {item.toolbarButtons.map((b, k) => (
        <button key={k} type="button" style={{ ...arrow, fontSize: 16, paddingRight: b.paddingRight }} onClick={b.onTap}>{b.text}</button>
      ))}
    </div>
  );
}
