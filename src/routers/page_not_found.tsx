/*
 * Draws a fixed page whose app bar and body show the same message; it takes no props, so the path
 * that failed to match is not displayed.
 */
import { IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { MyAppBar } from '../widgets/app_bar';
import { StateLayout, StateType } from '../widgets/state_layout';
import './page_not_found.css';

/** The page of a path no route table defines. */
export function PageNotFound(): ReactElement {
  return (
    <IonPage className="page-not-found">
      <MyAppBar centeredTitle="页面不存在" />
      <div className="page-not-found__body">
        <StateLayout type={StateType.account} hintText="页面不存在" />
      </div>
    </IonPage>
  );
}
