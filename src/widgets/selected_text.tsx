import { IonRippleEffect } from '@ionic/react';
import type { ReactElement } from 'react';
import { useIsDark } from './widget_theme';
import { Colours } from '../res/colours';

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
export function _buildText({ text, fontSize, selected, unSelectedTextColor, enabled, semanticsLabel }: SelectedTextProps): ReactElement {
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
  const isDark = useIsDark();
  const inner = _buildText(props);
  if (!props.enabled) return inner;
  return (
    <button
      type="button"
      className="ion-activatable"
      data-key={props.elementKey}
      aria-pressed={props.selected}
      onClick={props.onTap ?? undefined}
      style={{
        position: 'relative', overflow: 'hidden', height: 32, minWidth: 32, padding: props.fontSize > 14 ? '0 10px' : 0,
        display: 'inline-flex', alignItems: 'center', justifyContent: 'center', border: 0, cursor: 'pointer',
        borderRadius: props.selected ? 20 : 16,
        background: props.selected ? `linear-gradient(to bottom, ${Colours.chipGradientStart}, ${Colours.chipGradientEnd})` : 'transparent',
        boxShadow: props.selected && !isDark ? `0 2px 8px ${Colours.chartCardBlueShadow}` : 'none',
      }}
    >
      {inner}
      <IonRippleEffect />
    </button>
  );
}
