// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { payTypeText, tapPayType } from './pay_types';

// Type 7 has no row name, so it is skipped and leaves no stray "+"; an empty list gives an empty
// text, because slicing an empty string is harmless.
describe('payTypeText', () => {
  it.each([
    [[0], '在线支付'],
    [[0, 2, 1], '在线支付+货到付款+对公转账'],
    [[0, 1, 2], '在线支付+对公转账+货到付款'],
    [[0, 7], '在线支付'],
    [[], ''],
  ])('%j reads %j', (types, text) => {
    expect(payTypeText(types)).toBe(text);
  });
});

describe('tapPayType', () => {
  it('picking 2 then 1 keeps the order of the taps; a second tap takes a type out', () => {
    const start = [0];
    const afterTwo = tapPayType(start, 2);
    const afterOne = tapPayType(afterTwo ?? [], 1);
    expect([afterTwo, afterOne]).toEqual([[0, 2], [0, 2, 1]]);
    expect(payTypeText(afterOne ?? [])).toBe('在线支付+货到付款+对公转账');
    expect(tapPayType([0, 2, 1], 2)).toEqual([0, 1]);
    // tapPayType has to build a new list, because the caller may still be using the one it passed
    // in.
    expect(start).toEqual([0]);
  });

  it('online payment cannot be taken out', () => {
    expect(tapPayType([0, 1], 0)).toBeNull();
  });
});
