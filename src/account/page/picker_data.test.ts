import { describe, expect, it } from 'vitest';
import { BankEntity } from '../models/bank_entity';
import { CityEntity } from '../models/city_entity';
import { compareBankTags, parseRecords, sortByBankTag } from './picker_data';

describe('bank order', () => {
  it('puts the at sign first and "#" last, the other letters as texts between; ties keep file order', () => {
    const text = JSON.stringify([
      { id: 1, bankName: 'z1', firstLetter: 'Z' },
      { id: 2, bankName: 'hash', firstLetter: '#' },
      { id: 3, bankName: 'b1', firstLetter: 'B' },
      { id: 4, bankName: 'at', firstLetter: '@' },
      { id: 5, bankName: 'b2', firstLetter: 'B' },
      { id: 6, bankName: 'a', firstLetter: 'A' },
      { id: 7, bankName: 'b3', firstLetter: 'B' },
    ]);
    const sorted = sortByBankTag(parseRecords(text, () => new BankEntity()));
    expect(sorted.map((b) => b.bankName)).toEqual(['at', 'a', 'b1', 'b2', 'b3', 'z1', 'hash']);
  });

  it.each([
    ['@', 'A', -1], ['#', 'Z', 1], ['@', '#', -1], ['A', 'B', -1], ['B', 'B', 0], ['[', 'Z', 1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareBankTags(a, b))).toBe(sign);
    expect(Math.sign(compareBankTags(b, a))).toBe(-sign || 0);
  });
});

describe('parseRecords', () => {
  it('makes one record per element in order; a city code keeps its leading zero', () => {
    const cities = parseRecords(JSON.stringify([
      { name: '阿拉善盟', cityCode: '0483', firstCharacter: 'A' },
      { name: '北京', cityCode: '010' },
    ]), () => new CityEntity());
    expect(cities.map((c) => [c.name, c.cityCode, c.indexTag])).toEqual([['阿拉善盟', '0483', 'A'], ['北京', '010', undefined]]);
  });

  it.each([
    ['not JSON', '[{"id": 1,'],
    ['no array', '{"id": 1}'],
    ['a row that is no object', '[1]'],
    ['an id that is no number', '[{"id": "17749", "bankName": "x"}]'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseRecords(text, () => new BankEntity())).toThrow();
  });
});
