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

/** What screen readers call each open dialog: its title, or what it is for. */
const dialogLabels = new WeakMap<DialogRoute, string>();

/** The name of a dialog route (every dialog has one; none only for a route opened elsewhere). */
export function dialogLabel(route: DialogRoute): string | undefined {
  return dialogLabels.get(route);
}

/** Opens a dialog route named `label` above the current page; completes as the route does. */
export function showNamedDialog(label: string, opts: DialogOptions): Promise<unknown> {
  const nav = AppNavigator.instance;
  const result = nav.showDialog(opts);
  const top = nav.top;
  if (top?.kind === 'dialog') dialogLabels.set(top, label);
  return result;
}

/**
 * Opens a dialog route named `label` above the current page. The route is on the stack when this
 * returns, so its owner can later close it with `AppNavigator.instance.removeRoute(route)`.
 */
export function openDialogRoute<T = unknown>(
  builder: (context: BuildContext) => ReactNode,
  { label, ...opts }: Omit<DialogOptions, 'builder'> & { label: string },
): OpenedDialog<T> {
  const nav = AppNavigator.instance;
  let route: DialogRoute | null = null;
  const context: BuildContext = { get mounted() { return route !== null && !route.popped; } };
  const result = showNamedDialog(label, { ...opts, builder: () => builder(context) }) as Promise<T | undefined>;
  const top = nav.top;
  if (top?.kind !== 'dialog') throw new Error('the dialog route was not opened');
  route = top;
  return { route, result, context };
}
