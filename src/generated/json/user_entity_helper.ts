/*
 * Reads and writes a UserEntity through one table of four fields; only avatarUrl has a different
 * JSON key, "avatar_url", and the id is an 'int'.
 */
import type { UserEntity } from '../../shop/models/user_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';

const userEntityFields: FieldTable<UserEntity> = [
  ['avatarUrl', 'text', 'avatar_url'],
  ['name', 'text'],
  ['id', 'int'],
  ['blog', 'text'],
];

export function userEntityFromJson(data: UserEntity, json: JsonMap): UserEntity {
  return readFields(data, json, userEntityFields);
}

export function userEntityToJson(entity: UserEntity): JsonMap {
  return writeFields(entity, userEntityFields);
}
