import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons } from '../widgets/ionic/toolbar_buttons';
import { arrowBack } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { backButtonPressed } from '../widgets/back_action';

/**
 * Stands in for a page that is not written yet: a title bar with a back button, which leaves
 * through the navigator's guarded pop like every other back button.
 */
export function PlaceholderPage({ title }: { title: string }): ReactElement {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={backButtonPressed}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
