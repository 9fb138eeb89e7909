import type { Int64 } from '../../generated/json/base/json_field';
import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
import { ServerEntity, ServerPage } from '../../generated/json/base/reply_fields';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Reply of "aschoolz1/getByCondition": majors' admission scores.

export class Pageslivers4Entity extends ServerEntity<Pageslivers4Result> {
  static readonly typeName = 'Pageslivers4Entity';

  override get jsonTypeName(): string {
    return Pageslivers4Entity.typeName;
  }
}

export const Pageslivers4EntityType: RecordType<Pageslivers4Entity> = recordType(Pageslivers4Entity.typeName);

export class Pageslivers4Result extends ServerPage<Pageslivers4ResultRecord> {
  static readonly typeName = 'Pageslivers4Result';

  override get jsonTypeName(): string {
    return Pageslivers4Result.typeName;
  }
}

export const Pageslivers4ResultType: RecordType<Pageslivers4Result> = recordType(Pageslivers4Result.typeName);

export class Pageslivers4ResultRecord extends JsonConvert {
  static readonly typeName = 'Pageslivers4ResultRecord';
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
  age3?: unknown;
  age4?: Int64;
  age5?: unknown;
  age6?: unknown;
  age7?: unknown;
  age8?: unknown;
  age9?: unknown;
  age10?: unknown;

  override get jsonTypeName(): string {
    return Pageslivers4ResultRecord.typeName;
  }
}

export const Pageslivers4ResultRecordType: RecordType<Pageslivers4ResultRecord> = recordType(Pageslivers4ResultRecord.typeName);
