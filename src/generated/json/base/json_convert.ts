/** A decoded JSON object, as the record converters read and write it. */
export type JsonMap = Record<string, unknown>;

/**
 * Names the type a caller expects from decoded JSON: a record class, a list of records, text, or
 * an untyped map. The type name is an explicit string, never a class name read at run time, so a
 * minified build keeps working; `T` only keeps call sites typed.
 */
export interface TypeToken<T> {
  readonly typeName: string;
  /** Never set: carries `T` for the type checker. */
  readonly phantom?: () => T;
}

/** The token of one registered record class. */
export type RecordType<T extends JsonConvert> = TypeToken<T> & { readonly isRecord: true };

export function recordType<T extends JsonConvert>(typeName: string): RecordType<T> {
  return Object.freeze({ typeName, isRecord: true as const });
}

/** A list of records of one class: its name is "List<" + the class name + ">". */
export function listType<T extends JsonConvert>(item: RecordType<T>): TypeToken<T[]> {
  return Object.freeze({ typeName: `List<${item.typeName}>` });
}

/** Data wanted as its text form. */
export const StringType: TypeToken<string> = Object.freeze({ typeName: 'String' });

/** Data wanted as it was decoded, unchanged. */
export const MapType: TypeToken<unknown> = Object.freeze({ typeName: 'Map<dynamic, dynamic>' });

/** A JSON value of the wrong kind for the field or type that receives it. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/** One registered record class: how to make an empty one, read it and write it. */
export interface RegistryEntry {
  readonly typeName: string;
  create(): JsonConvert;
  fromJson(record: JsonConvert, json: JsonMap): JsonConvert;
  toJson(record: JsonConvert): JsonMap;
}

interface Registry {
  readonly entries: readonly RegistryEntry[];
  readonly byName: ReadonlyMap<string, RegistryEntry>;
}

let registry: Registry | undefined;

/** Installed once by the registry table (every record file imports it, so it is always loaded). */
export function installRegistry(entries: readonly RegistryEntry[]): void {
  registry = { entries, byName: new Map(entries.map((e) => [e.typeName, e])) };
}

function table(): Registry {
  if (registry === undefined) throw new Error('record registry not loaded');
  return registry;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The base of every server record: `fromJson` and `toJson` dispatch to the converters registered
 * under the record's type name.
 */
export abstract class JsonConvert {
  /** The name the record class is registered under. */
  abstract get jsonTypeName(): string;

  /** Fills this record from a JSON object and returns it; an unregistered class stays unchanged. */
  fromJson(json: JsonMap): this {
    const entry = table().byName.get(this.jsonTypeName);
    if (entry === undefined) return this;
    entry.fromJson(this, json);
    return this;
  }

  /** The record as a JSON object, keys in declared order. */
  toJson(): JsonMap {
    const entry = table().byName.get(this.jsonTypeName);
    if (entry === undefined) throw new Error(`${this.jsonTypeName} is not a registered record`);
    return entry.toJson(this);
  }

  /**
   * Builds the type `type` names from a decoded JSON value: a record from an object, a list of
   * records from an array; nothing for a name the registry does not know. A value of the wrong
   * kind throws a `JsonFormatError`.
   */
  static fromJsonAsT<M>(type: TypeToken<M>, value: unknown): M | undefined {
    const name = type.typeName;
    if (Array.isArray(value) && name.includes('List<')) {
      const itemName = name.slice(5, -1);
      const list = JsonConvert.getListFromType(itemName);
      if (list === undefined) {
        if (value.length === 0) return undefined;
        throw new JsonFormatError(`no record class ${itemName}`);
      }
      for (const element of value) list.push(JsonConvert.fromJsonSingle(itemName, element));
      return list as M;
    }
    return JsonConvert.fromJsonSingle(name, value) as M | undefined;
  }

  private static fromJsonSingle(name: string, value: unknown): JsonConvert | undefined {
    const entry = table().byName.get(name);
    if (entry === undefined) return undefined;
    if (!isJsonMap(value)) throw new JsonFormatError(`${name} needs a JSON object`);
    const record = entry.create();
    entry.fromJson(record, value);
    return record;
  }

  private static getListFromType(name: string): (JsonConvert | undefined)[] | undefined {
    return table().byName.has(name) ? [] : undefined;
  }

  /** The registered type names, in registry order. */
  static registeredNames(): string[] {
    return table().entries.map((e) => e.typeName);
  }
}
