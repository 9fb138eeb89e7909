import { Capacitor } from '@capacitor/core';
import type { ReactElement, ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { State, statefulWidget } from '../mvp/state';
import { _getCollapsePadding, collapseT, titleTransform, type CollapseMode, type FlexibleSpaceBarSettings } from './flexible_space';
import './my_flexible_space_bar.css';

/** Provided by the collapsing bar around a `MyFlexibleSpaceBar`. */
export const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings | null>(null);

export interface MyFlexibleSpaceBarProps {
  title: ReactNode;
  background?: ReactNode;
  centerTitle?: boolean;
  collapseMode?: CollapseMode;
  /** Start and bottom padding of the title area. */
  titlePadding?: { start: number; bottom: number };
}

class _FlexibleSpaceBarState extends State<MyFlexibleSpaceBarProps> {
  _titleEl: HTMLElement | null = null;
  _titleHalfWidth = 0;

  override initState(): void {
    // measured once after the first frame; later builds (the header rebuilds as it scrolls) use it
    this.addPostFrameCallback(() => {
      // the layout width: the box on screen is scaled (1.5 while expanded), the shift is not
      if (this._titleEl) this._titleHalfWidth = this._titleEl.offsetWidth / 2;
    });
  }

  build(): ReactNode {
    return <FlexibleView state={this} />;
  }
}

function FlexibleView({ state }: { state: _FlexibleSpaceBarState }): ReactElement {
  const w = state.widget;
  const settings = useContext(FlexibleSpaceBarSettingsContext) ?? { toolbarOpacity: 1, minExtent: 0, maxExtent: 0, currentExtent: 0 };
  const t = collapseT(settings);
  const padding = w.titlePadding ?? { start: 16, bottom: 14 };
  const screenWidth = typeof window !== 'undefined' ? window.innerWidth : 0;
  const tr = titleTransform(t, screenWidth, state._titleHalfWidth);
  const platform = Capacitor.getPlatform();
  const title = platform === 'ios' ? w.title : <span role="heading" aria-level={1}>{w.title}</span>;
  return (
    <div className="my-flexible-space-bar">
      {w.background !== undefined && w.background !== null && (
        <div className="my-flexible-space-bar__background" style={{ height: settings.maxExtent, top: _getCollapsePadding(w.collapseMode ?? 'parallax', t, settings) }}>
          {w.background}
        </div>
      )}
      {settings.toolbarOpacity > 0 && (
        <div className="my-flexible-space-bar__title-area" style={{ paddingInlineStart: padding.start, paddingBottom: padding.bottom }}>
          <div
            className="my-flexible-space-bar__title"
            // the title grows and moves with the collapse
            style={{
              transform: `scale(${tr.scale}) translateX(${tr.translateX / tr.scale}px)`,
              opacity: settings.toolbarOpacity,
              fontWeight: tr.bold ? 700 : 400,
            }}
          >
            <div ref={(el) => { state._titleEl = el; }} className="my-flexible-space-bar__title-text">{title}</div>
          </div>
        </div>
      )}
    </div>
  );
}

/** The collapsing header's content: a title that shrinks and slides to the centre as it collapses. */
export const MyFlexibleSpaceBar = statefulWidget<MyFlexibleSpaceBarProps>(() => new _FlexibleSpaceBarState(), 'MyFlexibleSpaceBar');
