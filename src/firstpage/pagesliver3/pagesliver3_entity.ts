import type { Int64 } from '../../generated/json/base/json_field';
import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
import { ServerEntity, ServerPage } from '../../generated/json/base/reply_fields';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Reply of "aschoolfen/getByCondition": schools' admission scores.

export class Pagesliver3Entity extends ServerEntity<Pagesliver3Result> {
  static readonly typeName = 'Pagesliver3Entity';

  override get jsonTypeName(): string {
    return Pagesliver3Entity.typeName;
  }
}

export const Pagesliver3EntityType: RecordType<Pagesliver3Entity> = recordType(Pagesliver3Entity.typeName);

export class Pagesliver3Result extends ServerPage<Pagesliver3ResultRecord> {
  static readonly typeName = 'Pagesliver3Result';

  override get jsonTypeName(): string {
    return Pagesliver3Result.typeName;
  }
}

export const Pagesliver3ResultType: RecordType<Pagesliver3Result> = recordType(Pagesliver3Result.typeName);

export class Pagesliver3ResultRecord extends JsonConvert {
  static readonly typeName = 'Pagesliver3ResultRecord';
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
  age2?: unknown;
  age3?: Int64;
  age4?: unknown;
  age5?: Int64;
  age6?: unknown;
  age7?: Int64;
  age8?: unknown;
  age9?: unknown;

  override get jsonTypeName(): string {
    return Pagesliver3ResultRecord.typeName;
  }
}

export const Pagesliver3ResultRecordType: RecordType<Pagesliver3ResultRecord> = recordType(Pagesliver3ResultRecord.typeName);
