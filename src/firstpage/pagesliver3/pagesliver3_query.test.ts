// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pagesliver3Query } from './pagesliver3_query';

const store = (values: Record<string, string>) => (key: string): string => values[key] ?? '';
const profile = { shengfen: '河南', beiyong6: '郑州', beiyong7: '2019', beiyong8: '理科' };

describe('schools-by-score query', () => {
  const tail = [['sort', 'age3'], ['order', 'desc']];
  it.each([
    ['629', [['age8', '629'], ['age9', '629']]],
    ['0500', [['age8', '0500'], ['age9', '0500']]],
    ['630', []],
    ['700', []],
  ])('filter query with score %j', (fenshu, scorePart) => {
    const q = pagesliver3Query(null, 2, store({ ...profile, fenshu }));
    expect(typeof q === 'object' && Object.entries(q)).toEqual([
      ['username2', '河南'], ['username3', '理科'], ['username6', '郑州'], ['age7', '2019'],
      ...scorePart, ...tail, ['pageNumber', '2'],
    ]);
  });

  it('sends unset filter keys as empty values', () => {
    const q = pagesliver3Query(null, 1, store({ fenshu: '600' }));
    expect(typeof q === 'object' && Object.entries(q)).toEqual([
      ['username2', ''], ['username3', ''], ['username6', ''], ['age7', ''],
      ['age8', '600'], ['age9', '600'], ...tail, ['pageNumber', '1'],
    ]);
  });

  it.each(['', '600.5', 'abc', ' 600', '-1e3'])('cannot build the filter query with score %j', (fenshu) => {
    expect(pagesliver3Query(null, 1, store({ ...profile, fenshu }))).toBe('score');
  });

  it('keyword query: the keyword as typed, no filters, score not read', () => {
    const q = pagesliver3Query(' 郑州', 1, store({ ...profile, fenshu: '' }));
    expect(typeof q === 'object' && Object.entries(q)).toEqual([['username1', ' 郑州'], ...tail, ['pageNumber', '1']]);
  });
});
