import type { ReactNode } from 'react';
import type { BuildContext } from '../mvp/state';
import { Colours } from '../res/colours';
import { openDialogRoute, type OpenedDialog } from './dialog_route';
import './utils.css';

/** How a dialog or sheet is opened: its name for screen readers, and whether a tap outside closes it. */
export interface DialogNaming {
  /** The dialog's title, or what it is for. */
  label: string;
  barrierDismissible?: boolean;
}

function safeArea(child: ReactNode): ReactNode {
  return (
    <div className="utils__safe-area">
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
  { barrierDismissible = true, label }: DialogNaming,
): Promise<T | undefined> {
  return openElasticDialog<T>(builder, label, barrierDismissible).result;
}

function openElasticDialog<T = unknown>(builder: (context: BuildContext) => ReactNode, label: string, barrierDismissible = true): OpenedDialog<T> {
  return openDialogRoute<T>(
    (ctx) => safeArea(<div className="utils__elastic">{builder(ctx)}</div>),
    { barrierDismissible, barrierColor: Colours.barrier, transitionMs: 550, transition: 'fade', barrierLabel: '关闭', label },
  );
}

/** A dialog over a fully transparent barrier (the page stays visible and untouchable), fading in over 150 ms. */
export function openTransparentDialog<T = unknown>(builder: (context: BuildContext) => ReactNode, label: string, barrierDismissible = false): OpenedDialog<T> {
  return openDialogRoute<T>((ctx) => safeArea(builder(ctx)), {
    barrierDismissible, barrierColor: Colours.transparent, transitionMs: 150, transition: 'fade', barrierLabel: '关闭', label,
  });
}

/**
 * A modal bottom sheet over the page, sliding up; a tap on the dimmed page above it or the back
 * key closes it. Completes with the value the sheet is closed with.
 */
export function showModalBottomSheet<T = unknown>(
  _context: BuildContext | null,
  builder: (context: BuildContext) => ReactNode,
  { barrierDismissible = true, label }: DialogNaming,
): Promise<T | undefined> {
  return openDialogRoute<T>(builder, {
    barrierDismissible, barrierColor: Colours.modalBarrier, transition: 'bottom', align: 'bottom', barrierLabel: '关闭', label,
  }).result;
}
