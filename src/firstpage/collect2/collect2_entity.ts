import type { Int64 } from '../../generated/json/base/json_field';
import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Reply of "acollection/getByCondition": the favourites. Keys in alphabetical order, no "orders".

export class Collect2Entity extends JsonConvert {
  static readonly typeName = 'Collect2Entity';
  code?: Int64;
  message?: string;
  result?: Collect2Result;
  success?: boolean;
  timestamp?: Int64;

  override get jsonTypeName(): string {
    return Collect2Entity.typeName;
  }
}

export const Collect2EntityType: RecordType<Collect2Entity> = recordType(Collect2Entity.typeName);

export class Collect2Result extends JsonConvert {
  static readonly typeName = 'Collect2Result';
  current?: Int64;
  hitCount?: boolean;
  pages?: Int64;
  records?: Collect2ResultRecord[];
  searchCount?: boolean;
  size?: Int64;
  total?: Int64;

  override get jsonTypeName(): string {
    return Collect2Result.typeName;
  }
}


export class Collect2ResultRecord extends JsonConvert {
  static readonly typeName = 'Collect2ResultRecord';
  age1?: Int64;
  age2?: Int64;
  age3?: Int64;
  age4?: Int64;
  age5?: Int64;
  age6?: Int64;
  createBy?: string;
  createTime?: string;
  delFlag?: Int64;
  id?: string;
  updateBy?: string;
  updateTime?: string;
  username1?: string;
  username2?: string;

  override get jsonTypeName(): string {
    return Collect2ResultRecord.typeName;
  }
}

