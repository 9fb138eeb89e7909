// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { checkedMapKey } from './map_keys';

describe('checkedMapKey', () => {
  // The refused rows are uppercase letters, 31 characters, 33 characters, and a value carrying
  // characters outside 0-9 and a-f.
  it.each([
    ['', ''],
    ['   ', ''],
    ['0123456789abcdef0123456789abcdef', '0123456789abcdef0123456789abcdef'],
    [' 0123456789abcdef0123456789abcdef\n', '0123456789abcdef0123456789abcdef'],
    ['0123456789ABCDEF0123456789ABCDEF', ''],
    ['0123456789abcdef0123456789abcde', ''],
    ['0123456789abcdef0123456789abcdef0', ''],
    ['0123456789abcdef0123456789abcd&v=', ''],
  ])('%j gives %j', (value, expected) => {
    // Each row spies afresh, so the call count below belongs to one value.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(checkedMapKey('KEY', value)).toBe(expected);
    // a set value that is refused is said so, without the value itself
    expect(error.mock.calls.length).toBe(value.trim() !== '' && expected === '' ? 1 : 0);
    // A blank value logs nothing, so this loop never tests for the empty string, which every text
    // contains.
    for (const call of error.mock.calls) expect(String(call[0])).not.toContain(value.trim());
    error.mockRestore();
  });
});
