import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { Gaps } from '../../res/gaps';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { showElasticDialog, showModalBottomSheet } from '../../util/utils';
import { MyAppBar } from '../../widgets/app_bar';
import { BaseDialog } from '../../widgets/base_dialog';
import { ClickItem } from '../../widgets/click_item';
import { SMSVerifyDialog } from '../widgets/sms_verify_dialog';
import { WithdrawalPasswordSettingDialog } from '../widgets/withdrawal_password_setting_dialog';
import './withdrawal_password_page.css';
import { showNamedDialog } from '../../util/dialog_route';

export type WithdrawalPasswordPageProps = object;

class _WithdrawalPasswordPageState extends State {
  _showPasswordSheet(): void {
    NavigatorUtils.unfocus();
    void showModalBottomSheet(this.context, () => <WithdrawalPasswordSettingDialog />, { label: '设置提现密码' });
  }

  _showHintDialog(): void {
    void showElasticDialog(this.context, (ctx) => (
      <BaseDialog
        hiddenTitle
        context={ctx}
        onPressed={() => {
          NavigatorUtils.goBack(ctx);
          this._showVerifyDialog();
        }}
      >
        <div className="withdrawal-password-page__hint">为了您的账户安全需先进行短信验证并设置提现密码。</div>
      </BaseDialog>
    ), { barrierDismissible: false, label: '提示' });
  }

  _showVerifyDialog(): void {
    void showNamedDialog('短信验证', {
      barrierDismissible: false,
      transition: 'fade',
      builder: () => <SMSVerifyDialog />,
    });
  }

  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar centeredTitle="提现密码" />
        <div className="withdrawal-password-page__body">
          {Gaps.vGap5}
          <ClickItem title="修改密码" onTap={() => { this._showPasswordSheet(); }} />
          <ClickItem title="忘记密码" onTap={() => { this._showHintDialog(); }} />
        </div>
      </IonPage>
    );
  }
}

export const WithdrawalPasswordPage = statefulWidget<WithdrawalPasswordPageProps>(() => new _WithdrawalPasswordPageState(), 'WithdrawalPasswordPage');
