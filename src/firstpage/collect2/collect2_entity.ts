import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Reply of "acollection/getByCondition": the favourites. Keys in alphabetical order, no "orders".

export class Collect2Entity extends JsonConvert {
  static readonly typeName = 'Collect2Entity';
  code?: number;
  message?: string;
  result?: Collect2Result;
  success?: boolean;
  timestamp?: number;

  override get jsonTypeName(): string {
    return Collect2Entity.typeName;
  }
}

export const Collect2EntityType: RecordType<Collect2Entity> = recordType(Collect2Entity.typeName);

export class Collect2Result extends JsonConvert {
  static readonly typeName = 'Collect2Result';
  current?: number;
  hitCount?: boolean;
  pages?: number;
  records?: Collect2ResultRecord[];
  searchCount?: boolean;
  size?: number;
  total?: number;

  override get jsonTypeName(): string {
    return Collect2Result.typeName;
  }
}

export const Collect2ResultType: RecordType<Collect2Result> = recordType(Collect2Result.typeName);

export class Collect2ResultRecord extends JsonConvert {
  static readonly typeName = 'Collect2ResultRecord';
  age1?: number;
  age2?: number;
  age3?: number;
  age4?: number;
  age5?: number;
  age6?: number;
  createBy?: string;
  createTime?: string;
  delFlag?: number;
  id?: string;
  updateBy?: string;
  updateTime?: string;
  username1?: string;
  username2?: string;

  override get jsonTypeName(): string {
    return Collect2ResultRecord.typeName;
  }
}

export const Collect2ResultRecordType: RecordType<Collect2ResultRecord> = recordType(Collect2ResultRecord.typeName);
