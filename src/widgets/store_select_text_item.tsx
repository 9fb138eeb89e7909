import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactElement } from 'react';
import './widgets.css';
import { formRowFrame, rowButtonReset, type TextAlign } from './form_row';
import { LoadAssetImage } from './load_image';
import { themeCss } from './widget_theme';

export interface StoreSelectTextItemProps {
  onTap: () => void;
  title: string;
  content: string;
  textAlign?: TextAlign;
  style?: CSSProperties | null;
  elementKey?: string;
}

/** A labelled row that opens the caller's picker and shows the chosen value (two lines at most). */
export function StoreSelectTextItem({ onTap, title, content, textAlign = 'start', style, elementKey }: StoreSelectTextItemProps): ReactElement {
  return (
    <button
      type="button"
      className="ion-activatable"
      data-key={elementKey}
      onClick={onTap}
      style={{
        ...formRowFrame, ...rowButtonReset, height: 50, marginLeft: 16, width: 'calc(100% - 16px)',
        paddingLeft: 0, paddingRight: 8, alignItems: 'center',
      }}
    >
      <span style={{ fontSize: 14, color: themeCss.text, flex: 'none', whiteSpace: 'pre' }}>{title}</span>
      <span style={{ width: 16, flex: 'none' }} />
      <span
        className="store-select-content widget-line-clamp"
        style={{
          flex: 1, minWidth: 0, fontSize: 14, color: themeCss.text, textAlign,
          ['--lines' as string]: '2',
          ...style,
        }}
      >
        {content}
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
      <IonRippleEffect />
    </button>
  );
}
