import { describe, expect, it } from 'vitest';
import { entryAt, indexEntries, markHeaders, type ISuspensionBean } from './az_list';

const rows = (tags: (string | undefined)[]): ISuspensionBean[] => tags.map((t) => ({ indexTag: t }));

describe('the letter-index list', () => {
  it.each([
    ['one run per letter', ['A', 'A', 'B', 'C', 'C'], [true, false, true, true, false], 'A0 B2 C3'],
    ['a letter back later starts a run of its own', ['A', 'B', 'B', 'A'], [true, true, false, true], 'A0 B1 A3'],
    ['rows without a letter run together', [undefined, undefined, 'A'], [true, false, true], '0 A2'],
    ['no rows', [], [], ''],
  ])('%s', (_name, tags, shown, bar) => {
    const list = rows(tags);
    markHeaders(list);
    expect(list.map((r) => r.indexHeaderShown)).toEqual(shown);
    expect(indexEntries(list).map((e) => e.tag + String(e.start)).join(' ')).toBe(bar);
  });

  it('a header puts its entry first; marking again clears stale flags', () => {
    const list = rows(['A', 'B']);
    list[1] = { indexTag: 'A', indexHeaderShown: true };
    markHeaders(list);
    expect(list.map((r) => r.indexHeaderShown)).toEqual([true, false]);
    expect(indexEntries(list, '常用')).toEqual([{ tag: '常用', start: -1 }, { tag: 'A', start: 0 }]);
  });

  it.each([
    [0, 0], [24.9, 0], [25, 1], [-10, 0], [1000, 3],
  ])('a touch at %d lands on entry %d (25 high, 4 entries)', (y, i) => {
    expect(entryAt(y, 25, 4)).toBe(i);
  });
});
