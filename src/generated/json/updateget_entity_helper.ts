import { UpdategetEntity, UpdategetResult } from '../../firstpage/updateget/updateget_entity';
import type { JsonMap } from './base/json_convert';
import { readFlag, readInt, readRecordList, readText } from './base/json_field';

export function updategetEntityFromJson(data: UpdategetEntity, json: JsonMap): UpdategetEntity {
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
  if (v != null) data.result = readRecordList(v, 'result', () => new UpdategetResult());
  return data;
}

export function updategetEntityToJson(entity: UpdategetEntity): JsonMap {
  const data: JsonMap = {};
  data['success'] = entity.success ?? null;
  data['message'] = entity.message ?? null;
  data['code'] = entity.code ?? null;
  data['timestamp'] = entity.timestamp ?? null;
  if (entity.result !== undefined) data['result'] = entity.result.map((e) => e.toJson());
  return data;
}

export function updategetResultFromJson(data: UpdategetResult, json: JsonMap): UpdategetResult {
  let v: unknown;
  v = json['id'];
  if (v != null) data.id = readText(v, 'id');
  v = json['createBy'];
  if (v != null) data.createBy = readText(v, 'createBy');
  v = json['createTime'];
  if (v != null) data.createTime = v;
  v = json['updateBy'];
  if (v != null) data.updateBy = v;
  v = json['updateTime'];
  if (v != null) data.updateTime = v;
  v = json['delFlag'];
  if (v != null) data.delFlag = readInt(v, 'delFlag');
  v = json['age1'];
  if (v != null) data.age1 = readInt(v, 'age1');
  v = json['age2'];
  if (v != null) data.age2 = readInt(v, 'age2');
  v = json['username1'];
  if (v != null) data.username1 = v;
  v = json['age3'];
  if (v != null) data.age3 = v;
  v = json['username2'];
  if (v != null) data.username2 = v;
  return data;
}

export function updategetResultToJson(entity: UpdategetResult): JsonMap {
  const data: JsonMap = {};
  data['id'] = entity.id ?? null;
  data['createBy'] = entity.createBy ?? null;
  data['createTime'] = entity.createTime ?? null;
  data['updateBy'] = entity.updateBy ?? null;
  data['updateTime'] = entity.updateTime ?? null;
  data['delFlag'] = entity.delFlag ?? null;
  data['age1'] = entity.age1 ?? null;
  data['age2'] = entity.age2 ?? null;
  data['username1'] = entity.username1 ?? null;
  data['age3'] = entity.age3 ?? null;
  data['username2'] = entity.username2 ?? null;
  return data;
}
