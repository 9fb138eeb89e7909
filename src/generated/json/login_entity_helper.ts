import type { LoginEntity } from '../../login/models/login_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';

const loginEntityFields: FieldTable<LoginEntity> = [
  ['success', 'flag'],
  ['message', 'text'],
  ['code', 'int'],
  ['timestamp', 'int'],
  ['result', 'text'],
];

export function loginEntityFromJson(data: LoginEntity, json: JsonMap): LoginEntity {
  return readFields(data, json, loginEntityFields);
}

export function loginEntityToJson(entity: LoginEntity): JsonMap {
  return writeFields(entity, loginEntityFields);
}
