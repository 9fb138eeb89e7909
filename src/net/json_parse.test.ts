// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Pagesliver3EntityType } from '../firstpage/pagesliver3/pagesliver3_entity';
import { JsonConvert } from '../generated/json/base/json_convert';
import { decodeJson, parseData } from './json_parse';

describe('decodeJson', () => {
  it.each<[string, unknown]>([
    // every digit of an integer beyond a double's exact range is kept
    ['{"id":1234567890123456789}', { id: 1234567890123456789n }],
    ['{"t":-9223372036854775808}', { t: -9223372036854775808n }],
    ['{"t":9007199254740993}', { t: 9007199254740993n }],
    // what a double holds exactly stays a number, long text or not
    ['{"t":9007199254740991,"s":"12345678901234567890"}', { t: 9007199254740991, s: '12345678901234567890' }],
    ['{"t":1717200000000}', { t: 1717200000000 }],
    ['{"f":0.12345678901234567,"e":1e300}', { f: Number('0.12345678901234567'), e: 1e300 }],
    // the last of repeated keys wins, with or without long numbers
    ['{"a":1,"a":2}', { a: 2 }],
    ['{"a":12345678901234567890,"a":2}', { a: 2 }],
    ['[1,"x",null,true]', [1, 'x', null, true]],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it.each(['{"id":12345678901234567890', '{"id":01234567890123456789}', 'nope', ''])('%j is not JSON', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });

  it('an integer id and time stamp keep their exact decimal text from the reply to toJson', () => {
    const reply = '{"code":1234567890123456789,"timestamp":1717200000000123456,"message":"ok",'
      + '"result":{"records":[{"id":1234567890123456789,"delFlag":0,"age3":612}],"total":1}}';
    const entity = JsonConvert.fromJsonAsT(Pagesliver3EntityType, parseData(reply));
    const row = entity?.result?.records?.[0];
    expect(row?.id).toBe('1234567890123456789');
    expect(row?.age3).toBe(612);
    expect(String(entity?.timestamp)).toBe('1717200000000123456');
    const json = entity?.toJson();
    expect(json?.code).toBe(1234567890123456789n);
    expect(json?.timestamp).toBe(1717200000000123456n);
    expect(json?.message).toBe('ok');
  });
});
