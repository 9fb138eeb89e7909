import { fitLength, type InputRules } from './input_filters';

/** An input's text with its selection (`start` ≤ `end`, UTF-16 offsets as the DOM gives them). */
export interface TextSelection {
  text: string;
  start: number;
  end: number;
}

/** `start`..`end` of the old text replaced by `text`: typing, pasting, deleting (an empty `text`). */
export interface TextEdit {
  start: number;
  end: number;
  text: string;
}

/** The text an edit leaves and the caret after it. */
export interface EditResult {
  text: string;
  caret: number;
}

/**
 * What an edit leaves under the rules, or null when it is refused (text and caret stay as they
 * were). Refused characters are dropped from what is put in; what is left is cut to the room
 * the length limit leaves, as a browser's `maxlength` cuts a paste; an edit that put something
 * in and keeps nothing of it is refused, so a refused key or a key on a full input does nothing.
 */
export function applyEdit(old: string, edit: TextEdit, rules: InputRules): EditResult | null {
  let kept = rules.filter ? rules.filter(edit.text) : edit.text;
  const max = rules.maxLength;
  if (max !== undefined && max > 0) kept = fitLength(kept, max - (old.length - (edit.end - edit.start)));
  if (edit.text !== '' && kept === '') return null;
  const next = { text: old.slice(0, edit.start) + kept + old.slice(edit.end), caret: edit.start + kept.length };
  if (next.text === old) return next;
  return rules.format ? rules.format(old, next) : next;
}

const isHigh = (c: number): boolean => c >= 0xd800 && c <= 0xdbff;
const isLow = (c: number): boolean => c >= 0xdc00 && c <= 0xdfff;

/**
 * The edit that turned `before` into `after`: the selection replaced when `after` keeps the text
 * on both sides of it (typing, pasting, deleting a selection), else the span between the two
 * texts' common start and end (a key deleting one character, an undo, an autofill), which is
 * also what a selection of -1 (not known) asks for.
 */
export function editBetween(before: TextSelection, after: string): TextEdit {
  const old = before.text;
  const { start, end } = before;
  const tail = old.length - end;
  if (start >= 0 && start <= end && after.length >= start + tail && after.startsWith(old.slice(0, start)) && after.endsWith(old.slice(end))) {
    return { start, end, text: after.slice(start, after.length - tail) };
  }
  const most = Math.min(old.length, after.length);
  let p = 0;
  while (p < most && old.charCodeAt(p) === after.charCodeAt(p)) p++;
  if (p > 0 && isHigh(old.charCodeAt(p - 1))) p--;
  let q = 0;
  while (q < most - p && old.charCodeAt(old.length - 1 - q) === after.charCodeAt(after.length - 1 - q)) q++;
  if (q > 0 && isLow(old.charCodeAt(old.length - q))) q--;
  return { start: p, end: old.length - q, text: after.slice(p, after.length - q) };
}
