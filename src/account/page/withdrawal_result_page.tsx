import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { Gaps } from '../../res/gaps';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { MyAppBar } from '../../widgets/app_bar';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyButton } from '../../widgets/my_button';
import './withdrawal_result_page.css';

export type WithdrawalResultPageProps = object;

/** The same notice for every submission; it stays until "返回" or the back button. */
class _WithdrawalResultPageState extends State {
  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar title="提现结果" />
        <div className="withdrawal-result-page__body">
          {Gaps.vGap50}
          <LoadAssetImage image="account/sqsb" width={80} height={80} />
          {Gaps.vGap12}
          <span className="withdrawal-result-page__title">提现申请提交失败，请重新提交</span>
          {Gaps.vGap8}
          <span className="withdrawal-result-page__note">2019-02-21 15:20:10</span>
          {Gaps.vGap8}
          <span className="withdrawal-result-page__note">5秒后返回提现页面</span>
          {Gaps.vGap24}
          <div className="withdrawal-result-page__button">
            <MyButton text="返回" onPressed={() => { NavigatorUtils.goBack(this.context); }} />
          </div>
        </div>
      </IonPage>
    );
  }
}

export const WithdrawalResultPage = statefulWidget<WithdrawalResultPageProps>(() => new _WithdrawalResultPageState(), 'WithdrawalResultPage');
