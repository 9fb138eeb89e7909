import { Constant } from '../common/constant';
import { SpUtil } from '../util/sp_util';

/**
 * Ends the session on this phone: both tokens go. The phone number stays (the sign-in page
 * offers it again) and so does the candidate profile.
 */
export function endSession(): void {
  void SpUtil.remove(Constant.accessToken);
  void SpUtil.remove(Constant.refreshToken);
}
