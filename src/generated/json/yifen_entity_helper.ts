/*
 * Converts the Yifen answer to and from JSON in three steps: the entity, the paged result it holds
 * and the rows of that page. The tables of the first two steps come from the shared layouts in
 * their default order. Each step has a reader and a writer over the same table.
 */
import { YifenResult, YifenResultRecord, type YifenEntity } from '../../firstpage/yifen/yifen_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';
import { entityFields, pageFields } from './base/reply_fields';

const yifenEntityFields = entityFields<YifenEntity>({ record: () => new YifenResult() });

export function yifenEntityFromJson(data: YifenEntity, json: JsonMap): YifenEntity {
  return readFields(data, json, yifenEntityFields);
}

export function yifenEntityToJson(entity: YifenEntity): JsonMap {
  return writeFields(entity, yifenEntityFields);
}

/**
 * The type argument ties the row factory to the type of YifenResult's records, so a wrong row
 * class is a type error.
 */
const yifenResultFields = pageFields<YifenResult>({ list: () => new YifenResultRecord() });

export function yifenResultFromJson(data: YifenResult, json: JsonMap): YifenResult {
  return readFields(data, json, yifenResultFields);
}

export function yifenResultToJson(entity: YifenResult): JsonMap {
  return writeFields(entity, yifenResultFields);
}

/**
 * age1 to age5 are 'int' but age6 is 'any'.
 */
const yifenResultRecordFields: FieldTable<YifenResultRecord> = [
  ['id', 'text'],
  ['createBy', 'any'],
  ['createTime', 'any'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
  ['delFlag', 'int'],
  ['username1', 'text'],
  ['username2', 'text'],
  ['age1', 'int'],
  ['age2', 'int'],
  ['age3', 'int'],
  ['age4', 'int'],
  ['age5', 'int'],
  ['age6', 'any'],
];

export function yifenResultRecordFromJson(data: YifenResultRecord, json: JsonMap): YifenResultRecord {
  return readFields(data, json, yifenResultRecordFields);
}

export function yifenResultRecordToJson(entity: YifenResultRecord): JsonMap {
  return writeFields(entity, yifenResultRecordFields);
}
