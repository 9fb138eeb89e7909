import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Reply of "aschoolfen/getByCondition": schools' admission scores.

export class Pagesliver3Entity extends JsonConvert {
  static readonly typeName = 'Pagesliver3Entity';
  success?: boolean;
  message?: string;
  code?: number;
  timestamp?: number;
  result?: Pagesliver3Result;

  override get jsonTypeName(): string {
    return Pagesliver3Entity.typeName;
  }
}

export const Pagesliver3EntityType: RecordType<Pagesliver3Entity> = recordType(Pagesliver3Entity.typeName);

export class Pagesliver3Result extends JsonConvert {
  static readonly typeName = 'Pagesliver3Result';
  records?: Pagesliver3ResultRecord[];
  total?: number;
  size?: number;
  current?: number;
  orders?: unknown[];
  hitCount?: boolean;
  searchCount?: boolean;
  pages?: number;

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
  delFlag?: number;
  username1?: string;
  username2?: string;
  username3?: string;
  username4?: string;
  username5?: string;
  age1?: number;
  age2?: unknown;
  age3?: number;
  age4?: unknown;
  age5?: number;
  age6?: unknown;
  age7?: number;
  age8?: unknown;
  age9?: unknown;

  override get jsonTypeName(): string {
    return Pagesliver3ResultRecord.typeName;
  }
}

export const Pagesliver3ResultRecordType: RecordType<Pagesliver3ResultRecord> = recordType(Pagesliver3ResultRecord.typeName);
