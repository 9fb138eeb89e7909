/*
 * Converts the Page1 answer to and from JSON at three levels. The entity table names Page1Result
 * as the record in "result", whose table in turn names Page1ResultRecord as the element of
 * "records". Each level has its own reader and writer over one shared table.
 */
import { Page1Result, Page1ResultRecord, type Page1Entity } from '../../firstpage/page1/page1_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';
import { entityFields, pageFields } from './base/reply_fields';

const page1EntityFields = entityFields<Page1Entity>({ record: () => new Page1Result() });

export function page1EntityFromJson(data: Page1Entity, json: JsonMap): Page1Entity {
  return readFields(data, json, page1EntityFields);
}

export function page1EntityToJson(entity: Page1Entity): JsonMap {
  return writeFields(entity, page1EntityFields);
}

/**
 * Takes the default layout, so the keys run from records to pages and "orders" is included.
 */
const page1ResultFields = pageFields<Page1Result>({ list: () => new Page1ResultRecord() });

export function page1ResultFromJson(data: Page1Result, json: JsonMap): Page1Result {
  return readFields(data, json, page1ResultFields);
}

export function page1ResultToJson(entity: Page1Result): JsonMap {
  return writeFields(entity, page1ResultFields);
}

/**
 * This row has an unnumbered username and age beside the numbered ones; they are separate keys, so
 * 'age' and 'age1' must both stay.
 */
const page1ResultRecordFields: FieldTable<Page1ResultRecord> = [
  ['id', 'text'],
  ['createBy', 'any'],
  ['createTime', 'any'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
  ['delFlag', 'int'],
  ['username', 'text'],
  ['username1', 'text'],
  ['username2', 'text'],
  ['username3', 'text'],
  ['username4', 'text'],
  ['age', 'int'],
  ['age1', 'int'],
  ['age2', 'int'],
  ['age3', 'int'],
  ['age4', 'int'],
];

export function page1ResultRecordFromJson(data: Page1ResultRecord, json: JsonMap): Page1ResultRecord {
  return readFields(data, json, page1ResultRecordFields);
}

export function page1ResultRecordToJson(entity: Page1ResultRecord): JsonMap {
  return writeFields(entity, page1ResultRecordFields);
}
