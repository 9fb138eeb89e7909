import type { Int64 } from '../../generated/json/base/json_field';
import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
import { ServerEntity, ServerPage } from '../../generated/json/base/reply_fields';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// A paged reply of the server's data model; no request asks for it.

export class Page1Entity extends ServerEntity<Page1Result> {
  static readonly typeName = 'Page1Entity';

  override get jsonTypeName(): string {
    return Page1Entity.typeName;
  }
}

export const Page1EntityType: RecordType<Page1Entity> = recordType(Page1Entity.typeName);

export class Page1Result extends ServerPage<Page1ResultRecord> {
  static readonly typeName = 'Page1Result';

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
  delFlag?: Int64;
  username?: string;
  username1?: string;
  username2?: string;
  username3?: string;
  username4?: string;
  age?: Int64;
  age1?: Int64;
  age2?: Int64;
  age3?: Int64;
  age4?: Int64;

  override get jsonTypeName(): string {
    return Page1ResultRecord.typeName;
  }
}

export const Page1ResultRecordType: RecordType<Page1ResultRecord> = recordType(Page1ResultRecord.typeName);
