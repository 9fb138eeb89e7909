import { IonPage } from '@ionic/react';
import { Fragment, type ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { MyAppBar } from '../../widgets/app_bar';
import { LoadAssetImage } from '../../widgets/load_image';
import { AccountRouter } from '../account_router';
import { sampleBankAccount, sampleWechatAccount, type WithdrawalAccountModel } from '../models/withdrawal_account_model';
import { AccountRow } from '../widgets/account_row';
import './withdrawal_account_list_page.css';

export type WithdrawalAccountListPageProps = object;

class _WithdrawalAccountListPageState extends State {
  /** Always the first row, whatever the form holds. */
  readonly _selectIndex = 0;
  _list: WithdrawalAccountModel[] = [];

  override initState(): void {
    super.initState();
    this._list = [sampleBankAccount(), sampleWechatAccount()];
  }

  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar
          centeredTitle="选择账号"
          actionName="添加"
          onPressed={() => { NavigatorUtils.push(this.context, AccountRouter.addWithdrawalAccountPage); }}
        />
        <div className="withdrawal-account-list__body">
          {this._list.map((account, index) => (
            <Fragment key={index}>
              {index > 0 && <div className="withdrawal-account-list__divider" />}
              <div className="withdrawal-account-list__row">
                <AccountRow
                  account={account}
                  elementKey={'account_' + String(index)}
                  onTap={() => { NavigatorUtils.goBackWithParams(this.context, account); }}
                  trailing={(
                    <span className={index === this._selectIndex ? 'withdrawal-account-list__mark' : 'withdrawal-account-list__mark withdrawal-account-list__mark--hidden'}>
                      <LoadAssetImage image="account/selected" width={24} height={24} />
                    </span>
                  )}
                />
              </div>
            </Fragment>
          ))}
        </div>
      </IonPage>
    );
  }
}

export const WithdrawalAccountListPage = statefulWidget<WithdrawalAccountListPageProps>(() => new _WithdrawalAccountListPageState(), 'WithdrawalAccountListPage');
