import { YifenEntity, YifenResult, YifenResultRecord } from '../../firstpage/yifen/yifen_entity';
import type { JsonMap } from './base/json_convert';
import { readAnyList, readFlag, readInt, readRecord, readRecordList, readText } from './base/json_field';

export function yifenEntityFromJson(data: YifenEntity, json: JsonMap): YifenEntity {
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
  if (v != null) data.result = readRecord(v, 'result', () => new YifenResult());
  return data;
}

export function yifenEntityToJson(entity: YifenEntity): JsonMap {
  const data: JsonMap = {};
  data['success'] = entity.success ?? null;
  data['message'] = entity.message ?? null;
  data['code'] = entity.code ?? null;
  data['timestamp'] = entity.timestamp ?? null;
  if (entity.result !== undefined) data['result'] = entity.result.toJson();
  return data;
}

export function yifenResultFromJson(data: YifenResult, json: JsonMap): YifenResult {
  let v: unknown;
  v = json['records'];
  if (v != null) data.records = readRecordList(v, 'records', () => new YifenResultRecord());
  v = json['total'];
  if (v != null) data.total = readInt(v, 'total');
  v = json['size'];
  if (v != null) data.size = readInt(v, 'size');
  v = json['current'];
  if (v != null) data.current = readInt(v, 'current');
  v = json['orders'];
  if (v != null) data.orders = readAnyList(v, 'orders');
  v = json['hitCount'];
  if (v != null) data.hitCount = readFlag(v, 'hitCount');
  v = json['searchCount'];
  if (v != null) data.searchCount = readFlag(v, 'searchCount');
  v = json['pages'];
  if (v != null) data.pages = readInt(v, 'pages');
  return data;
}

export function yifenResultToJson(entity: YifenResult): JsonMap {
  const data: JsonMap = {};
  if (entity.records !== undefined) data['records'] = entity.records.map((e) => e.toJson());
  data['total'] = entity.total ?? null;
  data['size'] = entity.size ?? null;
  data['current'] = entity.current ?? null;
  if (entity.orders !== undefined) data['orders'] = entity.orders.slice();
  data['hitCount'] = entity.hitCount ?? null;
  data['searchCount'] = entity.searchCount ?? null;
  data['pages'] = entity.pages ?? null;
  return data;
}

export function yifenResultRecordFromJson(data: YifenResultRecord, json: JsonMap): YifenResultRecord {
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
  v = json['username1'];
  if (v != null) data.username1 = readText(v, 'username1');
  v = json['username2'];
  if (v != null) data.username2 = readText(v, 'username2');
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
  if (v != null) data.age6 = v;
  return data;
}

export function yifenResultRecordToJson(entity: YifenResultRecord): JsonMap {
  const data: JsonMap = {};
  data['id'] = entity.id ?? null;
  data['createBy'] = entity.createBy ?? null;
  data['createTime'] = entity.createTime ?? null;
  data['updateBy'] = entity.updateBy ?? null;
  data['updateTime'] = entity.updateTime ?? null;
  data['delFlag'] = entity.delFlag ?? null;
  data['username1'] = entity.username1 ?? null;
  data['username2'] = entity.username2 ?? null;
  data['age1'] = entity.age1 ?? null;
  data['age2'] = entity.age2 ?? null;
  data['age3'] = entity.age3 ?? null;
  data['age4'] = entity.age4 ?? null;
  data['age5'] = entity.age5 ?? null;
  data['age6'] = entity.age6 ?? null;
  return data;
}
