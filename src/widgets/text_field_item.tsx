import type { ReactElement } from 'react';
import type { FocusNode, TextEditingController } from '../util/change_notifier';
import { UsNumberTextInputFormatter } from '../util/number_text_input_formatter';
import { useBoundInput } from './bound_input';
import { formRowClass } from './form_row';
import { digitsOnly, keyboardAttrs, TextInputType, type TextFilter } from './input_filters';
import './text_field_item.css';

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
function _getInputFormatters(keyboardType: TextInputType, previous: () => string): TextFilter[] | null {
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
    <div className={`${formRowClass} text-field-item`}>
      <span className="form-row__title">{title}</span>
      <span className="form-row__gap-16" />
      <input
        {...props}
        type={kb.type}
        inputMode={kb.inputMode}
        data-key={elementKey}
        placeholder={hintText}
        aria-label={hintText !== '' ? hintText : '请输入' + title}
        className="text-field-item__input"
      />
      <span className="form-row__gap-16" />
    </div>
  );
}
