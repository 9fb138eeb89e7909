import type { ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';

export function SplashPage(): ReactElement {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
