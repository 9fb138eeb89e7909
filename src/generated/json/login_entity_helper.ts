/*
 * Converts the login answer, whose "result" is a plain text such as 'token'; one table from
 * entityFields is therefore enough, with no nested record or list.
 */
import type { LoginEntity } from '../../login/models/login_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields } from './base/json_field';
import { entityFields } from './base/reply_fields';

const loginEntityFields = entityFields<LoginEntity>('text');

export function loginEntityFromJson(data: LoginEntity, json: JsonMap): LoginEntity {
  return readFields(data, json, loginEntityFields);
}

export function loginEntityToJson(entity: LoginEntity): JsonMap {
  return writeFields(entity, loginEntityFields);
}
