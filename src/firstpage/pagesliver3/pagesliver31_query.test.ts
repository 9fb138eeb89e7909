// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HandOverKey } from '../hand_over_keys';
import { scoreHistoryQuery } from './pagesliver31_query';

const store = (values: Partial<Record<HandOverKey, string>>) => (k: HandOverKey): string => values[k] ?? '';

describe('score-history query keeps the order the server reads it in', () => {
  it('score history: school, province, page, then the newest year first', () => {
    const q = scoreHistoryQuery(3, store({ beiyong1: '郑州大学', shengfen: '河南', beiyong4: 'x' }));
    expect(Object.entries(q)).toEqual([
      ['username1', '郑州大学'], ['username2', '河南'], ['pageNumber', '3'], ['sort', 'age7'], ['order', 'desc'],
    ]);
  });

  it('score history with nothing stored sends empty values', () => {
    expect(scoreHistoryQuery(1, store({}))).toMatchObject({ username1: '', username2: '' });
  });
});
