/*
 * Converts the Pageslivers4 answer to and from JSON. The entity table leads to the paged result
 * through a record factory, and the paged table leads to the rows through a list factory. Every
 * level keeps one table for both directions, so a change to an entry alters what is read and what
 * is written.
 */
import { Pageslivers4Result, Pageslivers4ResultRecord, type Pageslivers4Entity } from '../../firstpage/pagesliver4/pageslivers4_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';
import { entityFields, pageFields } from './base/reply_fields';

const pageslivers4EntityFields = entityFields<Pageslivers4Entity>({ record: () => new Pageslivers4Result() });

export function pageslivers4EntityFromJson(data: Pageslivers4Entity, json: JsonMap): Pageslivers4Entity {
  return readFields(data, json, pageslivers4EntityFields);
}

export function pageslivers4EntityToJson(entity: Pageslivers4Entity): JsonMap {
  return writeFields(entity, pageslivers4EntityFields);
}

/**
 * A list kind takes a factory and not an instance, because the rows of a page have to be separate
 * objects.
 */
const pageslivers4ResultFields = pageFields<Pageslivers4Result>({ list: () => new Pageslivers4ResultRecord() });

export function pageslivers4ResultFromJson(data: Pageslivers4Result, json: JsonMap): Pageslivers4Result {
  return readFields(data, json, pageslivers4ResultFields);
}

export function pageslivers4ResultToJson(entity: Pageslivers4Result): JsonMap {
  return writeFields(entity, pageslivers4ResultFields);
}

/**
 * Only age1, age2 and age4 are 'int'; age3 and age5 to age10 are 'any'. The order of the entries
 * is also the order of the keys written.
 */
const pageslivers4ResultRecordFields: FieldTable<Pageslivers4ResultRecord> = [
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
  ['age3', 'any'],
  ['age4', 'int'],
  ['age5', 'any'],
  ['age6', 'any'],
  ['age7', 'any'],
  ['age8', 'any'],
  ['age9', 'any'],
  ['age10', 'any'],
];

export function pageslivers4ResultRecordFromJson(data: Pageslivers4ResultRecord, json: JsonMap): Pageslivers4ResultRecord {
  return readFields(data, json, pageslivers4ResultRecordFields);
}

export function pageslivers4ResultRecordToJson(entity: Pageslivers4ResultRecord): JsonMap {
  return writeFields(entity, pageslivers4ResultRecordFields);
}
