import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactElement } from 'react';
import './widgets.css';
import { formRowButtonClass, formRowClass, type TextAlign } from './form_row';
import { LoadAssetImage } from './load_image';
import './click_item.css';

export interface ClickItemProps {
  /** None makes the row inert and hides its arrow (keeping its place). */
  onTap?: (() => void) | null;
  title: string;
  content?: string;
  textAlign?: TextAlign;
  maxLines?: number;
  elementKey?: string;
}

/** A settings row: title, value, arrow. */
export function ClickItem({ onTap = null, title, content = '', textAlign = 'start', maxLines = 1, elementKey }: ClickItemProps): ReactElement {
  const single = maxLines === 1;
  const lines = single ? undefined : { textAlign, ['--lines' as string]: String(maxLines) } as CSSProperties;
  const body = (
    <>
      <span className="click-item__title">{title}</span>
      <span className="click-item__spring" />
      <span className="form-row__gap-16" />
      <span
        className={single ? 'click-item-content click-item__content' : 'click-item-content click-item__content click-item__content--multi-line widget-line-clamp'}
        style={lines}
      >
        {content}
      </span>
      <span className="form-row__gap-8" />
      <span className={onTap ? 'click-item__arrow' : 'click-item__arrow click-item__arrow--hidden'} aria-hidden="true">
        <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
      </span>
    </>
  );
  const frame = single ? 'click-item' : 'click-item click-item--multi-line';
  if (!onTap) return <div className={`${formRowClass} ${frame}`} data-key={elementKey}>{body}</div>;
  return (
    <button type="button" className={`${formRowButtonClass} ${frame} ion-activatable`} data-key={elementKey} onClick={onTap}>
      {body}
      <IonRippleEffect />
    </button>
  );
}
