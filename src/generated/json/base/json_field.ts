import { isJsonMap, JsonFormatError, type JsonConvert, type JsonMap } from './json_convert';

// The field kinds of the record converters. Each reader gets a value that is present and not
// null (the converters skip absent and null keys) and throws on a value of the wrong kind,
// which ends the conversion of the whole reply.

function fail(key: string, kind: string, value: unknown): never {
  const got = Array.isArray(value) ? 'array' : typeof value;
  throw new JsonFormatError(`"${key}" must be ${kind}, got ${got}`);
}

/**
 * A 64-bit integer field: a number while it fits a double exactly, else a bigint, so an id or a
 * time stamp keeps every digit from the reply to `toJson`.
 */
export type Int64 = number | bigint;

/** Any value, kept as its text: text unchanged, numbers in decimal, flags as "true" / "false". */
export function readText(value: unknown, _key: string): string {
  switch (typeof value) {
    case 'string': return value;
    case 'number': return Object.is(value, -0) ? '0' : String(value);
    case 'bigint': return value.toString();
    case 'boolean': return value ? 'true' : 'false';
    default: return JSON.stringify(value);
  }
}

/** A JSON number, truncated toward zero; an integer beyond a double's exact range stays exact. */
export function readInt(value: unknown, key: string): Int64 {
  if (typeof value === 'bigint') return Number.isSafeInteger(Number(value)) ? Number(value) : value;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return Math.trunc(value) || 0;
}

export function readDecimal(value: unknown, key: string): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

/** JSON true or false only. */
export function readFlag(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') fail(key, 'true or false', value);
  return value;
}

/** A JSON object, made into a new record of the field's class. */
export function readRecord<T extends JsonConvert>(value: unknown, key: string, make: () => T): T {
  if (!isJsonMap(value)) fail(key, 'an object', value);
  return make().fromJson(value);
}

/** A JSON array whose every element is an object. */
export function readRecordList<T extends JsonConvert>(value: unknown, key: string, make: () => T): T[] {
  if (!Array.isArray(value)) fail(key, 'an array', value);
  const list: T[] = [];
  for (const element of value) {
    if (!isJsonMap(element)) fail(key + '[]', 'an object', element);
    list.push(make().fromJson(element));
  }
  return list;
}

/** A JSON array, elements unchanged. */
export function readAnyList(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.slice();
}

/** How one field is read from JSON and written back. */
export type FieldKind =
  | 'text' | 'int' | 'decimal' | 'flag' | 'any' | 'anyList'
  | { readonly record: () => JsonConvert }
  | { readonly list: () => JsonConvert };

/** The kinds a field of type V may take, so a table cannot read a number into a text field. */
export type KindFor<V> = unknown extends V
  ? 'any'
  : NonNullable<V> extends string
    ? 'text'
    : NonNullable<V> extends number
      ? 'decimal'
      : NonNullable<V> extends Int64
        ? 'int'
      : NonNullable<V> extends boolean
        ? 'flag'
        : NonNullable<V> extends (infer E)[]
          ? E extends JsonConvert ? { readonly list: () => E } : 'anyList'
          : NonNullable<V> extends JsonConvert
            ? { readonly record: () => NonNullable<V> }
            : never;

/** One field: its name, its kind and, where it differs from the name, its JSON key. */
export type FieldEntry<T> = {
  [K in keyof T & string]: readonly [field: K, kind: KindFor<T[K]>, jsonKey?: string];
}[keyof T & string];

/** A record's fields in declared order: the order `toJson` writes them in. */
export type FieldTable<T> = readonly FieldEntry<T>[];

/** A table as parallel columns, made once: rows are read without taking its entries apart. */
interface Columns {
  readonly fields: readonly string[];
  readonly keys: readonly string[];
  readonly kinds: readonly FieldKind[];
}

const columnsOf = new WeakMap<object, Columns>();

function columns(table: readonly (readonly [string, FieldKind, string?])[]): Columns {
  let c = columnsOf.get(table);
  if (c === undefined) {
    c = { fields: table.map((e) => e[0]), keys: table.map((e) => e[2] ?? e[0]), kinds: table.map((e) => e[1]) };
    columnsOf.set(table, c);
  }
  return c;
}

/** Fills `data` from `json`: absent and null keys leave a field unset; a wrong kind throws. */
export function readFields<T extends object>(data: T, json: JsonMap, table: FieldTable<T>): T {
  const target = data as Record<string, unknown>;
  const { fields, keys, kinds } = columns(table);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    const v = json[key];
    if (v === null || v === undefined) continue;
    const kind = kinds[i] as FieldKind;
    // text as it came and untyped values are the common cases: no call for them
    target[fields[i] as string] = kind === 'any' || (kind === 'text' && typeof v === 'string') ? v : readValue(v, key, kind);
  }
  return data;
}

function readValue(v: unknown, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'text': return readText(v, key);
    case 'int': return readInt(v, key);
    case 'decimal': return readDecimal(v, key);
    case 'flag': return readFlag(v, key);
    case 'any': return v;
    case 'anyList': return readAnyList(v, key);
    default: return 'record' in kind ? readRecord(v, key, kind.record) : readRecordList(v, key, kind.list);
  }
}

/** Writes `entity` in table order: unset scalars as null; unset records and lists are left out. */
export function writeFields<T extends object>(entity: T, table: FieldTable<T>): JsonMap {
  const source = entity as Record<string, unknown>;
  const data: JsonMap = {};
  for (const [field, kind, jsonKey] of table as readonly (readonly [string, FieldKind, string?])[]) {
    const key = jsonKey ?? field;
    const v = source[field];
    if (typeof kind === 'object') {
      if (v === undefined) continue;
      data[key] = 'record' in kind ? (v as JsonConvert).toJson() : (v as JsonConvert[]).map((e) => e.toJson());
    } else if (kind === 'anyList') {
      if (v !== undefined) data[key] = (v as unknown[]).slice();
    } else {
      data[key] = v ?? null;
    }
  }
  return data;
}
