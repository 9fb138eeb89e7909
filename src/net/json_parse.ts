import { isInteger, parse as parseLossless } from 'lossless-json';
import { isJsonMap, JsonFormatError, type JsonMap } from '../generated/json/base/json_convert';

/** A number literal of up to 15 digits always survives a double; one of 16 or more may not. */
const longDigitRun = /\d{16}/;

/** An integer beyond a double's exact range is kept whole (a bigint); any other number is a double. */
function exactNumber(literal: string): number | bigint {
  const n = Number(literal);
  return isInteger(literal) && !Number.isSafeInteger(n) ? BigInt(literal) : n;
}

/**
 * Decodes a JSON text; 64-bit integers (ids, time stamps) keep every digit. A text without a
 * long digit run cannot hold such a number, so it takes the runtime's fast `JSON.parse`.
 */
export function decodeJson(text: string): unknown {
  if (!longDigitRun.test(text)) return JSON.parse(text);
  // the last of repeated keys wins, as with JSON.parse
  return parseLossless(text, null, { parseNumber: exactNumber, onDuplicateKey: ({ newValue }) => newValue });
}

/** Decodes a reply text whose top level must be a JSON object. */
export function parseData(text: string): JsonMap {
  const value = decodeJson(text);
  if (!isJsonMap(value)) throw new JsonFormatError('reply is not a JSON object');
  return value;
}
