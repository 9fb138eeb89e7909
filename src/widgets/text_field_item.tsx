import type { ReactElement } from 'react';
import type { FocusNode, TextEditingController } from '../util/change_notifier';
import { useBoundInput } from './bound_input';
import { formRowClass } from './form_row';
import { digitsOnly, keyboardAttrs, TextInputType, usNumberFormat, type InputRules } from './input_filters';
import './text_field_item.css';

export interface TextFieldItemProps {
  controller?: TextEditingController | null;
  title: string;
  hintText?: string;
  keyboardType?: TextInputType;
  focusNode?: FocusNode | null;
  elementKey?: string;
}

/** The input filters of a row's keyboard: the amount formatter, digits only, or none. */
function _getInputFormatters(keyboardType: TextInputType): InputRules | null {
  if (keyboardType === TextInputType.numberWithDecimal) return { format: usNumberFormat };
  if (keyboardType === TextInputType.number || keyboardType === TextInputType.phone) return { filter: digitsOnly };
  return null;
}

/** A labelled one-line input row of a form, 50 high. */
export function TextFieldItem({ controller, title, hintText = '', keyboardType = TextInputType.text, focusNode, elementKey }: TextFieldItemProps): ReactElement {
  const rules = _getInputFormatters(keyboardType);
  const { props } = useBoundInput({ controller, focusNode, ...rules });
  const kb = keyboardAttrs(keyboardType, rules?.filter === digitsOnly);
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
