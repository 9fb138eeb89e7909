import { AuserResult, type AuserEntity } from '../../firstpage/auser/auser_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';
import { entityFields } from './base/reply_fields';

const auserEntityFields = entityFields<AuserEntity>({ list: () => new AuserResult() });

export function auserEntityFromJson(data: AuserEntity, json: JsonMap): AuserEntity {
  return readFields(data, json, auserEntityFields);
}

export function auserEntityToJson(entity: AuserEntity): JsonMap {
  return writeFields(entity, auserEntityFields);
}

const auserResultFields: FieldTable<AuserResult> = [
  ['id', 'text'],
  ['createBy', 'any'],
  ['createTime', 'any'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
  ['delFlag', 'int'],
  ['phone', 'int'],
  ['isvip', 'int'],
  ['age1', 'int'],
  ['age2', 'int'],
  ['age3', 'int'],
  ['age4', 'int'],
  ['age5', 'int'],
  ['age6', 'int'],
  ['age7', 'int'],
  ['username1', 'text'],
  ['age8', 'int'],
  ['age9', 'int'],
  ['username2', 'text'],
];

export function auserResultFromJson(data: AuserResult, json: JsonMap): AuserResult {
  return readFields(data, json, auserResultFields);
}

export function auserResultToJson(entity: AuserResult): JsonMap {
  return writeFields(entity, auserResultFields);
}
