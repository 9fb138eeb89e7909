/*
 * Converts the Collect answer, whose "result" is a plain list of rows, to and from JSON. One table
 * describes the outer level and one the row, and the reader and writer of a level share its table,
 * so keys, kinds and order cannot drift apart between them.
 */
import { CollectResult, type CollectEntity } from '../../firstpage/collect/collect_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';
import { entityFields } from './base/reply_fields';

const collectEntityFields = entityFields<CollectEntity>({ list: () => new CollectResult() });

export function collectEntityFromJson(data: CollectEntity, json: JsonMap): CollectEntity {
  return readFields(data, json, collectEntityFields);
}

export function collectEntityToJson(entity: CollectEntity): JsonMap {
  return writeFields(entity, collectEntityFields);
}

/**
 * The create and update fields are 'any', so no particular kind is stated for them; the counters
 * and delFlag are 'int'.
 */
const collectResultFields: FieldTable<CollectResult> = [
  ['id', 'text'],
  ['createBy', 'any'],
  ['createTime', 'any'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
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

export function collectResultFromJson(data: CollectResult, json: JsonMap): CollectResult {
  return readFields(data, json, collectResultFields);
}

export function collectResultToJson(entity: CollectResult): JsonMap {
  return writeFields(entity, collectResultFields);
}
