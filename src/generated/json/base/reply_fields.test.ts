// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuserEntityType } from '../../../firstpage/auser/auser_entity';
import { CollectEntityType } from '../../../firstpage/collect/collect_entity';
import { Collect1EntityType } from '../../../firstpage/collect1/collect1_entity';
import { Collect2EntityType } from '../../../firstpage/collect2/collect2_entity';
import { Page1EntityType } from '../../../firstpage/page1/page1_entity';
import { Pagesliver2EntityType } from '../../../firstpage/pagesliver2/pagesliver2_entity';
import { Pagesliver3EntityType } from '../../../firstpage/pagesliver3/pagesliver3_entity';
import { Pageslivers4EntityType } from '../../../firstpage/pagesliver4/pageslivers4_entity';
import { UpdategetEntityType } from '../../../firstpage/updateget/updateget_entity';
import { YifenEntityType } from '../../../firstpage/yifen/yifen_entity';
import { LoginEntityType } from '../../../login/models/login_entity';
import { JsonConvert, type JsonMap, type RecordType } from './json_convert';

/**
 * Order counts here: Object.keys gives string keys in insertion order and toEqual compares arrays
 * position by position, so this is the expected sequence as well as the expected set.
 */
const entityKeys = ['success', 'message', 'code', 'timestamp', 'result'];
const pageKeys = ['records', 'total', 'size', 'current', 'orders', 'hitCount', 'searchCount', 'pages'];
/**
 * The keys stand in the reverse of pageKeys, so an output in pageKeys order has to come from the
 * field tables and not from the order of the input.
 */
const page = { pages: 3, searchCount: true, hitCount: false, orders: [{ column: 'age3' }], current: 1, size: 10, total: 21, records: [{ id: '1' }] };
/**
 * Shuffled for the same reason as the page; "extra" is in none of the expected lists, so a key
 * without a table entry must not be written back.
 */
const answer = (result: unknown) => ({ timestamp: 1717200000000, result, code: 200, message: 'ok', success: true, extra: 1 });

/** Keys of a read-back answer as written, the paged level's too when there is one. */
function written(type: RecordType<JsonConvert>, json: JsonMap): [string[], string[] | null] {
  // A missing result from fromJsonAsT becomes an empty object, which then fails the key comparison
  // instead of crashing here.
  const out = JsonConvert.fromJsonAsT(type, json)?.toJson() ?? {};
  const result = out.result;
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand; the list
  // answers and Login's 'token' therefore yield null.
  const inner = result !== null && typeof result === 'object' && !Array.isArray(result) ? Object.keys(result) : null;
  return [Object.keys(out), inner];
}

describe('the entity and paged levels of every answer', () => {
  // Each row holds the test name, the type to read, the value for "result", then the expected
  // outer and inner keys.
  it.each<[string, RecordType<JsonConvert>, unknown, string[], string[] | null]>([
    ['Pagesliver2', Pagesliver2EntityType, page, entityKeys, pageKeys],
    ['Pagesliver3', Pagesliver3EntityType, page, entityKeys, pageKeys],
    ['Pageslivers4', Pageslivers4EntityType, page, entityKeys, pageKeys],
    ['Yifen', YifenEntityType, page, entityKeys, pageKeys],
    ['Page1', Page1EntityType, page, entityKeys, pageKeys],
    // alphabetical at both levels, and no "orders"
    ['Collect2', Collect2EntityType, page, ['code', 'message', 'result', 'success', 'timestamp'],
      ['current', 'hitCount', 'pages', 'records', 'searchCount', 'size', 'total']],
    ['Collect', CollectEntityType, [{ id: '1' }], entityKeys, null],
    ['Collect1', Collect1EntityType, [{ id: '1' }], entityKeys, null],
    ['Auser', AuserEntityType, [{ id: '1' }], entityKeys, null],
    ['Updateget', UpdategetEntityType, [{ id: '1' }], entityKeys, null],
    ['Login', LoginEntityType, 'token', entityKeys, null],
  ])('%s writes its keys in its own order', (_name, type, result, outer, inner) => {
    expect(written(type, answer(result))).toEqual([outer, inner]);
  });

  // Each body has one field of the wrong kind; the last two put it inside "result", so an error in
  // the nested level must also reach the caller.
  it.each([
    ['a text for a flag', { success: 'true' }],
    ['a text for the code', { code: '200' }],
    ['a text for the time stamp', { timestamp: 'now' }],
    ['a text for the page count', { result: { pages: '3' } }],
    ['a number for records', { result: { records: 1 } }],
  ])('the shared levels still check their kinds: %s fails', (_name, json) => {
    // The call sits in an arrow function so that expect can catch what it throws.
    expect(() => JsonConvert.fromJsonAsT(Pagesliver3EntityType, json)).toThrow();
  });
});
