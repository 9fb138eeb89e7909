import { recordType, type RecordType } from '../../generated/json/base/json_convert';
import { ServerEntity } from '../../generated/json/base/reply_fields';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// A sign-in reply whose "result" is a text.

export class LoginEntity extends ServerEntity<string> {
  static readonly typeName = 'LoginEntity';

  override get jsonTypeName(): string {
    return LoginEntity.typeName;
  }
}

export const LoginEntityType: RecordType<LoginEntity> = recordType(LoginEntity.typeName);
