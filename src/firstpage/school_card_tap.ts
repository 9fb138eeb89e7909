import type { BuildContext } from '../mvp/state';
import { OrderRouter } from '../order/order_router';
import { NavigatorUtils } from '../routers/navigator_utils';
import { writeTappedRecord, type TappedColumns } from './hand_over_keys';

/**
 * The tap on a school card of the school lists: the row's `username1`..`username5` go to
 * "beiyong1".."beiyong5" (a missing column removes its key), then the school detail page opens
 * and reads the school back from those keys.
 */
export function onSchoolCardTap(context: BuildContext | null, row: TappedColumns): void {
  writeTappedRecord(row);
  NavigatorUtils.push(context, OrderRouter.orderInfoPage);
}
