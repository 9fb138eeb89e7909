import { IonRippleEffect } from '@ionic/react';
import type { ReactElement } from 'react';
import { useIsDark } from './widget_theme';
import { Colours } from '../res/colours';
import './my_button.css';

export interface MyButtonProps {
  text: string;
  /** None shows the disabled colours and ignores presses. */
  onPressed?: (() => void) | null;
  elementKey?: string;
}

/** Background and label of the button, by look and whether it can be pressed. */
export function myButtonColors(isDark: boolean, enabled: boolean): { background: string; label: string } {
  if (isDark) return enabled ? { background: Colours.darkAppMain, label: Colours.darkButtonLabel } : { background: Colours.darkButtonDisabled, label: Colours.darkButtonDisabledLabel };
  return enabled ? { background: Colours.appMain, label: Colours.white } : { background: Colours.buttonDisabled, label: Colours.buttonDisabledLabel };
}

/** The full-width primary button of the forms. */
export function MyButton({ text, onPressed = null, elementKey }: MyButtonProps): ReactElement {
  const c = myButtonColors(useIsDark(), onPressed !== null);
  return (
    <button
      type="button"
      className={onPressed ? 'my-button ion-activatable' : 'my-button'}
      data-key={elementKey}
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      // the colours of the look and the button's state
      style={{ background: c.background, color: c.label }}
    >
      {text}
      {onPressed && <IonRippleEffect />}
    </button>
  );
}
