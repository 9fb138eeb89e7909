import { writeTappedRecord, type TappedColumns } from '../hand_over_keys';

/**
 * The tap on a major card: the row's `username1`..`username5` replace "beiyong1".."beiyong5" (a
 * missing column removes its key), as a school card tap would, but no page opens: the user
 * stays on the list.
 */
export function onMajorCardTap(row: TappedColumns): void {
  writeTappedRecord(row);
  console.log(row.username1 ?? '');
}
