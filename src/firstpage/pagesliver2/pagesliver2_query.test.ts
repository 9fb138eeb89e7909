// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pagesliver2Query } from './pagesliver2_query';

describe('school search query', () => {
  it.each([
    ['大学', 1, [['username1', '大学'], ['pageNumber', '1']]],
    [' 郑州 大学 ', 3, [['username1', ' 郑州 大学 '], ['pageNumber', '3']]],
  ])('%j page %i', (keyword, page, expected) => {
    expect(Object.entries(pagesliver2Query(keyword, page))).toEqual(expected);
  });
});
