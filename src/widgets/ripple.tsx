import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { usePainted } from '../util/after_paint';

/**
 * Ionic's press ripple, put in place once the page around it has been painted: nothing of it
 * shows before a press, and a tab with many tiles need not build a ripple for each in the frame
 * that shows it.
 */
export function Ripple({ type }: { type?: 'bounded' | 'unbounded' }): ReactNode {
  return usePainted() ? <IonRippleEffect type={type} /> : null;
}
