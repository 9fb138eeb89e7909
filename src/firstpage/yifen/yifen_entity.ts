import type { Int64 } from '../../generated/json/base/json_field';
import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
import { ServerEntity, ServerPage } from '../../generated/json/base/reply_fields';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Reply of "ayifen/getByCondition": the score-to-rank table.

export class YifenEntity extends ServerEntity<YifenResult> {
  static readonly typeName = 'YifenEntity';

  override get jsonTypeName(): string {
    return YifenEntity.typeName;
  }
}

export const YifenEntityType: RecordType<YifenEntity> = recordType(YifenEntity.typeName);

export class YifenResult extends ServerPage<YifenResultRecord> {
  static readonly typeName = 'YifenResult';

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
  delFlag?: Int64;
  username1?: string;
  username2?: string;
  age1?: Int64;
  age2?: Int64;
  age3?: Int64;
  age4?: Int64;
  age5?: Int64;
  age6?: unknown;

  override get jsonTypeName(): string {
    return YifenResultRecord.typeName;
  }
}

export const YifenResultRecordType: RecordType<YifenResultRecord> = recordType(YifenResultRecord.typeName);
