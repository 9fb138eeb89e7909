// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pagesliver4Query } from './pagesliver4_query';

const store = (values: Record<string, string>) => (key: string): string => values[key] ?? '';
// the year and track picks are stored too, but this table's query must not carry them
const stored = { shengfen: '河南', beiyong6: '郑州', beiyong7: '2018', beiyong8: '文科' };
const tail = [['sort', 'age4'], ['order', 'desc']];

describe('majors-by-score query', () => {
  it.each([
    ['629', [['age8', '629'], ['age9', '629']]],
    ['0600', [['age8', '0600'], ['age9', '0600']]],
    ['630', []],
    ['750', []],
  ])('filter query with score %j: province as username3, city, no year or track', (fenshu, scorePart) => {
    const q = pagesliver4Query(null, 3, store({ ...stored, fenshu }));
    expect(typeof q === 'object' && Object.entries(q)).toEqual([
      ['username3', '河南'], ['username6', '郑州'], ...scorePart, ...tail, ['pageNumber', '3'],
    ]);
  });

  it('sends the city placeholder and unset keys as they read', () => {
    const q = pagesliver4Query(null, 1, store({ fenshu: '600', beiyong6: '城市' }));
    expect(typeof q === 'object' && Object.entries(q)).toEqual([
      ['username3', ''], ['username6', '城市'], ['age8', '600'], ['age9', '600'], ...tail, ['pageNumber', '1'],
    ]);
  });

  it.each(['', '59.5', 'six', '６００'])('cannot build the filter query with score %j', (fenshu) => {
    expect(pagesliver4Query(null, 1, store({ ...stored, fenshu }))).toBe('score');
  });

  it('keyword query: the keyword as typed, no filters, score not read', () => {
    const q = pagesliver4Query('郑州 ', 2, store({ ...stored, fenshu: 'x' }));
    expect(typeof q === 'object' && Object.entries(q)).toEqual([['username1', '郑州 '], ...tail, ['pageNumber', '2']]);
  });
});
