/*
 * Converts the Updateget answer and the rows listed in its "result" to and from JSON. The outer
 * level comes from entityFields and the row level from the table below, and each table serves one
 * reader and one writer.
 */
import { UpdategetResult, type UpdategetEntity } from '../../firstpage/updateget/updateget_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';
import { entityFields } from './base/reply_fields';

const updategetEntityFields = entityFields<UpdategetEntity>({ list: () => new UpdategetResult() });

export function updategetEntityFromJson(data: UpdategetEntity, json: JsonMap): UpdategetEntity {
  return readFields(data, json, updategetEntityFields);
}

export function updategetEntityToJson(entity: UpdategetEntity): JsonMap {
  return writeFields(entity, updategetEntityFields);
}

/**
 * Of the create and update fields only createBy is 'text'; the others are 'any', as are username1,
 * age3 and username2, so kinds from the similar Collect tables do not carry over.
 */
const updategetResultFields: FieldTable<UpdategetResult> = [
  ['id', 'text'],
  ['createBy', 'text'],
  ['createTime', 'any'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
  ['delFlag', 'int'],
  ['age1', 'int'],
  ['age2', 'int'],
  ['username1', 'any'],
  ['age3', 'any'],
  ['username2', 'any'],
];

export function updategetResultFromJson(data: UpdategetResult, json: JsonMap): UpdategetResult {
  return readFields(data, json, updategetResultFields);
}

export function updategetResultToJson(entity: UpdategetResult): JsonMap {
  return writeFields(entity, updategetResultFields);
}
