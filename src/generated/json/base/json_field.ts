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
function readInt(value: unknown, key: string): Int64 {
  if (typeof value === 'bigint') return Number.isSafeInteger(Number(value)) ? Number(value) : value;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return Math.trunc(value) || 0;
}

function readDecimal(value: unknown, key: string): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

/** JSON true or false only. */
function readFlag(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') fail(key, 'true or false', value);
  return value;
}

/** A JSON object, made into a new record of the field's class. */
function readRecord<T extends JsonConvert>(value: unknown, key: string, make: () => T): T {
  if (!isJsonMap(value)) fail(key, 'an object', value);
  return make().fromJson(value);
}

/** A JSON array whose every element is an object. */
function readRecordList<T extends JsonConvert>(value: unknown, key: string, make: () => T): T[] {
  if (!Array.isArray(value)) fail(key, 'an array', value);
  const list: T[] = [];
  for (const element of value) {
    if (!isJsonMap(element)) fail(key + '[]', 'an object', element);
    list.push(make().fromJson(element));
  }
  return list;
}

/** A JSON array, elements unchanged. */
function readAnyList(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.slice();
}

/** How one field is read from JSON and written back. */
type FieldKind =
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
type FieldEntry<T> = {
  [K in keyof T & string]: readonly [field: K, kind: KindFor<T[K]>, jsonKey?: string];
}[keyof T & string];

/** A record's fields in declared order: the order `toJson` writes them in. */
export type FieldTable<T> = readonly FieldEntry<T>[];

/**
 * A table as parallel columns, made once. A reply's rows mostly share one key order, so the
 * order of the last object read is kept with the column each key fills: a row in that order is
 * read key by key as it is laid out, with no lookup of its keys.
 */
interface Columns {
  readonly fields: readonly string[];
  readonly keys: readonly string[];
  readonly kinds: readonly FieldKind[];
  /** The column of each JSON key; null where the table reads a key twice or names a key every object has. */
  readonly byKey: ReadonlyMap<string, number> | null;
  /** Whether records of this table have every field from the start (property order is then fixed). */
  whole?: boolean;
  order: readonly string[];
  orderColumns: readonly number[];
}

const columnsOf = new WeakMap<object, Columns>();

function columns(table: readonly (readonly [string, FieldKind, string?])[]): Columns {
  let c = columnsOf.get(table);
  if (c === undefined) {
    const keys = table.map((e) => e[2] ?? e[0]);
    const byKey = new Map(keys.map((k, i) => [k, i]));
    const usable = byKey.size === keys.length && keys.every((k) => !(k in Object.prototype));
    c = { fields: table.map((e) => e[0]), keys, kinds: table.map((e) => e[1]), byKey: usable ? byKey : null, order: [], orderColumns: [] };
    columnsOf.set(table, c);
  }
  return c;
}

/** Fills `data` from `json`: absent and null keys leave a field unset; a wrong kind throws. */
export function readFields<T extends object>(data: T, json: JsonMap, table: FieldTable<T>): T {
  const target = data as Record<string, unknown>;
  const c = columns(table);
  c.whole ??= c.fields.every((f) => Object.hasOwn(target, f));
  if (c.byKey !== null && c.whole) {
    const proto: unknown = Object.getPrototypeOf(json);
    if (proto === Object.prototype || proto === null) {
      try {
        readInKeyOrder(target, json, c, c.byKey);
        return data;
      } catch {
        // read again in table order, which fails on the first wrong field as the table lists them
      }
    }
  }
  readInTableOrder(target, json, c);
  return data;
}

function readOne(v: unknown, key: string, kind: FieldKind): unknown {
  // text as it came and untyped values are the common cases: no call for them
  return kind === 'any' || (kind === 'text' && typeof v === 'string') ? v : readValue(v, key, kind);
}

function readInTableOrder(target: Record<string, unknown>, json: JsonMap, c: Columns): void {
  const { fields, keys, kinds } = c;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    const v = json[key];
    if (v === null || v === undefined) continue;
    target[fields[i] as string] = readOne(v, key, kinds[i] as FieldKind);
  }
}

function readInKeyOrder(target: Record<string, unknown>, json: JsonMap, c: Columns, byKey: ReadonlyMap<string, number>): void {
  const { fields, kinds, order, orderColumns } = c;
  let j = 0;
  let missed = false;
  for (const key in json) {
    let col: number | undefined;
    if (key === order[j]) {
      col = orderColumns[j];
    } else {
      missed = true;
      col = byKey.get(key);
    }
    j++;
    if (col === undefined || col < 0) continue;
    const v = json[key];
    if (v === null || v === undefined) continue;
    target[fields[col] as string] = readOne(v, key, kinds[col] as FieldKind);
  }
  if (missed) {
    const order = Object.keys(json);
    c.order = order;
    c.orderColumns = order.map((k) => byKey.get(k) ?? -1);
  }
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
