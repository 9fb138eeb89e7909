/*
 * Reads and writes a CityEntity through a single table of three text fields, so both directions
 * agree on the keys, which are the field names themselves.
 */
import type { CityEntity } from '../../account/models/city_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';

const cityEntityFields: FieldTable<CityEntity> = [
  ['name', 'text'],
  ['cityCode', 'text'],
  ['firstCharacter', 'text'],
];

export function cityEntityFromJson(data: CityEntity, json: JsonMap): CityEntity {
  return readFields(data, json, cityEntityFields);
}

export function cityEntityToJson(entity: CityEntity): JsonMap {
  return writeFields(entity, cityEntityFields);
}
