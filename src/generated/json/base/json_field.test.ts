// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Pagesliver3EntityType, type Pagesliver3ResultRecord } from '../../../firstpage/pagesliver3/pagesliver3_entity';
import { SearchEntityType } from '../../../order/models/search_entity';
import { JsonConvert, JsonFormatError, type JsonMap } from './json_convert';
import { readFields, type FieldTable } from './json_field';

/**
 * All rows of one call go through the same field table, so the key order remembered from one row
 * can affect how the next is read.
 */
const rowsOf = (records: unknown[]) => JsonConvert.fromJsonAsT(Pagesliver3EntityType, { result: { records } })?.result?.records;
const pick = (r: Pagesliver3ResultRecord | undefined) => [r?.id, r?.delFlag, r?.username1, r?.age2, r?.age3];

describe('reading the rows of a reply', () => {
  it('gives every row its own fields, whatever order, extra, missing or null keys the rows come with', () => {
    // Each pair holds a row and the values expected from pick. The first two share one key order,
    // and the third reverses part of it: 600.9 becomes 600, 7 becomes '7' and 3 becomes '3'.
    const rows: [JsonMap, unknown[]][] = [
      [{ id: '1', delFlag: 0, username1: '北大', age2: null, age3: 650 }, ['1', 0, '北大', undefined, 650]],
      [{ id: '2', delFlag: 1, username1: '清华', age2: 'x', age3: 660 }, ['2', 1, '清华', 'x', 660]],
      [{ age3: 600.9, username1: 7, id: 3 }, ['3', undefined, '7', undefined, 600]],
      [{ id: '4', extra: 1, delFlag: 0, age3: null }, ['4', 0, undefined, undefined, undefined]],
      [{ id: '5', delFlag: 0, username1: '复旦', age2: null, age3: 640 }, ['5', 0, '复旦', undefined, 640]],
      [{ 0: 'zero', age2: [1], id: '6' }, ['6', undefined, undefined, [1], undefined]],
      [{}, [undefined, undefined, undefined, undefined, undefined]],
      [JSON.parse('{"__proto__":{"id":"x"},"id":"7"}') as JsonMap, ['7', undefined, undefined, undefined, undefined]],
      [Object.assign(Object.create(null) as JsonMap, { age3: 1, id: '8' }), ['8', undefined, undefined, undefined, 1]],
      // a key an object only inherits is read as well
      [new (class { get id() { return '9'; } })() as unknown as JsonMap, ['9', undefined, undefined, undefined, undefined]],
      [Object.create({ id: '10' }) as JsonMap, ['10', undefined, undefined, undefined, undefined]],
    ];
    // twice over, so each row is also read right after a row of another shape than the first time
    const records = rowsOf([...rows, ...rows.slice().reverse()].map(([json]) => json));
    expect(records?.map(pick)).toEqual([...rows, ...rows.slice().reverse()].map(([, expected]) => expected));
    // The third row lists age3 first and lacks keys the first has, yet both records must have the
    // same properties in the same order.
    expect(Object.keys(records?.[2] ?? {})).toEqual(Object.keys(records?.[0] ?? {}));
  });

  it('fills an object without the fields declared in table order, whatever order the keys come in', () => {
    const table: FieldTable<{ a?: number; b?: number; c?: number }> = [['a', 'decimal'], ['b', 'decimal'], ['c', 'decimal']];
    // The empty target lacks the declared fields, so the values are read in table order; following
    // the JSON would create c, b, a.
    expect(Object.keys(readFields({}, { c: 3, b: 2, a: 1 }, table))).toEqual(['a', 'b', 'c']);
    // Whether targets start with every field is decided on a table's first use and remembered, so
    // this call also goes in table order. The absent c is not created.
    expect(Object.keys(readFields({}, { b: 2, a: 1 }, table))).toEqual(['a', 'b']);
  });

  it('reads a key named apart from its field', () => {
    const items = JsonConvert.fromJsonAsT(SearchEntityType, { items: [
      { stargazers_count: 3, name: 'a', stargazersCount: 9 },
      { name: 'b', has_wiki: true, stargazers_count: 4 },
    ] })?.items;
    // Only the JSON key counts: the first item gets 3 from stargazers_count, and the 9 under
    // stargazersCount is ignored.
    expect(items?.map((i) => [i.name, i.stargazersCount, i.hasWiki])).toEqual([['a', 3, undefined], ['b', 4, true]]);
  });

  it.each<[string, JsonMap, string]>([
    // the first wrong field as the record declares them is named, not the first the row lists
    ['two wrong fields, the later one first in the row', { age5: '12', id: '1', delFlag: 'x' }, '"delFlag"'],
    ['two wrong fields in declared order', { delFlag: 'x', age5: '12' }, '"delFlag"'],
    ['one wrong field after good ones', { id: '1', username1: '北大', age7: true }, '"age7"'],
  ])('fails on %s', (_name, row, named) => {
    // The good row comes first, so the failing row is read after a key order has been remembered.
    // In the first case a key-by-key pass meets age5 first, but the repeat in table order reaches
    // delFlag before it.
    const read = () => rowsOf([{ id: '0', delFlag: 0 }, row]);
    expect(read).toThrow(JsonFormatError);
    // Given a string, toThrow looks for it inside the message, so this checks which field is
    // blamed.
    expect(read).toThrow(named);
  });
});
