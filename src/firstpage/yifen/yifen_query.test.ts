// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { yifenQuery } from './yifen_query';

const store = (values: Record<string, string>) => (key: string): string => values[key] ?? '';

describe('score-to-rank query', () => {
  it.each([
    ['the score as stored, leading zero kept', { shengfen: '河南', fenshu: '0600' }, 1, ['河南', '0600', '1']],
    ['a later page', { shengfen: '浙江', fenshu: '512' }, 4, ['浙江', '512', '4']],
    ['no stored profile', {}, 1, ['', '', '1']],
    // the filter menus' keys belong to the score lists, not to this table
    ['filter picks ignored', { shengfen: '河南', fenshu: '700', beiyong6: '上海', beiyong7: '2017', beiyong8: '文科' }, 2, ['河南', '700', '2']],
  ])('%s', (_name, values, page, [province, score, pageText]) => {
    expect(Object.entries(yifenQuery(page, store(values)))).toEqual([
      ['username1', province], ['age2', score], ['pageNumber', pageText],
    ]);
  });
});
