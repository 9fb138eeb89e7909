import { parseDouble } from '../../util/number_text_input_formatter';

/** What "全部提现" puts in the amount field. */
export const withdrawAllAmount = '70';

/**
 * Whether "提现" can be pressed for this amount text: not when empty or below 1. There is no upper
 * bound: the limits above the field are notes only.
 */
export function canWithdraw(amount: string): boolean {
  if (amount === '') return false;
  const n = parseDouble(amount);
  return n !== null && !Number.isNaN(n) && n >= 1;
}
