// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HandOverKey } from '../../firstpage/hand_over_keys';
import { favouritesQuery } from './collect25_query';

const store = (values: Partial<Record<HandOverKey, string>>) => (k: HandOverKey): string => values[k] ?? '';

describe('favourites query', () => {
  it('page, the stored phone, active ones only, in the order the server reads them', () => {
    expect(Object.entries(favouritesQuery(2, store({ phone: '13800000001' })))).toEqual([
      ['pageNumber', '2'], ['username2', '13800000001'], ['age3', '1'],
    ]);
  });
});
