import { Constant } from '../common/constant';
import { HandOverKeys, readKey, writePhone } from '../firstpage/hand_over_keys';
import type { BuildContext } from '../mvp/state';
import { AppNavigator } from '../routers/navigator';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Routes } from '../routers/routes';
import { Pagesliver1 } from '../store/page/pagesliver1';
import { SpUtil } from '../util/sp_util';

/**
 * After any sign-in the server accepted: the phone number, then the token, are stored; with a
 * province stored the home tabs replace the whole stack, else the profile form opens above the
 * sign-in page.
 */
export function enterAfterSignIn(context: BuildContext, phone: string, token: string): void {
  const province = readKey(HandOverKeys.shengfen);
  writePhone(phone);
  void SpUtil.putString(Constant.accessToken, token);
  if (province !== '') {
    NavigatorUtils.push(context, Routes.home, { clearStack: true });
  } else {
    NavigatorUtils.unfocus();
    void AppNavigator.instance.pushPage(() => <Pagesliver1 />);
  }
}
