// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FreightConfigModel } from '../models/freight_config_model';
import { addBracket, priceText, startBrackets } from './freight_brackets';

const kinds = (list: FreightConfigModel[]): string[] => list.map((b) => (b.isAdd ? 'add' : `${b.min}|${b.max}`));

describe('the bracket list', () => {
  it('starts with the first bracket, the add tile and the last bracket, per cent and empty', () => {
    const list = startBrackets();
    expect(kinds(list)).toEqual(['0|', 'add', '|-1']);
    expect(list.map((b) => [b.type, b.price])).toEqual([[1, ''], [1, ''], [1, '']]);
  });

  it('adds only after the item before the tile has both amounts, always just before the tile', () => {
    const list = startBrackets();
    expect(addBracket(list, 1)).toBe(false);
    expect(kinds(list)).toEqual(['0|', 'add', '|-1']);

    const first = list[0] as FreightConfigModel;
    first.max = '100';
    expect(addBracket(list, 1)).toBe(true);
    expect(kinds(list)).toEqual(['0|100', '|', 'add', '|-1']);

    // the new middle bracket has no range yet
    expect(addBracket(list, 2)).toBe(false);
    const middle = list[1] as FreightConfigModel;
    middle.min = '100';
    expect(addBracket(list, 2)).toBe(false);
    middle.max = '200';
    expect(addBracket(list, 2)).toBe(true);
    expect(kinds(list)).toEqual(['0|100', '100|200', '|', 'add', '|-1']);
  });

  it.each<[string, FreightConfigModel[], number, string]>([
    ['first, empty', startBrackets(), 0, ''],
    ['first', [new FreightConfigModel('0', '100', 1, false, ''), ...startBrackets().slice(1)], 0, '100'],
    ['last', [...startBrackets().slice(0, 2), new FreightConfigModel('50', '-1', 1, false, '')], 2, '50'],
    ['last, empty', startBrackets(), 2, ''],
    ['middle with both', [startBrackets()[0] as FreightConfigModel, new FreightConfigModel('100', '200', 1, false, ''), ...startBrackets().slice(1)], 1, '100~200'],
    ['middle with one', [startBrackets()[0] as FreightConfigModel, new FreightConfigModel('100', '', 1, false, ''), ...startBrackets().slice(1)], 1, ''],
  ])('amount text: %s', (_name, list, i, text) => {
    expect(priceText(list, i)).toBe(text);
  });
});
