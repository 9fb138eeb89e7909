import { UsNumberTextInputFormatter } from '../util/number_text_input_formatter';

/** The keyboard an input asks for; it also decides which characters the input accepts. */
export const TextInputType = {
  text: 'text',
  multiline: 'multiline',
  /** Plain number keyboard: no sign, no decimal point. */
  number: 'number',
  numberWithDecimal: 'numberWithDecimal',
  numberWithSign: 'numberWithSign',
  numberWithSignAndDecimal: 'numberWithSignAndDecimal',
  phone: 'phone',
  emailAddress: 'emailAddress',
  url: 'url',
  visiblePassword: 'visiblePassword',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

/** Drops the characters an input refuses from what is typed or pasted into it. */
export type TextFilter = (text: string) => string;

/**
 * A rule over the whole text an edit leaves (after filtering): the text and caret to keep, or
 * null when the edit is refused.
 */
export type TextFormat = (old: string, next: { text: string; caret: number }) => { text: string; caret: number } | null;

/** What an input takes: characters it lets in, a rule over the whole text, a length in UTF-16 units. */
export interface InputRules {
  filter?: TextFilter | null;
  format?: TextFormat | null;
  maxLength?: number;
}

export const digitsOnly: TextFilter = (text) => text.replace(/[^0-9]/g, '');
/** Refuses the CJK ideographs U+4E00 to U+9FA5, lets everything else through. */
export const noChinese: TextFilter = (text) => text.replace(/[一-龥]/g, '');

/** `MyTextField`'s filter: digits on number and phone keyboards, no Chinese characters elsewhere. */
export function textFieldFilter(type: TextInputType): TextFilter {
  return type === TextInputType.number || type === TextInputType.phone ? digitsOnly : noChinese;
}

/**
 * Keeps as much of the start of `text` as fits in `room` UTF-16 units, the unit a browser's
 * `maxlength` counts, so the input and its attribute agree; a character outside the basic plane
 * (an emoji) is never cut in half.
 */
export function fitLength(text: string, room: number): string {
  if (text.length <= room) return text;
  if (room <= 0) return '';
  const cut = text.charCodeAt(room - 1);
  return text.slice(0, cut >= 0xd800 && cut <= 0xdbff ? room - 1 : room);
}

const usNumber = new UsNumberTextInputFormatter();

/** The amount formatter as a text format: a lone "." becomes "0.", anything else not a number is refused. */
export const usNumberFormat: TextFormat = (old, next) => {
  const out = usNumber.formatEditUpdate(
    { text: old, selection: { baseOffset: old.length, extentOffset: old.length } },
    { text: next.text, selection: { baseOffset: next.caret, extentOffset: next.caret } },
  );
  if (out.text === old && next.text !== old) return null;
  return { text: out.text, caret: out.selection.extentOffset };
};

/** The HTML attributes that bring up the asked-for keyboard. */
export function keyboardAttrs(type: TextInputType, digitsOnly = false): { type: string; inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' } {
  // an input that takes digits alone gets the keyboard of digits alone
  if (digitsOnly) return { type: type === TextInputType.phone ? 'tel' : 'text', inputMode: 'numeric' };
  switch (type) {
    case TextInputType.number: return { type: 'text', inputMode: 'numeric' };
    case TextInputType.numberWithDecimal:
    case TextInputType.numberWithSign:
    case TextInputType.numberWithSignAndDecimal: return { type: 'text', inputMode: 'decimal' };
    case TextInputType.phone: return { type: 'tel', inputMode: 'tel' };
    case TextInputType.emailAddress: return { type: 'email', inputMode: 'email' };
    case TextInputType.url: return { type: 'url', inputMode: 'url' };
    default: return { type: 'text', inputMode: 'text' };
  }
}
