import { JsonConvert, JsonFormatError, MapType, StringType, type JsonMap, type TypeToken } from '../generated/json/base/json_convert';
import { readText } from '../generated/json/base/json_field';

/** The client reply envelope: code (0 for success), message and the data converted to `T`. */
export class BaseEntity<T> {
  code?: number;
  message?: string;
  data?: T;
  dataList: T[] = [];

  constructor(code?: number, message?: string, data?: T) {
    this.code = code;
    this.message = message;
    this.data = data;
  }

  /** Builds the envelope from its decoded object; a key of the wrong kind throws. */
  static fromJson<T>(type: TypeToken<T>, json: JsonMap): BaseEntity<T> {
    const entity = new BaseEntity<T>();
    const code = json['code'];
    if (code != null) {
      if (typeof code !== 'number' || !Number.isInteger(code)) throw new JsonFormatError('"code" must be an integer');
      entity.code = code;
    }
    const message = json['message'];
    if (message != null) {
      if (typeof message !== 'string') throw new JsonFormatError('"message" must be a text');
      entity.message = message;
    }
    if ('data' in json) {
      const data = json['data'];
      if (Array.isArray(data)) {
        for (const element of data) {
          const item = generateOBJ(type, element);
          // a list element the registry cannot make would be a hole in a typed list
          if (item === undefined) throw new JsonFormatError(`no ${type.typeName} in the list`);
          entity.dataList.push(item);
        }
      } else {
        entity.data = generateOBJ(type, data);
      }
    }
    return entity;
  }
}

/** One JSON value as `T`: its text, the value itself, or a record through the registry. */
function generateOBJ<T>(type: TypeToken<T>, value: unknown): T | undefined {
  if (type.typeName === StringType.typeName) return readText(value, 'data') as T;
  if (type.typeName === MapType.typeName) return value as T;
  return JsonConvert.fromJsonAsT(type, value);
}
