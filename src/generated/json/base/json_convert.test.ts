// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BankEntity } from '../../../account/models/bank_entity';
import { CityEntity, CityEntityType } from '../../../account/models/city_entity';
import { Collect1ResultType } from '../../../firstpage/collect1/collect1_entity';
import { Collect2Result } from '../../../firstpage/collect2/collect2_entity';
import { AuserResultType } from '../../../firstpage/auser/auser_entity';
import { Pagesliver3Entity, Pagesliver3EntityType, Pagesliver3ResultRecord } from '../../../firstpage/pagesliver3/pagesliver3_entity';
import { UpdategetResultType } from '../../../firstpage/updateget/updateget_entity';
import { LoginEntityType } from '../../../login/models/login_entity';
import { SearchEntity, SearchEntityType } from '../../../order/models/search_entity';
import { UserEntityType } from '../../../shop/models/user_entity';
import { JsonConvert, JsonFormatError, listType, recordType, type JsonMap } from './json_convert';

/**
 * The token names a single record, so a JSON array passed here is refused with a JsonFormatError
 * instead of being read as a list.
 */
const entity = (json: unknown) => JsonConvert.fromJsonAsT(Pagesliver3EntityType, json);
/**
 * Wraps one row in a complete reply, so its columns are read through the nested entity, result and
 * row records, as in real use. The optional chaining yields undefined when a level is unset.
 */
const row = (fields: JsonMap) => entity({ result: { records: [fields] } })?.result?.records?.[0];

describe('record registry', () => {
  // Array equality is ordered, so adding, removing or moving an entry in the registry table
  // requires the same change in this list.
  it('knows the 32 record classes in their fixed order', () => {
    expect(JsonConvert.registeredNames()).toEqual([
      'LoginEntity', 'UserEntity', 'YifenEntity', 'YifenResult', 'YifenResultRecord', 'Page1Entity', 'Page1Result',
      'Page1ResultRecord', 'Collect2Entity', 'Collect2Result', 'Collect2ResultRecord', 'BankEntity', 'CollectEntity',
      'CollectResult', 'CityEntity', 'Pagesliver3Entity', 'Pagesliver3Result', 'Pagesliver3ResultRecord',
      'Pagesliver2Entity', 'Pagesliver2Result', 'Pagesliver2ResultRecord', 'AuserEntity', 'AuserResult',
      'Pageslivers4Entity', 'Pageslivers4Result', 'Pageslivers4ResultRecord', 'Collect1Entity', 'Collect1Result',
      'UpdategetEntity', 'UpdategetResult', 'SearchEntity', 'SearchItem',
    ]);
  });

  // Each case gives a title, the reply, a function that picks the value to check, and the expected
  // value. Conversions go only toward looser kinds: 404 becomes '404' in a text field, and 12.7
  // becomes 12 because integers are cut with Math.trunc, which also turns -12.7 into -12 rather
  // than -13.
  it.each([
    ['an integer truncates toward zero', { code: 12.7 }, (e: Pagesliver3Entity) => e.code, 12],
    ['a negative one too', { code: -12.7 }, (e: Pagesliver3Entity) => e.code, -12],
    ['an exponent is a number', { code: 1e3 }, (e: Pagesliver3Entity) => e.code, 1000],
    ['text takes a number as its decimal form', { message: 404 }, (e: Pagesliver3Entity) => e.message, '404'],
    ['text takes a flag as "true"', { message: true }, (e: Pagesliver3Entity) => e.message, 'true'],
    ['a flag takes a boolean', { success: false }, (e: Pagesliver3Entity) => e.success, false],
    ['null leaves a field unset', { code: null, result: null }, (e: Pagesliver3Entity) => [e.code, e.result], [undefined, undefined]],
    ['case-different keys are ignored', { Code: 5 }, (e: Pagesliver3Entity) => e.code, undefined],
    ['an empty records array is a set, empty list', { result: { records: [] } }, (e: Pagesliver3Entity) => e.result?.records, []],
    ['no records key leaves the rows unset', { result: {} }, (e: Pagesliver3Entity) => e.result?.records, undefined],
    ['orders keep their objects', { result: { orders: [{ column: 'age3' }] } }, (e: Pagesliver3Entity) => e.result?.orders, [{ column: 'age3' }]],
  ])('%s', (_name, json, pick, expected) => {
    const e = entity(json);
    expect(e).toBeInstanceOf(Pagesliver3Entity);
    expect(pick(e as Pagesliver3Entity)).toEqual(expected);
  });

  it('reads row columns by their kinds: untyped columns keep what arrives', () => {
    // One row mixes the kinds: id is text, so 123 becomes '123'; age5 is an integer, so 12.5
    // becomes 12; age8 is not cut, so the same 12.5 survives there.
    const r = row({ id: 123, age5: 12.5, age6: '12', age8: 12.5, age2: 12, delFlag: 0 });
    expect(r).toBeInstanceOf(Pagesliver3ResultRecord);
    expect([r?.id, r?.age5, r?.age6, r?.age8, r?.age2, r?.delFlag]).toEqual(['123', 12, '12', 12.5, 12, 0]);
  });

  // None of these values is coerced: '200' is not parsed as 200, and 1 does not count as true. A
  // null row fails although a null field is merely skipped, because list elements must be objects.
  it.each([
    ['a numeric text for an integer', { code: '200' }],
    ['a text for a flag', { success: 'true' }],
    ['a number for a flag', { success: 1 }],
    ['an array for a record', { result: [] }],
    ['a null row', { result: { records: [null] } }],
    ['a number row', { result: { records: [1] } }],
    ['a text for orders', { result: { orders: 'age3' } }],
    ['a text in an integer column', { result: { records: [{ age5: '12' }] } }],
  ])('fails the whole answer on %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the throw. Even a wrong value
    // deep inside a row leaves the caller with no partly filled entity.
    expect(() => entity(json)).toThrow(JsonFormatError);
  });

  it('writes keys in declared order, nulls for unset scalars, no unset records', () => {
    // Comparing entries as an array checks the key order too, which comparing objects would not.
    // The unset result is missing altogether, while the four unset scalars appear as null.
    expect(Object.entries(new Pagesliver3Entity().toJson())).toEqual([['success', null], ['message', null], ['code', null], ['timestamp', null]]);
    expect(Object.keys(new Collect2Result().toJson())).toEqual(['current', 'hitCount', 'pages', 'searchCount', 'size', 'total']);
    expect(Object.keys(new BankEntity().toJson())).toEqual(['id', 'bankName', 'firstLetter']);
    // items is a list of records, so while unset it is left out and only the two scalar keys
    // remain.
    expect(Object.keys(new SearchEntity().toJson())).toEqual(['total_count', 'incomplete_results']);
  });

  it('reads back what it wrote', () => {
    const json = { success: true, message: 'ok', code: 200, timestamp: 1, result: { records: [{ id: '1', username1: '北大', age3: 650, age7: 2023 }], total: 1, size: 10, current: 1, orders: [], hitCount: false, searchCount: true, pages: 1 } };
    // Reads, writes and reads again, so the second read gets the writer's output, including the
    // nulls it adds for unset columns.
    const again = entity(entity(json)?.toJson());
    // Both sides are written forms. Comparing with the input itself would fail, because the writer
    // adds null for columns the row never had, such as age2.
    expect(again?.toJson()).toEqual(entity(json)?.toJson());
    // Pins an actual value, since the comparison above would also hold if both passes lost the
    // same field.
    expect(again?.result?.records?.[0]?.username1).toBe('北大');
  });

  it('builds lists by list token, and nothing for names it does not know', () => {
    // The token's name is "List<" plus the class name plus ">"; fromJsonAsT cuts off that
    // wrapping, looks up the class name and builds one record per element.
    const list = JsonConvert.fromJsonAsT(listType(Pagesliver3EntityType), [{ code: 1 }, { code: 2 }]);
    expect(list?.map((e) => e.code)).toEqual([1, 2]);
    expect(list?.[0]).toBeInstanceOf(Pagesliver3Entity);
    // An object under a list token does not take the list path, so the whole "List<...>" name is
    // looked up, is not registered, and gives undefined instead of an error.
    expect(JsonConvert.fromJsonAsT(listType(Pagesliver3EntityType), { code: 1 })).toBeUndefined();
    // The reverse mismatch throws, because here the name is registered and only the value has the
    // wrong shape.
    expect(() => entity([{ code: 1 }])).toThrow(JsonFormatError);
    // An unknown name returns before the value is examined.
    expect(JsonConvert.fromJsonAsT(recordType('NoSuchEntity'), { a: 1 })).toBeUndefined();
  });

  it('fills the same record again: present keys overwrite, absent ones stay', () => {
    const city = new CityEntity();
    // fromJson fills the record it is called on and returns that same object, so toBe checks
    // identity rather than equal content.
    expect(city.fromJson({ name: '北京', cityCode: '010' })).toBe(city);
    // This second object has no name key, so '北京' stays, while cityCode goes from '010' to '0483'.
    city.fromJson({ cityCode: '0483', firstCharacter: 'A' });
    expect([city.name, city.cityCode, city.indexTag]).toEqual(['北京', '0483', 'A']);
    expect(new BankEntity().fromJson({ id: 1 }).indexTag).toBeUndefined();
    expect(JsonConvert.fromJsonAsT(CityEntityType, { name: 'x' })?.indexHeaderShown).toBeUndefined();
  });

  it('keeps the kinds of the registered-only and sample records', () => {
    expect(JsonConvert.fromJsonAsT(LoginEntityType, { result: 42 })?.result).toBe('42');
    // phone is an integer field: 138.9 is cut to 138, but the text '138' in the next check is
    // refused, even though it looks numeric.
    expect(JsonConvert.fromJsonAsT(AuserResultType, { phone: 138.9 })?.phone).toBe(138);
    expect(() => JsonConvert.fromJsonAsT(AuserResultType, { phone: '138' })).toThrow(JsonFormatError);
    // username1 is untyped in this record and keeps the number 5, whereas the record in the next
    // check declares the same key as text and gets '5'. Kinds belong to each record's own table,
    // not to the key name.
    expect(JsonConvert.fromJsonAsT(UpdategetResultType, { username1: 5 })?.username1).toBe(5);
    expect(JsonConvert.fromJsonAsT(Collect1ResultType, { username1: 5 })?.username1).toBe('5');
    // The second item has only a name, which shows that its score stays undefined and does not
    // carry over from the first item. stargazers_count 12.9 arrives as 12 in stargazersCount.
    const search = JsonConvert.fromJsonAsT(SearchEntityType, { total_count: 2, incomplete_results: false, items: [{ name: 'a', score: 7, stargazers_count: 12.9 }, { name: 'b' }] });
    expect(search?.items?.map((i) => i.name)).toEqual(['a', 'b']);
    expect([search?.items?.[0]?.score, search?.items?.[0]?.stargazersCount, search?.items?.[1]?.score]).toEqual([7, 12, undefined]);
    expect(() => JsonConvert.fromJsonAsT(SearchEntityType, { items: [{ private: 'true' }] })).toThrow(JsonFormatError);
    // toMatchObject compares just the listed fields, so the user's other, unset fields do not
    // matter here.
    expect(JsonConvert.fromJsonAsT(UserEntityType, { avatar_url: 'a.png', name: 5 })).toMatchObject({ avatarUrl: 'a.png', name: '5' });
    expect(() => JsonConvert.fromJsonAsT(UserEntityType, { id: '5' })).toThrow(JsonFormatError);
  });
});
