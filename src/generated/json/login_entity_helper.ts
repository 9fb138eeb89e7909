import { LoginEntity } from '../../login/models/login_entity';
import type { JsonMap } from './base/json_convert';
import { readFlag, readInt, readText } from './base/json_field';

export function loginEntityFromJson(data: LoginEntity, json: JsonMap): LoginEntity {
  let v: unknown;
  v = json['success'];
  if (v != null) data.success = readFlag(v, 'success');
  v = json['message'];
  if (v != null) data.message = readText(v, 'message');
  v = json['code'];
  if (v != null) data.code = readInt(v, 'code');
  v = json['timestamp'];
  if (v != null) data.timestamp = readInt(v, 'timestamp');
  v = json['result'];
  if (v != null) data.result = readText(v, 'result');
  return data;
}

export function loginEntityToJson(entity: LoginEntity): JsonMap {
  const data: JsonMap = {};
  data['success'] = entity.success ?? null;
  data['message'] = entity.message ?? null;
  data['code'] = entity.code ?? null;
  data['timestamp'] = entity.timestamp ?? null;
  data['result'] = entity.result ?? null;
  return data;
}
