/** The payment types by number: the dialog's labels. */
export const payTypeLabels = ['线上支付', '对公转账', '货到付款'] as const;

/** How the settings row names each type (type 0 reads differently from its dialog label). */
const rowNames: Readonly<Record<number, string>> = { 0: '在线支付', 1: '对公转账', 2: '货到付款' };

/** The settings row's text: the types in the order they were chosen, joined by "+". */
export function payTypeText(payTypes: readonly number[]): string {
  let text = '';
  for (const type of payTypes) {
    const name = rowNames[type];
    if (name !== undefined) text += name + '+';
  }
  return text.slice(0, -1);
}

/**
 * The selection after a tap on type `index`: a chosen type is taken out, another is added at the
 * end. Null for type 0, online payment, which is always chosen. The given list is left as it is.
 */
export function tapPayType(selection: readonly number[], index: number): number[] | null {
  if (index === 0) return null;
  return selection.includes(index) ? selection.filter((t) => t !== index) : [...selection, index];
}
