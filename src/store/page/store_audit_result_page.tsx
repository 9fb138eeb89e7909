import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Routes } from '../../routers/routes';
import { MyAppBar } from '../../widgets/app_bar';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyButton } from '../../widgets/my_button';
import { themeCss } from '../../widgets/widget_theme';

export type StoreAuditResultPageProps = object;

class _StoreAuditResultPageState extends State {
  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar title="注册结果" />
        <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: 50, flex: 'none' }} />
          <LoadAssetImage image="store/icon_success" width={80} height={80} />
          <div style={{ height: 12, flex: 'none' }} />
          <div style={{ fontSize: 16, color: themeCss.text }}>恭喜，资料修改成功</div>
          <div style={{ height: 24, flex: 'none' }} />
          <div style={{ alignSelf: 'stretch' }}>
            <MyButton text="进入" onPressed={() => { NavigatorUtils.push(this.context, Routes.home, { clearStack: true }); }} />
          </div>
        </div>
      </IonPage>
    );
  }
}

export const StoreAuditResultPage = statefulWidget<StoreAuditResultPageProps>(() => new _StoreAuditResultPageState(), 'StoreAuditResultPage');
