import { AppNavigator } from '../routers/navigator';
import { NavigatorUtils } from '../routers/navigator_utils';

/**
 * What a bar's back button does: close the keyboard, then leave the page through its back
 * guards if there is a page to go back to. Unlike the back key it never leaves the app.
 */
export function backButtonPressed(): void {
  NavigatorUtils.unfocus();
  const nav = AppNavigator.instance;
  if (nav.routes.length <= 1) return;
  void nav.maybePop();
}
