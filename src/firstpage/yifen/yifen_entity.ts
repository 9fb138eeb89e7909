import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Reply of "ayifen/getByCondition": the score-to-rank table.

export class YifenEntity extends JsonConvert {
  static readonly typeName = 'YifenEntity';
  success?: boolean;
  message?: string;
  code?: number;
  timestamp?: number;
  result?: YifenResult;

  override get jsonTypeName(): string {
    return YifenEntity.typeName;
  }
}

export const YifenEntityType: RecordType<YifenEntity> = recordType(YifenEntity.typeName);

export class YifenResult extends JsonConvert {
  static readonly typeName = 'YifenResult';
  records?: YifenResultRecord[];
  total?: number;
  size?: number;
  current?: number;
  orders?: unknown[];
  hitCount?: boolean;
  searchCount?: boolean;
  pages?: number;

  override get jsonTypeName(): string {
    return YifenResult.typeName;
  }
}

export const YifenResultType: RecordType<YifenResult> = recordType(YifenResult.typeName);

export class YifenResultRecord extends JsonConvert {
  static readonly typeName = 'YifenResultRecord';
  id?: string;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: number;
  username1?: string;
  username2?: string;
  age1?: number;
  age2?: number;
  age3?: number;
  age4?: number;
  age5?: number;
  age6?: unknown;

  override get jsonTypeName(): string {
    return YifenResultRecord.typeName;
  }
}

export const YifenResultRecordType: RecordType<YifenResultRecord> = recordType(YifenResultRecord.typeName);
