import { IonPage, IonRippleEffect } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { ChangeNotifierMixin, type ChangeNotifierMap } from '../../mvp/change_notifier_manage';
import { State, statefulWidget } from '../../mvp/state';
import { Gaps } from '../../res/gaps';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useWillPop } from '../../routers/route_outlet';
import { TextEditingController, type ChangeNotifier, type VoidCallback } from '../../util/change_notifier';
import { ThemeUtils } from '../../util/theme_utils';
import { MyAppBar } from '../../widgets/app_bar';
import { useBoundInput } from '../../widgets/bound_input';
import { keyboardAttrs, TextInputType, usNumberFormat } from '../../widgets/input_filters';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { AccountRouter } from '../account_router';
import { sampleBankAccount, WithdrawalAccountModel } from '../models/withdrawal_account_model';
import { AccountRow } from '../widgets/account_row';
import { canWithdraw, withdrawAllAmount } from './withdrawal_rule';
import './withdrawal_page.css';

export type WithdrawalPageProps = object;

/** The amount input: a number text of at most 10 characters. */
function AmountField({ controller }: { controller: TextEditingController }): ReactElement {
  const { props } = useBoundInput({ controller, format: usNumberFormat, maxLength: 10 });
  const kb = keyboardAttrs(TextInputType.numberWithDecimal);
  return (
    <input
      {...props}
      type={kb.type}
      inputMode={kb.inputMode}
      className="withdrawal-page__amount"
      data-key="withdrawal_amount"
      placeholder="不能少于1元"
      aria-label="提现金额"
    />
  );
}

/** Takes the keyboard away before the back key closes the form. */
function BackUnfocus(): null {
  useWillPop(() => {
    NavigatorUtils.unfocus();
    return true;
  });
  return null;
}

class _WithdrawalPageState extends ChangeNotifierMixin(State<WithdrawalPageProps>) {
  readonly _controller = new TextEditingController();
  _withdrawType = 0;
  _clickable = false;
  _data: WithdrawalAccountModel = sampleBankAccount();

  changeNotifier(): ChangeNotifierMap {
    return new Map<ChangeNotifier, readonly VoidCallback[] | null>([[this._controller, [() => { this._verify(); }]]]);
  }

  _verify(): void {
    const clickable = canWithdraw(this._controller.text);
    this.setState(() => { this._clickable = clickable; });
  }

  _chooseAccount(): void {
    NavigatorUtils.pushResult(this.context, AccountRouter.withdrawalAccountListPage, (result) => {
      if (!(result instanceof WithdrawalAccountModel)) return;
      this.setState(() => { this._data = result; });
    });
  }

  _buildWithdrawalType(index: number): ReactNode {
    return (
      <button
        type="button"
        className="withdrawal-type ion-activatable"
        data-key={'withdrawal_type_' + String(index)}
        aria-pressed={this._withdrawType === index}
        onClick={() => { this.setState(() => { this._withdrawType = index; }); }}
      >
        <span className="withdrawal-type__mark">
          <LoadAssetImage image={this._withdrawType === index ? 'account/txxz' : 'account/txwxz'} width={16} />
        </span>
        <span className="withdrawal-type__title">{index === 0 ? '快速到账' : '普通到账'}</span>
        <span className="withdrawal-type__note">
          {index === 0
            ? <>手续费按<span className="withdrawal-type__orange">0.3%</span>收取</>
            : <>预计<span className="withdrawal-type__orange">T+1天到账(免手续费，T为工作日)</span></>}
        </span>
        <IonRippleEffect />
      </button>
    );
  }

  build(): ReactNode {
    return (
      <IonPage>
        <BackUnfocus />
        <MyAppBar title="提现" />
        <MyScrollView padding="0 16px" crossAxisAlignment="start">
          {Gaps.vGap5}
          <AccountRow
            account={this._data}
            elementKey="withdrawal_account"
            onTap={() => { this._chooseAccount(); }}
            trailing={<LoadAssetImage image="ic_arrow_right" width={16} height={16} />}
          />
          {Gaps.vGap16}
          <div className="withdrawal-page__row">
            <span className="withdrawal-page__bold">提现金额</span>
            <span className="withdrawal-page__limit">单笔2万，单日2万</span>
          </div>
          {Gaps.vGap8}
          <div className="withdrawal-page__amount-row">
            <span className="withdrawal-page__rmb">
              <LoadAssetImage image="account/rmb" width={15} color={ThemeUtils.getIconColor(this.context)} />
            </span>
            {Gaps.hGap8}
            <AmountField controller={this._controller} />
          </div>
          {Gaps.line}
          {Gaps.vGap8}
          <div className="withdrawal-page__row">
            <span className="withdrawal-page__secondary">最多可提现70元</span>
            <button type="button" className="withdrawal-page__all" onClick={() => { this._controller.text = withdrawAllAmount; }}>全部提现</button>
          </div>
          <div className="withdrawal-page__row">
            <span className="withdrawal-page__bold">转出方式</span>
            <LoadAssetImage image="account/sm" width={16} />
          </div>
          {this._buildWithdrawalType(0)}
          {Gaps.line}
          {this._buildWithdrawalType(1)}
          {Gaps.vGap24}
          <div className="withdrawal-page__column">
            <MyButton
              text="提现"
              elementKey="提现"
              onPressed={this._clickable ? () => { NavigatorUtils.push(this.context, AccountRouter.withdrawalResultPage); } : null}
            />
          </div>
        </MyScrollView>
      </IonPage>
    );
  }
}

// a state made by a class mixin is a State, though the rule cannot trace it to its constructor
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const WithdrawalPage = statefulWidget<WithdrawalPageProps>(() => new _WithdrawalPageState(), 'WithdrawalPage');
