import { IonRippleEffect } from '@ionic/react';
import type { ReactElement } from 'react';
import './widgets.css';
import { formRowButtonClass, type TextAlign } from './form_row';
import { LoadAssetImage } from './load_image';
import './store_select_text_item.css';

export interface StoreSelectTextItemProps {
  onTap: () => void;
  title: string;
  content: string;
  textAlign?: TextAlign;
  /** A text style class for the value (e.g. the grey of a placeholder). */
  contentClassName?: string | null;
  elementKey?: string;
}

/** A labelled row that opens the caller's picker and shows the chosen value (two lines at most). */
export function StoreSelectTextItem({ onTap, title, content, textAlign = 'start', contentClassName, elementKey }: StoreSelectTextItemProps): ReactElement {
  return (
    <button
      type="button"
      className={`${formRowButtonClass} store-select-text-item ion-activatable`}
      data-key={elementKey}
      onClick={onTap}
    >
      <span className="form-row__title">{title}</span>
      <span className="form-row__gap-16" />
      <span
        className={`store-select-content store-select-text-item__content widget-line-clamp${contentClassName ? ' ' + contentClassName : ''}`}
        style={textAlign === 'start' ? undefined : { textAlign }}
      >
        {content}
      </span>
      <span className="form-row__gap-8" />
      <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
      <IonRippleEffect />
    </button>
  );
}
