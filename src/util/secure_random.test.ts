// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { secureRandomInt } from './secure_random';

describe('secureRandomInt', () => {
  it('stays within 0 … bound − 1 and reaches both ends', () => {
    const seen = new Set(Array.from({ length: 4000 }, () => secureRandomInt(3)));
    expect([...seen].sort()).toEqual([0, 1, 2]);
  });

  it('draws again for values past the last whole multiple of the bound', () => {
    const values = [2 ** 32 - 1, 2 ** 32 - 2, 7];
    expect(secureRandomInt(3000, (b) => { b[0] = values.shift() ?? 0; })).toBe(7);
    expect(values).toEqual([]);
  });

  it.each([0, -1, 1.5, NaN])('refuses the bound %s', (bound) => {
    expect(() => secureRandomInt(bound)).toThrow(RangeError);
  });
});
