/*
 * Converts the Pagesliver3 answer to and from JSON, going from the entity through its paged result
 * to the rows. The first two levels use the shared tables in their default order, and the row
 * level has its own list. Reader and writer of a level work from the same table.
 */
import { Pagesliver3Result, Pagesliver3ResultRecord, type Pagesliver3Entity } from '../../firstpage/pagesliver3/pagesliver3_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';
import { entityFields, pageFields } from './base/reply_fields';

const pagesliver3EntityFields = entityFields<Pagesliver3Entity>({ record: () => new Pagesliver3Result() });

export function pagesliver3EntityFromJson(data: Pagesliver3Entity, json: JsonMap): Pagesliver3Entity {
  return readFields(data, json, pagesliver3EntityFields);
}

export function pagesliver3EntityToJson(entity: Pagesliver3Entity): JsonMap {
  return writeFields(entity, pagesliver3EntityFields);
}

/**
 * For a result such as { pages: '3' } the 'int' kind of "pages" makes reading fail, as the test of
 * the shared levels expects.
 */
const pagesliver3ResultFields = pageFields<Pagesliver3Result>({ list: () => new Pagesliver3ResultRecord() });

export function pagesliver3ResultFromJson(data: Pagesliver3Result, json: JsonMap): Pagesliver3Result {
  return readFields(data, json, pagesliver3ResultFields);
}

export function pagesliver3ResultToJson(entity: Pagesliver3Result): JsonMap {
  return writeFields(entity, pagesliver3ResultFields);
}

/**
 * The age fields alternate between 'int' (1, 3, 5, 7) and 'any' (2, 4, 6, 8), with age9 also
 * 'any', so a kind cannot be taken from the neighbouring entry.
 */
const pagesliver3ResultRecordFields: FieldTable<Pagesliver3ResultRecord> = [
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
  ['age2', 'any'],
  ['age3', 'int'],
  ['age4', 'any'],
  ['age5', 'int'],
  ['age6', 'any'],
  ['age7', 'int'],
  ['age8', 'any'],
  ['age9', 'any'],
];

export function pagesliver3ResultRecordFromJson(data: Pagesliver3ResultRecord, json: JsonMap): Pagesliver3ResultRecord {
  return readFields(data, json, pagesliver3ResultRecordFields);
}

export function pagesliver3ResultRecordToJson(entity: Pagesliver3ResultRecord): JsonMap {
  return writeFields(entity, pagesliver3ResultRecordFields);
}
