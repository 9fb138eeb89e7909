/*
 * Converts the Pagesliver2 answer to and from JSON: the entity, its paged result and the rows of
 * that page. The outer two tables are built from the shared layouts and the row table is written
 * out here. Every table is made once at module load and used by both functions of its level.
 */
import { Pagesliver2Result, Pagesliver2ResultRecord, type Pagesliver2Entity } from '../../firstpage/pagesliver2/pagesliver2_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';
import { entityFields, pageFields } from './base/reply_fields';

/**
 * The arrow function delays construction: no Pagesliver2Result is made while the module loads, and
 * each call gives a separate object.
 */
const pagesliver2EntityFields = entityFields<Pagesliver2Entity>({ record: () => new Pagesliver2Result() });

export function pagesliver2EntityFromJson(data: Pagesliver2Entity, json: JsonMap): Pagesliver2Entity {
  return readFields(data, json, pagesliver2EntityFields);
}

export function pagesliver2EntityToJson(entity: Pagesliver2Entity): JsonMap {
  return writeFields(entity, pagesliver2EntityFields);
}

const pagesliver2ResultFields = pageFields<Pagesliver2Result>({ list: () => new Pagesliver2ResultRecord() });

export function pagesliver2ResultFromJson(data: Pagesliver2Result, json: JsonMap): Pagesliver2Result {
  return readFields(data, json, pagesliver2ResultFields);
}

export function pagesliver2ResultToJson(entity: Pagesliver2Result): JsonMap {
  return writeFields(entity, pagesliver2ResultFields);
}

/**
 * The kinds change partway through the numbered fields: age1 to age5 are 'int', age6 to age12 are
 * 'any'. Keep that split when adding or moving an entry.
 */
const pagesliver2ResultRecordFields: FieldTable<Pagesliver2ResultRecord> = [
  ['id', 'text'],
  ['createBy', 'any'],
  ['createTime', 'any'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
  ['delFlag', 'int'],
  ['username1', 'text'],
  ['username2', 'text'],
  ['username3', 'text'],
  ['username4', 'text'],
  ['username5', 'text'],
  ['age1', 'int'],
  ['age2', 'int'],
  ['age3', 'int'],
  ['age4', 'int'],
  ['age5', 'int'],
  ['age6', 'any'],
  ['age7', 'any'],
  ['age8', 'any'],
  ['age9', 'any'],
  ['age10', 'any'],
  ['age11', 'any'],
  ['age12', 'any'],
];

export function pagesliver2ResultRecordFromJson(data: Pagesliver2ResultRecord, json: JsonMap): Pagesliver2ResultRecord {
  return readFields(data, json, pagesliver2ResultRecordFields);
}

export function pagesliver2ResultRecordToJson(entity: Pagesliver2ResultRecord): JsonMap {
  return writeFields(entity, pagesliver2ResultRecordFields);
}
