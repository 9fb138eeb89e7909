// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { libraryQuery } from './pagesliver3_query1';

const store = (values: Record<string, string>) => (key: string): string => values[key] ?? '';
const tail = [['sort', 'age3'], ['order', 'desc']];

describe('university library query', () => {
  it.each([
    ['a score below 630', { fenshu: '600' }],
    ['no score at all', {}],
    ['a score that is not a number', { fenshu: 'abc' }],
  ])('filter query with %s: province as username2, city and year, never a score or the track', (_name, score) => {
    const q = libraryQuery(null, 2, store({ shengfen: '河南', beiyong6: '城市', beiyong7: '2017', beiyong8: '文科', ...score }));
    expect(Object.entries(q)).toEqual([
      ['username2', '河南'], ['username6', '城市'], ['age7', '2017'], ...tail, ['pageNumber', '2'],
    ]);
  });

  it('sends unset keys as empty values', () => {
    expect(Object.entries(libraryQuery(null, 1, store({})))).toEqual([
      ['username2', ''], ['username6', ''], ['age7', ''], ...tail, ['pageNumber', '1'],
    ]);
  });

  it('keyword query: the keyword as typed and nothing of the stored filters', () => {
    const q = libraryQuery(' 大学', 1, store({ shengfen: '河南', beiyong7: '2017' }));
    expect(Object.entries(q)).toEqual([['username1', ' 大学'], ...tail, ['pageNumber', '1']]);
  });
});
