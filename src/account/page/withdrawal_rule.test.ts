import { describe, expect, it } from 'vitest';
import { canWithdraw, withdrawAllAmount } from './withdrawal_rule';

describe('canWithdraw', () => {
  it.each([
    ['', false],
    ['0.5', false],
    ['0.', false],
    ['0.99', false],
    ['1', true],
    ['1.00', true],
    ['100', true],
    [withdrawAllAmount, true],
    ['NaN', false],
  ])('%j → %s', (text, enabled) => {
    expect(canWithdraw(text)).toBe(enabled);
  });
});
