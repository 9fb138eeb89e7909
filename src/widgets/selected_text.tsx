import { IonRippleEffect } from '@ionic/react';
import type { ReactElement } from 'react';
import { Colours } from '../res/colours';
import './selected_text.css';

export interface SelectedTextProps {
  text: string;
  fontSize: number;
  selected: boolean;
  unSelectedTextColor: string;
  onTap?: (() => void) | null;
  enabled: boolean;
  semanticsLabel?: string | null;
  elementKey?: string;
}

/** The chip's text: a trailing "月" or "日" is drawn 4 smaller. */
function _buildText({ text, fontSize, selected, unSelectedTextColor, enabled, semanticsLabel }: SelectedTextProps): ReactElement {
  const color = !enabled ? Colours.textDisabled : selected ? Colours.white : unSelectedTextColor;
  if (text.endsWith('月') || text.endsWith('日')) {
    return (
      <span style={{ color, fontSize }}>
        {text.slice(0, -1)}
        <span style={{ fontSize: fontSize - 4 }}>{text.slice(-1)}</span>
      </span>
    );
  }
  return <span style={{ color, fontSize }} aria-label={semanticsLabel ?? undefined}>{text}</span>;
}

/** A selectable text chip. */
export function SelectedText(props: SelectedTextProps): ReactElement {
  const inner = _buildText(props);
  if (!props.enabled) return inner;
  return (
    <button
      type="button"
      className={`selected-text${props.fontSize > 14 ? ' selected-text--padded' : ''}${props.selected ? ' selected-text--selected' : ''} ion-activatable`}
      data-key={props.elementKey}
      aria-pressed={props.selected}
      onClick={props.onTap ?? undefined}
    >
      {inner}
      <IonRippleEffect />
    </button>
  );
}
