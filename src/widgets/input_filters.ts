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

/** Maps a new text to the text the input keeps. */
export type TextFilter = (text: string) => string;

export const digitsOnly: TextFilter = (text) => text.replace(/[^0-9]/g, '');
/** Refuses the CJK ideographs U+4E00 to U+9FA5, lets everything else through. */
const noChinese: TextFilter = (text) => text.replace(/[一-龥]/g, '');

/** `MyTextField`'s filter: digits on number and phone keyboards, no Chinese characters elsewhere. */
export function textFieldFilter(type: TextInputType): TextFilter {
  return type === TextInputType.number || type === TextInputType.phone ? digitsOnly : noChinese;
}

/** Keeps at most `max` characters (code points, so an emoji is not cut in half). */
export function limitLength(text: string, max: number | undefined): string {
  if (max === undefined || max <= 0) return text;
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** The HTML attributes that bring up the asked-for keyboard. */
export function keyboardAttrs(type: TextInputType): { type: string; inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' } {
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
