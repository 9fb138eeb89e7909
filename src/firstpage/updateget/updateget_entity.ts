import type { Int64 } from '../../generated/json/base/json_field';
import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
import { ServerEntity } from '../../generated/json/base/reply_fields';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Update rows of the server's data model; no request asks for them.

export class UpdategetEntity extends ServerEntity<UpdategetResult[]> {
  static readonly typeName = 'UpdategetEntity';

  override get jsonTypeName(): string {
    return UpdategetEntity.typeName;
  }
}

export const UpdategetEntityType: RecordType<UpdategetEntity> = recordType(UpdategetEntity.typeName);

export class UpdategetResult extends JsonConvert {
  static readonly typeName = 'UpdategetResult';
  id?: string;
  createBy?: string;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: Int64;
  age1?: Int64;
  age2?: Int64;
  username1?: unknown;
  age3?: unknown;
  username2?: unknown;

  override get jsonTypeName(): string {
    return UpdategetResult.typeName;
  }
}

export const UpdategetResultType: RecordType<UpdategetResult> = recordType(UpdategetResult.typeName);
