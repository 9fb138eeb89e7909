// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fitLength, textFieldFilter, TextInputType, usNumberFormat } from './input_filters';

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

describe('fitLength', () => {
  it.each([
    ['1380013800012', 11, '13800138000'],
    ['abc', 3, 'abc'],
    ['abc', 0, ''],
    ['abc', -2, ''],
    // counted in UTF-16 units as a browser's maxlength counts, an emoji never cut in half
    ['a😀b', 2, 'a'],
    ['a😀b', 3, 'a😀'],
  ])('%j in %s → %j', (text, room, out) => {
    expect(fitLength(text, room)).toBe(out);
  });
});

describe('usNumberFormat', () => {
  it.each([
    ['', '.', 1, { text: '0.', caret: 2 }],
    ['12', '12.', 3, { text: '12.', caret: 3 }],
    ['12.', '12..', 4, null],
    ['10.5', '10.5.', 5, null],
    ['1', '1a', 2, null],
    ['1.5', '', 0, { text: '', caret: 0 }],
    ['1e5', 'e5', 0, null],
  ])('%j → %j (caret %s) gives %j', (old, text, caret, out) => {
    expect(usNumberFormat(old, { text, caret })).toEqual(out);
  });
});
