import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// A paged reply of the server's data model; no request asks for it.

export class Page1Entity extends JsonConvert {
  static readonly typeName = 'Page1Entity';
  success?: boolean;
  message?: string;
  code?: number;
  timestamp?: number;
  result?: Page1Result;

  override get jsonTypeName(): string {
    return Page1Entity.typeName;
  }
}

export const Page1EntityType: RecordType<Page1Entity> = recordType(Page1Entity.typeName);

export class Page1Result extends JsonConvert {
  static readonly typeName = 'Page1Result';
  records?: Page1ResultRecord[];
  total?: number;
  size?: number;
  current?: number;
  orders?: unknown[];
  hitCount?: boolean;
  searchCount?: boolean;
  pages?: number;

  override get jsonTypeName(): string {
    return Page1Result.typeName;
  }
}

export const Page1ResultType: RecordType<Page1Result> = recordType(Page1Result.typeName);

export class Page1ResultRecord extends JsonConvert {
  static readonly typeName = 'Page1ResultRecord';
  id?: string;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: number;
  username?: string;
  username1?: string;
  username2?: string;
  username3?: string;
  username4?: string;
  age?: number;
  age1?: number;
  age2?: number;
  age3?: number;
  age4?: number;

  override get jsonTypeName(): string {
    return Page1ResultRecord.typeName;
  }
}

export const Page1ResultRecordType: RecordType<Page1ResultRecord> = recordType(Page1ResultRecord.typeName);
