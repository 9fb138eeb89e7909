import { isInteger, parse as parseLossless } from 'lossless-json';
import { isJsonMap, JsonFormatError, type JsonMap } from '../generated/json/base/json_convert';

/** A number literal of up to 15 digits always survives a double; one of 16 or more may not. */
const longRun = 16;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57; // 0-9
}

/**
 * Whether `text` holds a run of `longRun` or more ASCII digits, anywhere. Every such run covers
 * one of every `longRun` positions, so only those are looked at, and the run around a digit
 * found there measured: a long reply is mostly skipped rather than read character by character.
 */
export function hasLongDigitRun(text: string): boolean {
  const n = text.length;
  for (let i = longRun - 1; i < n; i += longRun) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let start = i;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    let end = i + 1;
    while (end < n && end - start < longRun && isDigit(text.charCodeAt(end))) end++;
    if (end - start >= longRun) return true;
  }
  return false;
}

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
  if (!hasLongDigitRun(text)) return JSON.parse(text);
  // the last of repeated keys wins, as with JSON.parse
  return parseLossless(text, null, { parseNumber: exactNumber, onDuplicateKey: ({ newValue }) => newValue });
}

/** Decodes a reply text whose top level must be a JSON object. */
export function parseData(text: string): JsonMap {
  const value = decodeJson(text);
  if (!isJsonMap(value)) throw new JsonFormatError('reply is not a JSON object');
  return value;
}
