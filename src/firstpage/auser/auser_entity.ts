import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// User rows of the server's data model; no request asks for them.

export class AuserEntity extends JsonConvert {
  static readonly typeName = 'AuserEntity';
  success?: boolean;
  message?: string;
  code?: number;
  timestamp?: number;
  result?: AuserResult[];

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
  delFlag?: number;
  phone?: number;
  isvip?: number;
  age1?: number;
  age2?: number;
  age3?: number;
  age4?: number;
  age5?: number;
  age6?: number;
  age7?: number;
  username1?: string;
  age8?: number;
  age9?: number;
  username2?: string;

  override get jsonTypeName(): string {
    return AuserResult.typeName;
  }
}

export const AuserResultType: RecordType<AuserResult> = recordType(AuserResult.typeName);
