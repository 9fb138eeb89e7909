/** The text of an input with its selection (offsets into the text). */
export interface TextEditingValue {
  text: string;
  selection: { baseOffset: number; extentOffset: number };
}

const numberPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const wordPattern = /^(?:NaN|[+-]?Infinity)$/;

/**
 * Reads a floating-point number: an optional sign, digits with at most one point (digits on at
 * least one side), an optional exponent, or "NaN" / "Infinity"; white space around is ignored.
 * Null when the text is no number.
 */
export function parseDouble(text: string): number | null {
  const t = text.trim();
  if (numberPattern.test(t)) return Number(t);
  if (wordPattern.test(t)) return t === 'NaN' ? NaN : t.startsWith('-') ? -Infinity : Infinity;
  return null;
}

/** Input filter of amount fields: refuses any edit that leaves something other than a number. */
export class UsNumberTextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    let cursor = newValue.selection.extentOffset;
    if (text === '.') {
      text = '0.';
      cursor += 1;
    } else if (text !== '' && parseDouble(text) === null) {
      text = oldValue.text;
      cursor = oldValue.selection.extentOffset;
    }
    return { text, selection: { baseOffset: cursor, extentOffset: cursor } };
  }

  /** The text as a number, or `defValue` when it does not parse. */
  static strToFloat(str: string, defValue = 0): number {
    return parseDouble(str) ?? defValue;
  }
}
