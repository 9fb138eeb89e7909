import type { ReactNode } from 'react';
import { usePainted } from '../util/after_paint';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from './ionic/refresher';

/**
 * Ionic's pull-to-refresh (the refresher and its content: spinners and an arrow, drawn only while
 * pulled) for the content it stands in. Nothing of it shows before a pull, so it is put in place
 * once the page around it has been painted: building its elements is not part of the frame that
 * shows a page or a tab.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: (e: CustomEvent<RefresherEventDetail>) => void }): ReactNode {
  if (!usePainted()) return null;
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
