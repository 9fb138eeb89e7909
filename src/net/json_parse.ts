import { isInteger, parse as parseLossless } from 'lossless-json';
import { isJsonMap, JsonFormatError, type JsonMap } from '../generated/json/base/json_convert';

/** A number literal of up to 15 digits always survives a double; one of 16 or more may not. */
const longRun = 16;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57; // 0-9
}

/** An integer beyond a double's exact range is kept whole (a bigint); any other number is a double. */
function exactNumber(literal: string): number | bigint {
  const n = Number(literal);
  return isInteger(literal) && !Number.isSafeInteger(n) ? BigInt(literal) : n;
}

/**
 * What a long integer is quoted as before `JSON.parse`: a string that starts with U+0001. A
 * reply's own strings can hold that character only as the escape below (JSON allows no raw
 * control character in a string), so a text without that escape cannot be mistaken.
 */
const mark = '\\u0001';
const markCode = 1;

function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

/**
 * `text` with every long integer literal that stands where a number can stand (after `:`, `,`
 * or `[`, before `,`, `}` or `]`) and that a double cannot hold exactly written as a marked
 * string, or null when there is none. It does not know where strings are, so a digit run inside
 * a string in such a place is quoted too; but then the quote put in ends that string and the
 * mark's backslash stands outside any string, which no JSON text allows: `JSON.parse` of the
 * result throws, and the text is read again by `quoteLongIntegers`. So a result that parses was
 * only quoted at numbers. Only the runs are looked at, not every character: a run of `longRun`
 * digits covers one of every `longRun` positions, so only those are read, and the run around a
 * digit found there measured.
 */
function quoteLongIntegersFast(text: string): string | null {
  const n = text.length;
  // pieces joined once at the end: a flat text, where a string built by += is a rope that
  // JSON.parse would first have to flatten
  const out: string[] = [];
  let copied = 0;
  let i = longRun - 1;
  while (i < n) {
    if (!isDigit(text.charCodeAt(i))) {
      i += longRun;
      continue;
    }
    let start = i;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    let end = i + 1;
    while (end < n && isDigit(text.charCodeAt(end))) end++;
    i = end + longRun;
    if (end - start < longRun || text.charCodeAt(start) === 48) continue;
    if (start > 0 && text.charCodeAt(start - 1) === 45) start--;
    // the text's own start and end count as places a number can stand (a bare top-level number)
    let before = start - 1;
    while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
    const b = before < 0 ? 58 : text.charCodeAt(before);
    if (!(b === 58 || b === 44 || b === 91)) continue; // ':' ',' '['
    let after = end;
    while (after < n && isSpace(text.charCodeAt(after))) after++;
    const a = after < n ? text.charCodeAt(after) : 44;
    if (!(a === 44 || a === 125 || a === 93)) continue; // ',' '}' ']'
    const literal = text.slice(start, end);
    if (Number.isSafeInteger(Number(literal))) continue;
    out.push(text.slice(copied, start), '"' + mark + literal + '"');
    copied = end;
  }
  if (copied === 0) return null;
  out.push(text.slice(copied));
  return out.join('');
}

/**
 * `text` with every integer literal outside strings that a double cannot hold exactly written
 * as a marked string, or null when there is none. Strings are stepped over whole (escapes
 * included), so digits inside them stay as they are; literals of other forms (fractions,
 * exponents, a leading zero) are left for `JSON.parse` to read or refuse.
 */
function quoteLongIntegers(text: string): string | null {
  const n = text.length;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // a string: on to its closing quote, past any escaped character
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d === 34) break;
        i += d === 92 ? 2 : 1;
      }
      i++;
    } else if (isDigit(c) || c === 45) {
      const start = i;
      i++;
      while (i < n && isDigit(text.charCodeAt(i))) i++;
      const next = i < n ? text.charCodeAt(i) : 0;
      // '.', 'e', 'E': not an integer; the rest of the literal is read as a number anyway
      if (next === 46 || next === 101 || next === 69) {
        i++;
        while (i < n) {
          const d = text.charCodeAt(i);
          if (!(isDigit(d) || d === 43 || d === 45 || d === 46 || d === 101 || d === 69)) break;
          i++;
        }
        continue;
      }
      const digits = i - start - (c === 45 ? 1 : 0);
      if (digits < longRun) continue;
      const first = text.charCodeAt(c === 45 ? start + 1 : start);
      if (first === 48) continue; // a leading zero: not JSON, JSON.parse says so
      const literal = text.slice(start, i);
      if (Number.isSafeInteger(Number(literal))) continue;
      out += text.slice(copied, start) + '"' + mark + literal + '"';
      copied = i;
    } else i++;
  }
  return copied === 0 ? null : out + text.slice(copied);
}

/** Turns the marked strings of `quoteLongIntegers` in a parsed value back into bigints. */
function restoreLongIntegers(value: unknown): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === markCode ? BigInt(value.slice(1)) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'object' || typeof v === 'string') value[i] = restoreLongIntegers(v);
    }
    return value;
  }
  const map = value as Record<string, unknown>;
  for (const key in map) {
    const v = map[key];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === markCode) map[key] = BigInt(v.slice(1));
    } else if (typeof v === 'object' && v !== null) restoreLongIntegers(v);
  }
  return value;
}

/**
 * Decodes a JSON text; 64-bit integers (ids, time stamps) keep every digit. A text without a
 * long digit run cannot hold such a number, so it takes the runtime's fast `JSON.parse`; one
 * with such runs has its long integers quoted (outside strings only) before `JSON.parse`, and
 * made bigints again after: first by their places alone, and where that quoted a string's digits
 * (which `JSON.parse` then refuses) by a scan that knows where strings are.
 */
export function decodeJson(text: string): unknown {
  // every long integer outside strings stands where the quick quoting looks, so when it quotes
  // nothing there is none, and `JSON.parse` is exact (ids sent as strings end here)
  const quick = quoteLongIntegersFast(text);
  if (quick === null) return JSON.parse(text);
  if (text.includes(mark)) {
    // a reply whose own strings hold the mark: read number by number (slower, just as exact)
    return parseLossless(text, null, { parseNumber: exactNumber, onDuplicateKey: ({ newValue }) => newValue });
  }
  try {
    return restoreLongIntegers(JSON.parse(quick));
  } catch {
    // a digit run in a string was quoted, or the text is not JSON: read it string by string
  }
  const quoted = quoteLongIntegers(text);
  return quoted === null ? JSON.parse(text) : restoreLongIntegers(JSON.parse(quoted));
}

/** Decodes a reply text whose top level must be a JSON object. */
export function parseData(text: string): JsonMap {
  const value = decodeJson(text);
  if (!isJsonMap(value)) throw new JsonFormatError('reply is not a JSON object');
  return value;
}
