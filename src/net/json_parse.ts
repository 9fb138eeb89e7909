import { isJsonMap, JsonFormatError, type JsonMap } from '../generated/json/base/json_convert';

/** Decodes a reply text whose top level must be a JSON object. */
export function parseData(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new JsonFormatError('reply is not a JSON object');
  return value;
}
