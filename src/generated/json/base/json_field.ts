import { isJsonMap, JsonFormatError, type JsonConvert } from './json_convert';

// The field kinds of the record converters. Each reader gets a value that is present and not
// null (the converters skip absent and null keys) and throws on a value of the wrong kind,
// which ends the conversion of the whole reply.

function fail(key: string, kind: string, value: unknown): never {
  const got = Array.isArray(value) ? 'array' : typeof value;
  throw new JsonFormatError(`"${key}" must be ${kind}, got ${got}`);
}

/** Any value, kept as its text: text unchanged, numbers in decimal, flags as "true" / "false". */
export function readText(value: unknown, _key: string): string {
  switch (typeof value) {
    case 'string': return value;
    case 'number': return Object.is(value, -0) ? '0' : String(value);
    case 'boolean': return value ? 'true' : 'false';
    default: return JSON.stringify(value);
  }
}

/** A JSON number, truncated toward zero. */
export function readInt(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return Math.trunc(value) || 0;
}

export function readDecimal(value: unknown, key: string): number {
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
