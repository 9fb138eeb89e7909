import type { Int64 } from '../../generated/json/base/json_field';
import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
import { ServerEntity } from '../../generated/json/base/reply_fields';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Favourite rows of the server's data model; no request asks for them.

export class Collect1Entity extends ServerEntity<Collect1Result[]> {
  static readonly typeName = 'Collect1Entity';

  override get jsonTypeName(): string {
    return Collect1Entity.typeName;
  }
}

export const Collect1EntityType: RecordType<Collect1Entity> = recordType(Collect1Entity.typeName);

export class Collect1Result extends JsonConvert {
  static readonly typeName = 'Collect1Result';
  id?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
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
    return Collect1Result.typeName;
  }
}

export const Collect1ResultType: RecordType<Collect1Result> = recordType(Collect1Result.typeName);
