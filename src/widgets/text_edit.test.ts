// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { digitsOnly, noChinese, usNumberFormat, type InputRules } from './input_filters';
import { applyEdit, editBetween, type TextEdit } from './text_edit';

/**
 * Has a filter, so refused characters are dropped one by one before the length limit is applied.
 */
const phone: InputRules = { filter: digitsOnly, maxLength: 11 };
const password: InputRules = { filter: noChinese, maxLength: 16 };
/**
 * Has a format but no filter: a typed character is first put into the text, and the format then
 * judges the whole result, which is how a second point is refused.
 */
const amount: InputRules = { format: usNumberFormat, maxLength: 10 };

describe('applyEdit', () => {
  // Columns are the rules, the old text, the edit and the outcome, with null for a refused edit.
  // The limit counts what the edit removes: replacing one digit of a full 11 leaves room for 1.
  // The cut paste filters down to eight nines, but 11 - 5 leaves room for 6, so the caret lands at
  // 2 + 6 = 8. Deleting puts nothing in, so it passes even when the text stays over the limit.
  it.each<[string, InputRules, string, TextEdit, { text: string; caret: number } | null]>([
    ['refused key mid-text', phone, '13856', { start: 3, end: 3, text: 'a' }, null],
    ['accepted key mid-text', phone, '13856', { start: 3, end: 3, text: '0' }, { text: '138056', caret: 4 }],
    ['key on a full input, start', phone, '13800000001', { start: 0, end: 0, text: '5' }, null],
    ['key on a full input, middle', phone, '13800000001', { start: 3, end: 3, text: '5' }, null],
    ['key on a full input, end', phone, '13800000001', { start: 11, end: 11, text: '5' }, null],
    ['key over a selection of a full input', phone, '13800000001', { start: 3, end: 4, text: '5' }, { text: '13850000001', caret: 4 }],
    ['paste cut to the room at the caret', phone, '13800', { start: 2, end: 2, text: '99-99 99 99' }, { text: '13999999800', caret: 8 }],
    ['paste of refused characters only', phone, '138', { start: 1, end: 1, text: 'abc' }, null],
    ['deleting mid-text', phone, '13800', { start: 2, end: 3, text: '' }, { text: '1300', caret: 2 }],
    ['deleting on an over-long text', phone, '1380000000123', { start: 12, end: 13, text: '' }, { text: '138000000012', caret: 12 }],
    ['Chinese into a password', password, 'abcd', { start: 2, end: 2, text: '中' }, null],
    ['Chinese among letters into a password', password, 'ab', { start: 2, end: 2, text: 'x中y' }, { text: 'abxy', caret: 4 }],
    ['second point of an amount', amount, '12.', { start: 3, end: 3, text: '.' }, null],
    ['lone point of an amount', amount, '', { start: 0, end: 0, text: '.' }, { text: '0.', caret: 2 }],
    ['key on a full amount', amount, '1234567890', { start: 1, end: 1, text: '5' }, null],
    ['deleting what leaves no number', amount, '1e5', { start: 0, end: 1, text: '' }, null],
    ['no rules', {}, 'ab', { start: 1, end: 1, text: '\n' }, { text: 'a\nb', caret: 2 }],
  ])('%s', (_name, rules, old, edit, out) => {
    expect(applyEdit(old, edit, rules)).toEqual(out);
  });
});

describe('editBetween', () => {
  // Columns are the old text, its selection, the new text and the expected edit. Backspace at 3 in
  // "13800" leaves 4 characters, fewer than the 3 + 2 around the caret, so the differing span is
  // used: 2 match in front and 2 behind, giving 2 to 3. The two emoji share their first UTF-16
  // unit, so the common start steps back from 2 to 1 to keep the pair whole.
  it.each<[string, string, number, number, string, TextEdit]>([
    ['typing at the caret', '1386', 2, 2, '13a86', { start: 2, end: 2, text: 'a' }],
    ['typing a repeated character', '11', 1, 1, '111', { start: 1, end: 1, text: '1' }],
    ['typing over a selection', '13800', 1, 3, '1x00', { start: 1, end: 3, text: 'x' }],
    ['deleting a selection', '13800', 1, 3, '100', { start: 1, end: 3, text: '' }],
    ['backspace at the caret', '13800', 3, 3, '1300', { start: 2, end: 3, text: '' }],
    ['forward delete of one of two like characters', '13800', 3, 3, '1380', { start: 4, end: 5, text: '' }],
    ['unknown selection: the differing span', 'abc', -1, -1, 'aXYc', { start: 1, end: 2, text: 'XY' }],
    ['an emoji is not split', 'a😀', -1, -1, 'a😃', { start: 1, end: 3, text: '😃' }],
  ])('%s', (_name, text, start, end, after, edit) => {
    expect(editBetween({ text, start, end }, after)).toEqual(edit);
  });
});
