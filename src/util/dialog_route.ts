import type { ReactNode } from 'react';
import type { BuildContext } from '../mvp/state';
import { AppNavigator, type DialogOptions, type DialogRoute } from '../routers/navigator';

/** A dialog opened on the navigator: its route (to close exactly it) and the result it closes with. */
export interface OpenedDialog<T> {
  route: DialogRoute;
  result: Promise<T | undefined>;
  /** The dialog's own build context: mounted while its route is on the stack. */
  context: BuildContext;
}

/**
 * Opens a dialog route above the current page. The route is on the stack when this returns, so
 * its owner can later close it with `AppNavigator.instance.removeRoute(route)`.
 */
export function openDialogRoute<T = unknown>(
  builder: (context: BuildContext) => ReactNode,
  opts: Omit<DialogOptions, 'builder'>,
): OpenedDialog<T> {
  const nav = AppNavigator.instance;
  let route: DialogRoute | null = null;
  const context: BuildContext = { get mounted() { return route !== null && !route.popped; } };
  const result = nav.showDialog({ ...opts, builder: () => builder(context) }) as Promise<T | undefined>;
  const top = nav.top;
  if (top?.kind !== 'dialog') throw new Error('the dialog route was not opened');
  route = top;
  return { route, result, context };
}
