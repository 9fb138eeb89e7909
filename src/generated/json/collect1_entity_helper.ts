/*
 * Converts the Collect1 answer and the rows in its "result" to and from JSON. The outer table
 * comes from entityFields and the row table is spelled out here; each serves both its reader and
 * its writer, so a field added to a table takes effect in both directions.
 */
import { Collect1Result, type Collect1Entity } from '../../firstpage/collect1/collect1_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';
import { entityFields } from './base/reply_fields';

/**
 * "result" is directly a list, with no paging level between; the factory gives a new row object
 * per call.
 */
const collect1EntityFields = entityFields<Collect1Entity>({ list: () => new Collect1Result() });

export function collect1EntityFromJson(data: Collect1Entity, json: JsonMap): Collect1Entity {
  return readFields(data, json, collect1EntityFields);
}

export function collect1EntityToJson(entity: Collect1Entity): JsonMap {
  return writeFields(entity, collect1EntityFields);
}

/**
 * The four create and update fields are text here, while collect_entity_helper declares them
 * 'any'.
 */
const collect1ResultFields: FieldTable<Collect1Result> = [
  ['id', 'text'],
  ['createBy', 'text'],
  ['createTime', 'text'],
  ['updateBy', 'text'],
  ['updateTime', 'text'],
  ['delFlag', 'int'],
  ['age1', 'int'],
  ['age2', 'int'],
  ['age3', 'int'],
  ['username1', 'text'],
  ['age4', 'int'],
  ['age5', 'int'],
  ['age6', 'int'],
  ['username2', 'text'],
];

export function collect1ResultFromJson(data: Collect1Result, json: JsonMap): Collect1Result {
  return readFields(data, json, collect1ResultFields);
}

export function collect1ResultToJson(entity: Collect1Result): JsonMap {
  return writeFields(entity, collect1ResultFields);
}
