import type { Int64 } from '../../generated/json/base/json_field';
import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
import { ServerEntity, ServerPage } from '../../generated/json/base/reply_fields';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Reply of "aschool/getByCondition": schools found by name.

export class Pagesliver2Entity extends ServerEntity<Pagesliver2Result> {
  static readonly typeName = 'Pagesliver2Entity';

  override get jsonTypeName(): string {
    return Pagesliver2Entity.typeName;
  }
}

export const Pagesliver2EntityType: RecordType<Pagesliver2Entity> = recordType(Pagesliver2Entity.typeName);

export class Pagesliver2Result extends ServerPage<Pagesliver2ResultRecord> {
  static readonly typeName = 'Pagesliver2Result';

  override get jsonTypeName(): string {
    return Pagesliver2Result.typeName;
  }
}

export const Pagesliver2ResultType: RecordType<Pagesliver2Result> = recordType(Pagesliver2Result.typeName);

export class Pagesliver2ResultRecord extends JsonConvert {
  static readonly typeName = 'Pagesliver2ResultRecord';
  id?: string;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: Int64;
  username1?: string;
  username2?: string;
  username3?: string;
  username4?: string;
  username5?: string;
  age1?: Int64;
  age2?: Int64;
  age3?: Int64;
  age4?: Int64;
  age5?: Int64;
  age6?: unknown;
  age7?: unknown;
  age8?: unknown;
  age9?: unknown;
  age10?: unknown;
  age11?: unknown;
  age12?: unknown;

  override get jsonTypeName(): string {
    return Pagesliver2ResultRecord.typeName;
  }
}

export const Pagesliver2ResultRecordType: RecordType<Pagesliver2ResultRecord> = recordType(Pagesliver2ResultRecord.typeName);
