import { UserEntity } from '../../shop/models/user_entity';
import type { JsonMap } from './base/json_convert';
import { readInt, readText } from './base/json_field';

export function userEntityFromJson(data: UserEntity, json: JsonMap): UserEntity {
  let v: unknown;
  v = json['avatar_url'];
  if (v != null) data.avatarUrl = readText(v, 'avatar_url');
  v = json['name'];
  if (v != null) data.name = readText(v, 'name');
  v = json['id'];
  if (v != null) data.id = readInt(v, 'id');
  v = json['blog'];
  if (v != null) data.blog = readText(v, 'blog');
  return data;
}

export function userEntityToJson(entity: UserEntity): JsonMap {
  const data: JsonMap = {};
  data['avatar_url'] = entity.avatarUrl ?? null;
  data['name'] = entity.name ?? null;
  data['id'] = entity.id ?? null;
  data['blog'] = entity.blog ?? null;
  return data;
}
