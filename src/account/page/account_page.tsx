import { IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { Gaps } from '../../res/gaps';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ImageUtils } from '../../util/image_utils';
import { MyAppBar } from '../../widgets/app_bar';
import { ClickItem } from '../../widgets/click_item';
import { AccountRouter } from '../account_router';
import { RiseNumberText } from '../widgets/rise_number_text';
import './account_page.css';

export type AccountPageProps = object;

/** One amount of the balance card: its label above the counting amount. */
function _AccountMoney({ title, money, alignment = null, moneyClass = null }: {
  title: string;
  money: string;
  /** Where the content sits in its share of the card; centred when none. */
  alignment?: 'bottom' | null;
  moneyClass?: string | null;
}): ReactElement {
  return (
    <div role="group" className={alignment === 'bottom' ? 'account-money account-money--bottom' : 'account-money'}>
      <span className="account-money__label">{title}</span>
      {Gaps.vGap8}
      <RiseNumberText number={Number(money)} className={moneyClass ?? 'account-money__amount'} duration={1200} />
    </div>
  );
}

class _AccountPageState extends State {
  build(): ReactNode {
    const bg = ImageUtils.getAssetImage('account/bg').src;
    return (
      <IonPage>
        <MyAppBar centeredTitle="资金管理" />
        <div className="account-page__body">
          {Gaps.vGap5}
          <div className="account-page__card-box">
            <div className="account-page__card" data-key="account_card" style={{ backgroundImage: `url("${bg}")` }}>
              <div className="account-page__half account-page__half--top">
                <_AccountMoney title="当前余额(元)" money="30.12" alignment="bottom" moneyClass="account-page__balance" />
              </div>
              <div className="account-page__half">
                <_AccountMoney title="累计结算金额" money="20000" />
                <_AccountMoney title="累计发放佣金" money="0.02" />
              </div>
            </div>
          </div>
          {Gaps.vGap5}
          <ClickItem title="提现" onTap={() => { NavigatorUtils.push(this.context, AccountRouter.withdrawalPage); }} />
          <ClickItem title="提现记录" onTap={() => { NavigatorUtils.push(this.context, AccountRouter.withdrawalRecordListPage); }} />
          <ClickItem title="提现密码" onTap={() => { NavigatorUtils.push(this.context, AccountRouter.withdrawalPasswordPage); }} />
        </div>
      </IonPage>
    );
  }
}

export const AccountPage = statefulWidget<AccountPageProps>(() => new _AccountPageState(), 'AccountPage');
