import { BankEntity } from '../../account/models/bank_entity';
import type { JsonMap } from './base/json_convert';
import { readInt, readText } from './base/json_field';

export function bankEntityFromJson(data: BankEntity, json: JsonMap): BankEntity {
  let v: unknown;
  v = json['id'];
  if (v != null) data.id = readInt(v, 'id');
  v = json['bankName'];
  if (v != null) data.bankName = readText(v, 'bankName');
  v = json['firstLetter'];
  if (v != null) data.firstLetter = readText(v, 'firstLetter');
  return data;
}

export function bankEntityToJson(entity: BankEntity): JsonMap {
  const data: JsonMap = {};
  data['id'] = entity.id ?? null;
  data['bankName'] = entity.bankName ?? null;
  data['firstLetter'] = entity.firstLetter ?? null;
  return data;
}
