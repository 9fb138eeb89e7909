// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { priceRangeProblem } from './price_range';

// "9" to "10" passes because the texts are compared as numbers; as strings, "9" would sort after
// "10". NaN is refused because a comparison with it is false.
describe('priceRangeProblem', () => {
  it.each([
    ['', '200', '请输入订单金额'],
    ['100', '', '请输入订单金额'],
    ['200', '100', '最小金额不能大于最大金额!'],
    ['100', '100', '最小金额不能大于最大金额!'],
    ['100', '100.0', '最小金额不能大于最大金额!'],
    ['9', '10', null],
    ['100', '200', null],
    ['0.5', '.6', null],
    ['NaN', '10', '最小金额不能大于最大金额!'],
  ])('%j to %j: %j', (min, max, problem) => {
    expect(priceRangeProblem('订单金额', min, max)).toBe(problem);
  });
});
