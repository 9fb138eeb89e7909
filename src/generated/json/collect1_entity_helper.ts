import { Collect1Entity, Collect1Result } from '../../firstpage/collect1/collect1_entity';
import type { JsonMap } from './base/json_convert';
import { readFlag, readInt, readRecordList, readText } from './base/json_field';

export function collect1EntityFromJson(data: Collect1Entity, json: JsonMap): Collect1Entity {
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
  if (v != null) data.result = readRecordList(v, 'result', () => new Collect1Result());
  return data;
}

export function collect1EntityToJson(entity: Collect1Entity): JsonMap {
  const data: JsonMap = {};
  data['success'] = entity.success ?? null;
  data['message'] = entity.message ?? null;
  data['code'] = entity.code ?? null;
  data['timestamp'] = entity.timestamp ?? null;
  if (entity.result !== undefined) data['result'] = entity.result.map((e) => e.toJson());
  return data;
}

export function collect1ResultFromJson(data: Collect1Result, json: JsonMap): Collect1Result {
  let v: unknown;
  v = json['id'];
  if (v != null) data.id = readText(v, 'id');
  v = json['createBy'];
  if (v != null) data.createBy = readText(v, 'createBy');
  v = json['createTime'];
  if (v != null) data.createTime = readText(v, 'createTime');
  v = json['updateBy'];
  if (v != null) data.updateBy = readText(v, 'updateBy');
  v = json['updateTime'];
  if (v != null) data.updateTime = readText(v, 'updateTime');
  v = json['delFlag'];
  if (v != null) data.delFlag = readInt(v, 'delFlag');
  v = json['age1'];
  if (v != null) data.age1 = readInt(v, 'age1');
  v = json['age2'];
  if (v != null) data.age2 = readInt(v, 'age2');
  v = json['age3'];
  if (v != null) data.age3 = readInt(v, 'age3');
  v = json['username1'];
  if (v != null) data.username1 = readText(v, 'username1');
  v = json['age4'];
  if (v != null) data.age4 = readInt(v, 'age4');
  v = json['age5'];
  if (v != null) data.age5 = readInt(v, 'age5');
  v = json['age6'];
  if (v != null) data.age6 = readInt(v, 'age6');
  v = json['username2'];
  if (v != null) data.username2 = readText(v, 'username2');
  return data;
}

export function collect1ResultToJson(entity: Collect1Result): JsonMap {
  const data: JsonMap = {};
  data['id'] = entity.id ?? null;
  data['createBy'] = entity.createBy ?? null;
  data['createTime'] = entity.createTime ?? null;
  data['updateBy'] = entity.updateBy ?? null;
  data['updateTime'] = entity.updateTime ?? null;
  data['delFlag'] = entity.delFlag ?? null;
  data['age1'] = entity.age1 ?? null;
  data['age2'] = entity.age2 ?? null;
  data['age3'] = entity.age3 ?? null;
  data['username1'] = entity.username1 ?? null;
  data['age4'] = entity.age4 ?? null;
  data['age5'] = entity.age5 ?? null;
  data['age6'] = entity.age6 ?? null;
  data['username2'] = entity.username2 ?? null;
  return data;
}
