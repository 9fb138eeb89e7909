import { IonRippleEffect } from '@ionic/react';
import type { ReactElement } from 'react';
import './widgets.css';
import { formRowFrame, rowButtonReset, type TextAlign } from './form_row';
import { LoadAssetImage } from './load_image';
import { themeCss } from './widget_theme';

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
  const body = (
    <>
      <span style={{ fontSize: 14, color: themeCss.text, flex: 'none' }}>{title}</span>
      <span style={{ flex: 1 }} />
      <span style={{ width: 16, flex: 'none' }} />
      <span
        className={single ? 'click-item-content' : 'click-item-content widget-line-clamp'}
        style={{
          flex: 4, minWidth: 0, fontSize: 14, color: themeCss.textSecondary, overflow: 'hidden', textOverflow: 'ellipsis',
          textAlign: single ? 'right' : textAlign,
          ...(single
            ? { whiteSpace: 'nowrap' }
            : { ['--lines' as string]: String(maxLines), whiteSpace: 'normal', overflowWrap: 'anywhere' }),
        }}
      >
        {content}
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      <span style={{ opacity: onTap ? 1 : 0, marginTop: single ? 0 : 2, flex: 'none', lineHeight: 0 }} aria-hidden="true">
        <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
      </span>
    </>
  );
  const frame = {
    ...formRowFrame, display: 'flex', alignItems: single ? 'center' : 'flex-start', minHeight: 50,
    marginLeft: 15, width: 'calc(100% - 15px)', padding: '15px 15px 15px 0',
  } as const;
  if (!onTap) return <div className="click-item" data-key={elementKey} style={frame}>{body}</div>;
  return (
    <button type="button" className="click-item ion-activatable" data-key={elementKey} onClick={onTap} style={{ ...rowButtonReset, ...frame }}>
      {body}
      <IonRippleEffect />
    </button>
  );
}
