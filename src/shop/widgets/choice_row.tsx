import { IonRippleEffect } from '@ionic/react';
import type { ReactElement } from 'react';
import { LoadAssetImage } from '../../widgets/load_image';
import './choice_row.css';

export interface ChoiceRowProps {
  label: string;
  ticked: boolean;
  /** The picture of a ticked row. */
  tick: string;
  /** The picture of an unticked row; none: the tick's place stays empty. */
  untick?: string;
  /** The label in the primary colour. */
  highlighted?: boolean;
  onTap: () => void;
}

/** One row of a choice dialog, 42 high: the label filling the width and its tick at the right. */
export function ChoiceRow({ label, ticked, tick, untick, highlighted = false, onTap }: ChoiceRowProps): ReactElement {
  const picture = ticked ? tick : untick;
  return (
    <button type="button" className="choice-row ion-activatable" aria-pressed={ticked} onClick={onTap}>
      <span className={highlighted ? 'choice-row__label choice-row__label--highlighted' : 'choice-row__label'}>{label}</span>
      <span className="choice-row__tick">{picture !== undefined && <LoadAssetImage image={picture} width={16} height={16} />}</span>
      <IonRippleEffect />
    </button>
  );
}
