import { AuserEntity, AuserResult } from '../../firstpage/auser/auser_entity';
import type { JsonMap } from './base/json_convert';
import { readFlag, readInt, readRecordList, readText } from './base/json_field';

export function auserEntityFromJson(data: AuserEntity, json: JsonMap): AuserEntity {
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
  if (v != null) data.result = readRecordList(v, 'result', () => new AuserResult());
  return data;
}

export function auserEntityToJson(entity: AuserEntity): JsonMap {
  const data: JsonMap = {};
  data['success'] = entity.success ?? null;
  data['message'] = entity.message ?? null;
  data['code'] = entity.code ?? null;
  data['timestamp'] = entity.timestamp ?? null;
  if (entity.result !== undefined) data['result'] = entity.result.map((e) => e.toJson());
  return data;
}

export function auserResultFromJson(data: AuserResult, json: JsonMap): AuserResult {
  let v: unknown;
  v = json['id'];
  if (v != null) data.id = readText(v, 'id');
  v = json['createBy'];
  if (v != null) data.createBy = v;
  v = json['createTime'];
  if (v != null) data.createTime = v;
  v = json['updateBy'];
  if (v != null) data.updateBy = v;
  v = json['updateTime'];
  if (v != null) data.updateTime = v;
  v = json['delFlag'];
  if (v != null) data.delFlag = readInt(v, 'delFlag');
  v = json['phone'];
  if (v != null) data.phone = readInt(v, 'phone');
  v = json['isvip'];
  if (v != null) data.isvip = readInt(v, 'isvip');
  v = json['age1'];
  if (v != null) data.age1 = readInt(v, 'age1');
  v = json['age2'];
  if (v != null) data.age2 = readInt(v, 'age2');
  v = json['age3'];
  if (v != null) data.age3 = readInt(v, 'age3');
  v = json['age4'];
  if (v != null) data.age4 = readInt(v, 'age4');
  v = json['age5'];
  if (v != null) data.age5 = readInt(v, 'age5');
  v = json['age6'];
  if (v != null) data.age6 = readInt(v, 'age6');
  v = json['age7'];
  if (v != null) data.age7 = readInt(v, 'age7');
  v = json['username1'];
  if (v != null) data.username1 = readText(v, 'username1');
  v = json['age8'];
  if (v != null) data.age8 = readInt(v, 'age8');
  v = json['age9'];
  if (v != null) data.age9 = readInt(v, 'age9');
  v = json['username2'];
  if (v != null) data.username2 = readText(v, 'username2');
  return data;
}

export function auserResultToJson(entity: AuserResult): JsonMap {
  const data: JsonMap = {};
  data['id'] = entity.id ?? null;
  data['createBy'] = entity.createBy ?? null;
  data['createTime'] = entity.createTime ?? null;
  data['updateBy'] = entity.updateBy ?? null;
  data['updateTime'] = entity.updateTime ?? null;
  data['delFlag'] = entity.delFlag ?? null;
  data['phone'] = entity.phone ?? null;
  data['isvip'] = entity.isvip ?? null;
  data['age1'] = entity.age1 ?? null;
  data['age2'] = entity.age2 ?? null;
  data['age3'] = entity.age3 ?? null;
  data['age4'] = entity.age4 ?? null;
  data['age5'] = entity.age5 ?? null;
  data['age6'] = entity.age6 ?? null;
  data['age7'] = entity.age7 ?? null;
  data['username1'] = entity.username1 ?? null;
  data['age8'] = entity.age8 ?? null;
  data['age9'] = entity.age9 ?? null;
  data['username2'] = entity.username2 ?? null;
  return data;
}
