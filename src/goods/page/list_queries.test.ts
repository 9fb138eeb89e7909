// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HandOverKey } from '../../firstpage/hand_over_keys';
import { favouritesQuery, scoreHistoryQuery } from './list_queries';

const store = (values: Partial<Record<HandOverKey, string>>) => (k: HandOverKey): string => values[k] ?? '';

describe('list queries keep the order the server reads them in', () => {
  it('score history: school, province, page, then the newest year first', () => {
    const q = scoreHistoryQuery(3, store({ beiyong1: '郑州大学', shengfen: '河南', beiyong4: 'x' }));
    expect(Object.entries(q)).toEqual([
      ['username1', '郑州大学'], ['username2', '河南'], ['pageNumber', '3'], ['sort', 'age7'], ['order', 'desc'],
    ]);
  });

  it('score history with nothing stored sends empty values', () => {
    expect(scoreHistoryQuery(1, store({}))).toMatchObject({ username1: '', username2: '' });
  });

  it('favourites: page, the stored phone, active ones only', () => {
    expect(Object.entries(favouritesQuery(2, store({ phone: '13800000001' })))).toEqual([
      ['pageNumber', '2'], ['username2', '13800000001'], ['age3', '1'],
    ]);
  });
});
