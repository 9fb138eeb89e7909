import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Routes } from '../../routers/routes';
import { MyAppBar } from '../../widgets/app_bar';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyButton } from '../../widgets/my_button';
import './store_audit_result_page.css';

export type StoreAuditResultPageProps = object;

class _StoreAuditResultPageState extends State {
  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar title="注册结果" />
        <div className="store-audit-result-page__body">
          <div className="store-audit-result-page__gap-50" />
          <LoadAssetImage image="store/icon_success" width={80} height={80} />
          <div className="store-audit-result-page__gap-12" />
          <div className="store-audit-result-page__message">恭喜，资料修改成功</div>
          <div className="store-audit-result-page__gap-24" />
          <div className="store-audit-result-page__action">
            <MyButton text="进入" onPressed={() => { NavigatorUtils.push(this.context, Routes.home, { clearStack: true }); }} />
          </div>
        </div>
      </IonPage>
    );
  }
}

export const StoreAuditResultPage = statefulWidget<StoreAuditResultPageProps>(() => new _StoreAuditResultPageState(), 'StoreAuditResultPage');
