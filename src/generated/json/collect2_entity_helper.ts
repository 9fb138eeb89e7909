import { Collect2Entity, Collect2Result, Collect2ResultRecord } from '../../firstpage/collect2/collect2_entity';
import type { JsonMap } from './base/json_convert';
import { readFlag, readInt, readRecord, readRecordList, readText } from './base/json_field';

export function collect2EntityFromJson(data: Collect2Entity, json: JsonMap): Collect2Entity {
  let v: unknown;
  v = json['code'];
  if (v != null) data.code = readInt(v, 'code');
  v = json['message'];
  if (v != null) data.message = readText(v, 'message');
  v = json['result'];
  if (v != null) data.result = readRecord(v, 'result', () => new Collect2Result());
  v = json['success'];
  if (v != null) data.success = readFlag(v, 'success');
  v = json['timestamp'];
  if (v != null) data.timestamp = readInt(v, 'timestamp');
  return data;
}

export function collect2EntityToJson(entity: Collect2Entity): JsonMap {
  const data: JsonMap = {};
  data['code'] = entity.code ?? null;
  data['message'] = entity.message ?? null;
  if (entity.result !== undefined) data['result'] = entity.result.toJson();
  data['success'] = entity.success ?? null;
  data['timestamp'] = entity.timestamp ?? null;
  return data;
}

export function collect2ResultFromJson(data: Collect2Result, json: JsonMap): Collect2Result {
  let v: unknown;
  v = json['current'];
  if (v != null) data.current = readInt(v, 'current');
  v = json['hitCount'];
  if (v != null) data.hitCount = readFlag(v, 'hitCount');
  v = json['pages'];
  if (v != null) data.pages = readInt(v, 'pages');
  v = json['records'];
  if (v != null) data.records = readRecordList(v, 'records', () => new Collect2ResultRecord());
  v = json['searchCount'];
  if (v != null) data.searchCount = readFlag(v, 'searchCount');
  v = json['size'];
  if (v != null) data.size = readInt(v, 'size');
  v = json['total'];
  if (v != null) data.total = readInt(v, 'total');
  return data;
}

export function collect2ResultToJson(entity: Collect2Result): JsonMap {
  const data: JsonMap = {};
  data['current'] = entity.current ?? null;
  data['hitCount'] = entity.hitCount ?? null;
  data['pages'] = entity.pages ?? null;
  if (entity.records !== undefined) data['records'] = entity.records.map((e) => e.toJson());
  data['searchCount'] = entity.searchCount ?? null;
  data['size'] = entity.size ?? null;
  data['total'] = entity.total ?? null;
  return data;
}

export function collect2ResultRecordFromJson(data: Collect2ResultRecord, json: JsonMap): Collect2ResultRecord {
  let v: unknown;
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
  v = json['createBy'];
  if (v != null) data.createBy = readText(v, 'createBy');
  v = json['createTime'];
  if (v != null) data.createTime = readText(v, 'createTime');
  v = json['delFlag'];
  if (v != null) data.delFlag = readInt(v, 'delFlag');
  v = json['id'];
  if (v != null) data.id = readText(v, 'id');
  v = json['updateBy'];
  if (v != null) data.updateBy = readText(v, 'updateBy');
  v = json['updateTime'];
  if (v != null) data.updateTime = readText(v, 'updateTime');
  v = json['username1'];
  if (v != null) data.username1 = readText(v, 'username1');
  v = json['username2'];
  if (v != null) data.username2 = readText(v, 'username2');
  return data;
}

export function collect2ResultRecordToJson(entity: Collect2ResultRecord): JsonMap {
  const data: JsonMap = {};
  data['age1'] = entity.age1 ?? null;
  data['age2'] = entity.age2 ?? null;
  data['age3'] = entity.age3 ?? null;
  data['age4'] = entity.age4 ?? null;
  data['age5'] = entity.age5 ?? null;
  data['age6'] = entity.age6 ?? null;
  data['createBy'] = entity.createBy ?? null;
  data['createTime'] = entity.createTime ?? null;
  data['delFlag'] = entity.delFlag ?? null;
  data['id'] = entity.id ?? null;
  data['updateBy'] = entity.updateBy ?? null;
  data['updateTime'] = entity.updateTime ?? null;
  data['username1'] = entity.username1 ?? null;
  data['username2'] = entity.username2 ?? null;
  return data;
}
