import type { ReactElement } from 'react';
import type { FocusNode, TextEditingController } from '../util/change_notifier';
import { UsNumberTextInputFormatter } from '../util/number_text_input_formatter';
import { useBoundInput } from './bound_input';
import { formRowFrame } from './form_row';
import { digitsOnly, keyboardAttrs, TextInputType, type TextFilter } from './input_filters';
import { themeCss } from './widget_theme';

const usNumber = new UsNumberTextInputFormatter();

/** The amount formatter as a text filter: a refused edit keeps the previous text. */
export function usNumberFilter(previous: () => string): TextFilter {
  return (text) => {
    const old = previous();
    const caret = { baseOffset: text.length, extentOffset: text.length };
    return usNumber.formatEditUpdate(
      { text: old, selection: { baseOffset: old.length, extentOffset: old.length } },
      { text, selection: caret },
    ).text;
  };
}

export interface TextFieldItemProps {
  controller?: TextEditingController | null;
  title: string;
  hintText?: string;
  keyboardType?: TextInputType;
  focusNode?: FocusNode | null;
  elementKey?: string;
}

/** The input filters of a row's keyboard: the amount formatter, digits only, or none. */
export function _getInputFormatters(keyboardType: TextInputType, previous: () => string): TextFilter[] | null {
  if (keyboardType === TextInputType.numberWithDecimal) return [usNumberFilter(previous)];
  if (keyboardType === TextInputType.number || keyboardType === TextInputType.phone) return [digitsOnly];
  return null;
}

/** A labelled one-line input row of a form, 50 high. */
export function TextFieldItem({ controller, title, hintText = '', keyboardType = TextInputType.text, focusNode, elementKey }: TextFieldItemProps): ReactElement {
  const holder: { current: TextEditingController | null } = { current: null };
  const filters = _getInputFormatters(keyboardType, () => holder.current?.text ?? '');
  const { props, controller: bound } = useBoundInput({
    controller, focusNode,
    filter: filters ? (t) => filters.reduce((acc, f) => f(acc), t) : null,
  });
  holder.current = bound;
  const kb = keyboardAttrs(keyboardType);
  return (
    <div style={{ ...formRowFrame, height: 50, marginLeft: 16, width: 'calc(100% - 16px)', display: 'flex', alignItems: 'center' }}>
      <span style={{ fontSize: 14, color: themeCss.text, flex: 'none', whiteSpace: 'pre' }}>{title}</span>
      <span style={{ width: 16, flex: 'none' }} />
      <input
        {...props}
        type={kb.type}
        inputMode={kb.inputMode}
        data-key={elementKey}
        placeholder={hintText}
        aria-label={hintText !== '' ? hintText : '请输入' + title}
        style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', padding: 0, fontSize: 14, color: themeCss.text }}
      />
      <span style={{ width: 16, flex: 'none' }} />
    </div>
  );
}
