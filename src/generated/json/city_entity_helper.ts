import { CityEntity } from '../../account/models/city_entity';
import type { JsonMap } from './base/json_convert';
import { readText } from './base/json_field';

export function cityEntityFromJson(data: CityEntity, json: JsonMap): CityEntity {
  let v: unknown;
  v = json['name'];
  if (v != null) data.name = readText(v, 'name');
  v = json['cityCode'];
  if (v != null) data.cityCode = readText(v, 'cityCode');
  v = json['firstCharacter'];
  if (v != null) data.firstCharacter = readText(v, 'firstCharacter');
  return data;
}

export function cityEntityToJson(entity: CityEntity): JsonMap {
  const data: JsonMap = {};
  data['name'] = entity.name ?? null;
  data['cityCode'] = entity.cityCode ?? null;
  data['firstCharacter'] = entity.firstCharacter ?? null;
  return data;
}
