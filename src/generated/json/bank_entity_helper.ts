/*
 * Converts bank records between decoded JSON and their class through one ordered field table that
 * both directions share, so changing a key or kind there affects reading and writing alike.
 */
import type { BankEntity } from '../../account/models/bank_entity';
import type { JsonMap } from './base/json_convert';
import { readFields, writeFields, type FieldTable } from './base/json_field';

const bankEntityFields: FieldTable<BankEntity> = [
  ['id', 'int'],
  ['bankName', 'text'],
  ['firstLetter', 'text'],
];

export function bankEntityFromJson(data: BankEntity, json: JsonMap): BankEntity {
  return readFields(data, json, bankEntityFields);
}

export function bankEntityToJson(entity: BankEntity): JsonMap {
  return writeFields(entity, bankEntityFields);
}
