// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { limitLength, textFieldFilter, TextInputType } from './input_filters';

describe('textFieldFilter', () => {
  it.each([
    [TextInputType.phone, '138 0013-8000', '13800138000'],
    [TextInputType.number, '1.5', '15'],
    [TextInputType.number, '-12', '12'],
    [TextInputType.number, '１２3', '3'], // full-width digits are not [0-9]
    [TextInputType.visiblePassword, 'ab中文12!@', 'ab12!@'],
    [TextInputType.visiblePassword, 'ㄅ〇', 'ㄅ〇'], // outside U+4E00..U+9FA5
    [TextInputType.text, '龥一 x', ' x'],
    [TextInputType.text, '\u9fa6', '\u9fa6'], // just past the refused range
  ])('%s: %j keeps %j', (type, typed, kept) => {
    expect(textFieldFilter(type)(typed)).toBe(kept);
  });
});

describe('limitLength', () => {
  it.each([
    ['1380013800012', 11, '13800138000'],
    ['abc', 3, 'abc'],
    ['a😀b', 2, 'a😀'],
    ['abc', undefined, 'abc'],
  ])('%j at %s → %j', (text, max, out) => {
    expect(limitLength(text, max)).toBe(out);
  });
});
