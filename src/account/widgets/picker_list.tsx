import { IonRippleEffect } from '@ionic/react';
import type { ReactElement } from 'react';
import { StateLayout, StateType } from '../../widgets/state_layout';
import './picker_list.css';

/** A row of the bank and city pickers: the run's letter on its first row, the name, a tap to pick it. */
export function PickerRow({ letter, text, headerShown, divided, onTap }: {
  letter: string | undefined;
  text: string | undefined;
  /** The first row of its letter: the letter shows. */
  headerShown: boolean;
  /** A line above the row. */
  divided: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={divided ? 'picker-row picker-row--divided ion-activatable' : 'picker-row ion-activatable'} onClick={onTap}>
      <span className={headerShown ? 'picker-row__letter' : 'picker-row__letter picker-row__letter--hidden'} aria-hidden={!headerShown}>{letter}</span>
      <span className="picker-row__text">{text}</span>
      <IonRippleEffect />
    </button>
  );
}

/** What a picker shows when its file could not be read or held no rows. */
export function PickerEmpty(): ReactElement {
  return <div className="picker-empty"><StateLayout type={StateType.empty} hintText="暂无数据" /></div>;
}
