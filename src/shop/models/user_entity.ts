import type { Int64 } from '../../generated/json/base/json_field';
import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// A user profile of the outside profile service.

export class UserEntity extends JsonConvert {
  static readonly typeName = 'UserEntity';
  avatarUrl?: string;
  name?: string;
  id?: Int64;
  blog?: string;

  override get jsonTypeName(): string {
    return UserEntity.typeName;
  }
}

export const UserEntityType: RecordType<UserEntity> = recordType(UserEntity.typeName);
