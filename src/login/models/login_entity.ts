import type { Int64 } from '../../generated/json/base/json_field';
import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// A sign-in reply whose "result" is a text.

export class LoginEntity extends JsonConvert {
  static readonly typeName = 'LoginEntity';
  success?: boolean;
  message?: string;
  code?: Int64;
  timestamp?: Int64;
  result?: string;

  override get jsonTypeName(): string {
    return LoginEntity.typeName;
  }
}

export const LoginEntityType: RecordType<LoginEntity> = recordType(LoginEntity.typeName);
