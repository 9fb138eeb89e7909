// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Pagesliver3EntityType } from '../firstpage/pagesliver3/pagesliver3_entity';
import { JsonConvert } from '../generated/json/base/json_convert';
import { isInteger, parse as parseLossless } from 'lossless-json';
import { decodeJson, parseData } from './json_parse';

const exactNumber = (literal: string): number | bigint => (isInteger(literal) && !Number.isSafeInteger(Number(literal)) ? BigInt(literal) : Number(literal));

const digits = (n: number, from = 1): string => Array.from({ length: n }, (_, i) => String((from + i) % 10)).join('');

describe('the quick scan for long integers', () => {
  // it looks at one of every 16 characters: a long integer starting at any offset is found
  it.each(Array.from({ length: 34 }, (_, lead) => lead))('a 17-digit id after a key of %i characters stays exact', (lead) => {
    const key = 'a'.repeat(lead);
    expect(decodeJson(`{"${key}":${digits(17)},"b":"x"}`)).toEqual({ [key]: BigInt(digits(17)), b: 'x' });
    expect(decodeJson(`{"${key}":${digits(15)}}`)).toEqual({ [key]: Number(digits(15)) });
  });

  it('agrees with an exact reader on mixed number arrays of every length', () => {
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let k = 0; k < 1500; k++) {
      const items = Array.from({ length: Math.floor(next() * 8) }, () => {
        const n = digits(1 + Math.floor(next() * 22), Math.floor(next() * 9) + 1);
        return next() < 0.3 ? `"${n}"` : (next() < 0.2 ? ' -' : ' ') + n;
      });
      const text = `[${items.join(',')}]`;
      expect(decodeJson(text), text).toEqual(parseLossless(text, null, { parseNumber: exactNumber }));
    }
  });
});

describe('decodeJson', () => {
  // long digit runs in texts, in numbers of every sign and form, and in nested pages: exact
  // where a double is not, and otherwise just what JSON.parse makes of the text
  it.each<[string, unknown]>([
    [`{"s":"${digits(15)}","n":${digits(15)}}`, { s: digits(15), n: Number(digits(15)) }],
    [`{"s":"${digits(16)}","n":${digits(15)}}`, { s: digits(16), n: Number(digits(15)) }],
    [`{"s":"${digits(17)}","n":1}`, { s: digits(17), n: 1 }],
    ['{"n":1234567890123456}', { n: 1234567890123456 }],
    ['{"n":12345678901234567}', { n: 12345678901234567n }],
    ['{"n":-12345678901234567}', { n: -12345678901234567n }],
    ['{"n":-1234567890123456}', { n: -1234567890123456 }],
    ['{"n":1.2345678901234567e5}', { n: 1.2345678901234567e5 }],
    ['{"n":12345678901234567e2}', { n: Number('12345678901234567e2') }],
    ['{"n":1e17,"m":-0}', { n: 1e17, m: -0 }],
    ['{"n":1234567890123456.5}', { n: 1234567890123456.5 }],
    ['{"result":{"records":[{"id":"1","rows":{"records":[{"id":123456789012345678}]}}],"total":12345678901234567}}',
      { result: { records: [{ id: '1', rows: { records: [{ id: 123456789012345678n }] } }], total: 12345678901234567n } }],
    [`{"result":{"records":[{"id":"${digits(19)}","age3":612}],"total":1}}`, { result: { records: [{ id: digits(19), age3: 612 }], total: 1 } }],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });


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

  // the quoting before JSON.parse must know where strings are: a digit run in a string (after an
  // escaped quote or backslash, beside a colon or comma, as a key) comes back unchanged
  it.each<[string, unknown]>([
    [`{"n":${digits(15)},"m":-${digits(15)}}`, { n: Number(digits(15)), m: -Number(digits(15)) }],
    [`{"n":${digits(16)},"m":9007199254740992}`, { n: Number(digits(16)), m: 9007199254740992n }],
    [`{"n":${digits(17)},"m":-${digits(17)}}`, { n: BigInt(digits(17)), m: -BigInt(digits(17)) }],
    [`{"n":${digits(19)},"m":[${digits(20)},-${digits(19)}]}`, { n: BigInt(digits(19)), m: [BigInt(digits(20)), -BigInt(digits(19))] }],
    [`{"e":${digits(19)}e2,"f":-${digits(19)}.5,"g":1.${digits(19)},"h":1e-${digits(16)}}`,
      { e: Number(`${digits(19)}e2`), f: Number(`-${digits(19)}.5`), g: Number(`1.${digits(19)}`), h: 0 }],
    [`{"s":"a\\":${digits(19)},","n":${digits(19)}}`, { s: `a":${digits(19)},`, n: BigInt(digits(19)) }],
    [`{"s":"\\\\","n":${digits(19)},"t":"\\\\\\"${digits(20)}"}`, { s: '\\', n: BigInt(digits(19)), t: `\\"${digits(20)}` }],
    [`{"${digits(19)}":${digits(19)},"k":"x ${digits(19)} y"}`, { [digits(19)]: BigInt(digits(19)), k: `x ${digits(19)} y` }],
    [`{"a":{"b":[{"c":[${digits(19)}]}],"d":"${digits(19)}"}}`, { a: { b: [{ c: [BigInt(digits(19))] }], d: digits(19) } }],
    [` [ ${digits(19)} , "${digits(19)}" ] `, [BigInt(digits(19)), digits(19)]],
    [digits(19), BigInt(digits(19))],
    [`"${digits(19)}"`, digits(19)],
    // a string of the reply's own that holds the quoting's mark is read the slower exact way
    [`{"s":"\\u0001${digits(19)}","n":${digits(19)}}`, { s: `\u0001${digits(19)}`, n: BigInt(digits(19)) }],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
    expect(decodeJson(text)).toEqual(parseLossless(text, null, { parseNumber: exactNumber, onDuplicateKey: ({ newValue }) => newValue }));
  });

  it.each(['{"id":12345678901234567890', '{"id":01234567890123456789}', '{"id":-01234567890123456789}', '{"id":"x\\"' + digits(19) + '}', `{"id":${digits(19)}x}`, 'nope', ''])('%j is not JSON', (text) => {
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
