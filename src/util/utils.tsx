import type { ReactNode } from 'react';
import type { BuildContext } from '../mvp/state';
import { openDialogRoute, type OpenedDialog } from './dialog_route';

function safeArea(child: ReactNode): ReactNode {
  return (
    <div
      style={{
        paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)', paddingRight: 'env(safe-area-inset-right)',
        display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100vw',
      }}
    >
      {child}
    </div>
  );
}

/**
 * A modal dialog over a black barrier at 54 %, inside the safe area, fading in and sliding up
 * with an elastic curve over 550 ms. Completes with the value the dialog is closed with.
 */
export function showElasticDialog<T = unknown>(
  _context: BuildContext | null,
  builder: (context: BuildContext) => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return openElasticDialog<T>(builder, barrierDismissible).result;
}

export function openElasticDialog<T = unknown>(builder: (context: BuildContext) => ReactNode, barrierDismissible = true): OpenedDialog<T> {
  return openDialogRoute<T>(
    (ctx) => safeArea(<div style={{ animation: 'app-elastic-slide 550ms linear' }}>{builder(ctx)}</div>),
    { barrierDismissible, barrierColor: 'rgba(0,0,0,0.54)', transitionMs: 550, transition: 'fade', barrierLabel: '关闭' },
  );
}

/** A dialog over a fully transparent barrier (the page stays visible and untouchable), fading in over 150 ms. */
export function showTransparentDialog<T = unknown>(
  _context: BuildContext | null,
  builder: (context: BuildContext) => ReactNode,
  barrierDismissible = false,
): Promise<T | undefined> {
  return openTransparentDialog<T>(builder, barrierDismissible).result;
}

export function openTransparentDialog<T = unknown>(builder: (context: BuildContext) => ReactNode, barrierDismissible = false): OpenedDialog<T> {
  return openDialogRoute<T>((ctx) => safeArea(builder(ctx)), {
    barrierDismissible, barrierColor: 'rgba(255,255,255,0)', transitionMs: 150, transition: 'fade', barrierLabel: '关闭',
  });
}
