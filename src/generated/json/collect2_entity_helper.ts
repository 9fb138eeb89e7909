/*
 * Converts the Collect2 answer at its three levels: the entity, the paged result inside it and the
 * rows inside that. The two shared levels are built by entityFields and pageFields with the
 * alphabetical layout, and each level has one table used for both reading and writing.
 */
import { Collect2Result, Collect2ResultRecord, type Collect2Entity } from '../../firstpage/collect2/collect2_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';
import { entityFields, pageFields } from './base/reply_fields';

// this family declares its keys in alphabetical order and has no "orders"
const collect2EntityFields = entityFields<Collect2Entity>({ record: () => new Collect2Result() }, { alphabetical: true });

export function collect2EntityFromJson(data: Collect2Entity, json: JsonMap): Collect2Entity {
  return readFields(data, json, collect2EntityFields);
}

export function collect2EntityToJson(entity: Collect2Entity): JsonMap {
  return writeFields(entity, collect2EntityFields);
}

/**
 * With orders set to false the entry is never put in the table, so an "orders" key in the input is
 * not written back; the sorted keys run from current to total.
 */
const collect2ResultFields = pageFields<Collect2Result>({ list: () => new Collect2ResultRecord() }, { alphabetical: true, orders: false });

export function collect2ResultFromJson(data: Collect2Result, json: JsonMap): Collect2Result {
  return readFields(data, json, collect2ResultFields);
}

export function collect2ResultToJson(entity: Collect2Result): JsonMap {
  return writeFields(entity, collect2ResultFields);
}

/**
 * Sorted by hand: the alphabetical option reaches only the tables built in reply_fields, so a new
 * field has to be inserted at its place.
 */
const collect2ResultRecordFields: FieldTable<Collect2ResultRecord> = [
  ['age1', 'int'],
  ['age2', 'int'],
  ['age3', 'int'],
  ['age4', 'int'],
  ['age5', 'int'],
  ['age6', 'int'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['delFlag', 'int'],
  ['id', 'text'],
  ['updateBy', 'text'],
  ['updateTime', 'text'],
  ['username1', 'text'],
  ['username2', 'text'],
];

export function collect2ResultRecordFromJson(data: Collect2ResultRecord, json: JsonMap): Collect2ResultRecord {
  return readFields(data, json, collect2ResultRecordFields);
}

export function collect2ResultRecordToJson(entity: Collect2ResultRecord): JsonMap {
  return writeFields(entity, collect2ResultRecordFields);
}
