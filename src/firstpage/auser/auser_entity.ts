import type { Int64 } from '../../generated/json/base/json_field';
import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
import { ServerEntity } from '../../generated/json/base/reply_fields';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// User rows of the server's data model; no request asks for them.

export class AuserEntity extends ServerEntity<AuserResult[]> {
  static readonly typeName = 'AuserEntity';

  override get jsonTypeName(): string {
    return AuserEntity.typeName;
  }
}

export const AuserEntityType: RecordType<AuserEntity> = recordType(AuserEntity.typeName);

export class AuserResult extends JsonConvert {
  static readonly typeName = 'AuserResult';
  id?: string;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: Int64;
  phone?: Int64;
  isvip?: Int64;
  age1?: Int64;
  age2?: Int64;
  age3?: Int64;
  age4?: Int64;
  age5?: Int64;
  age6?: Int64;
  age7?: Int64;
  username1?: string;
  age8?: Int64;
  age9?: Int64;
  username2?: string;

  override get jsonTypeName(): string {
    return AuserResult.typeName;
  }
}

export const AuserResultType: RecordType<AuserResult> = recordType(AuserResult.typeName);
