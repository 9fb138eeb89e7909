import { IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { ThemeUtils } from '../util/theme_utils';
import { MyAppBar } from '../widgets/app_bar';
import { StateLayout, StateType } from '../widgets/state_layout';
import { useTheme } from '../provider/theme_provider';

/** The page of a path no route table defines. */
export function PageNotFound(): ReactElement {
  useTheme();
  return (
    <IonPage style={{ background: ThemeUtils.getBackgroundColor() }}>
      <MyAppBar centeredTitle="页面不存在" />
      <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
        <StateLayout type={StateType.account} hintText="页面不存在" />
      </div>
    </IonPage>
  );
}
