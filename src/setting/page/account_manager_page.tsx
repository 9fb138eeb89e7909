import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { LoginRouter } from '../../login/login_router';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { MyAppBar } from '../../widgets/app_bar';
import { ClickItem } from '../../widgets/click_item';
import './setting_page.css';

class _AccountManagerPageState extends State {
  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar centeredTitle="账号管理" />
        {/* the body fills the page below the bar, so the row sits under the bar */}
        <div className="setting-page__body">
          <ClickItem title="修改密码" content="用于密码登录" onTap={() => { NavigatorUtils.push(this.context, LoginRouter.updatePasswordPage); }} />
        </div>
      </IonPage>
    );
  }
}

export const AccountManagerPage = statefulWidget<object>(() => new _AccountManagerPageState(), 'AccountManagerPage');
