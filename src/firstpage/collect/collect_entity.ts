import type { Int64 } from '../../generated/json/base/json_field';
import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
import { ServerEntity } from '../../generated/json/base/reply_fields';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Favourite rows without a paged level; the school detail page lists `CollectResult`.

export class CollectEntity extends ServerEntity<CollectResult[]> {
  static readonly typeName = 'CollectEntity';

  override get jsonTypeName(): string {
    return CollectEntity.typeName;
  }
}

export const CollectEntityType: RecordType<CollectEntity> = recordType(CollectEntity.typeName);

export class CollectResult extends JsonConvert {
  static readonly typeName = 'CollectResult';
  id?: string;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  delFlag?: Int64;
  age1?: Int64;
  age2?: Int64;
  age3?: Int64;
  username1?: string;
  age4?: Int64;
  age5?: Int64;
  age6?: Int64;
  username2?: string;

  override get jsonTypeName(): string {
    return CollectResult.typeName;
  }
}

export const CollectResultType: RecordType<CollectResult> = recordType(CollectResult.typeName);
