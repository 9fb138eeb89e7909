import { IonPage, IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { Gaps } from '../../res/gaps';
import { TextStyles } from '../../res/styles';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { showElasticDialog } from '../../util/utils';
import { MyAppBar } from '../../widgets/app_bar';
import { TextInputType } from '../../widgets/input_filters';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { StoreSelectTextItem } from '../../widgets/store_select_text_item';
import { TextFieldItem } from '../../widgets/text_field_item';
import { AccountRouter } from '../account_router';
import { BankEntity } from '../models/bank_entity';
import { CityEntity } from '../models/city_entity';
import './add_withdrawal_account_page.css';

export type AddWithdrawalAccountPageProps = object;

const accountTypes: readonly [string, boolean][] = [
  ['微信', true],
  ['银行卡(对私账户)', false],
  ['银行卡(对公账户)', false],
];

class _AddWithdrawalAccountPageState extends State {
  _isWechat = false;
  _accountType = '银行卡(对私账户)';
  _city = '';
  _bank = '';
  _branch = '';

  _dialogSelect(isWechat: boolean): void {
    this.setState(() => { this._isWechat = isWechat; });
    NavigatorUtils.goBack(this.context);
  }

  _showSelectAccountTypeDialog(): void {
    NavigatorUtils.unfocus();
    void showElasticDialog(this.context, () => (
      <div className="account-type-dialog" data-key="account_type_dialog">
        <div className="account-type-dialog__title">账号类型</div>
        {Gaps.vGap16}
        {accountTypes.map(([text, isWechat]) => (
          <div key={text} className="account-type-dialog__row">
            {Gaps.line}
            <button
              type="button"
              className="account-type-dialog__button ion-activatable"
              onClick={() => {
                this._accountType = text;
                this._dialogSelect(isWechat);
              }}
            >
              {text}
              <IonRippleEffect />
            </button>
          </div>
        ))}
      </div>
    ), { label: '账号类型' });
  }

  /** A picker row: the chosen name, or the placeholder while there is none. */
  _pickerRow(title: string, placeholder: string, value: string, path: string, take: (result: unknown) => void): ReactNode {
    return (
      <StoreSelectTextItem
        title={title}
        content={value === '' ? placeholder : value}
        contentClassName={value === '' ? TextStyles.textGray14 : null}
        onTap={() => { NavigatorUtils.pushResult(this.context, path, take); }}
      />
    );
  }

  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar title="添加账号" />
        <MyScrollView
          crossAxisAlignment="start"
          bottomButton={(
            <div className="add-withdrawal-account-page__button">
              <MyButton text="确定" onPressed={() => { NavigatorUtils.goBack(this.context); }} />
            </div>
          )}
        >
          {Gaps.vGap5}
          <StoreSelectTextItem title="账号类型" content={this._accountType} onTap={() => { this._showSelectAccountTypeDialog(); }} />
          {/* hidden, not removed: what was typed and chosen is still there when the rows come back */}
          <div className={this._isWechat ? 'add-withdrawal-account-page__bank add-withdrawal-account-page__bank--hidden' : 'add-withdrawal-account-page__bank'}>
            <TextFieldItem title="持  卡  人" hintText="填写您的真实姓名" />
            <TextFieldItem title="银行卡号" hintText="填写银行卡号" keyboardType={TextInputType.number} />
            {this._pickerRow('开  户  地', '选择开户城市', this._city, AccountRouter.citySelectPage, (r) => {
              if (r instanceof CityEntity) this.setState(() => { this._city = r.name ?? ''; });
            })}
            {this._pickerRow('银行名称', '选择开户银行', this._bank, AccountRouter.bankSelectPage + '?type=0', (r) => {
              if (r instanceof BankEntity) this.setState(() => { this._bank = r.bankName ?? ''; });
            })}
            {this._pickerRow('支行名称', '选择开户支行', this._branch, AccountRouter.bankSelectPage + '?type=1', (r) => {
              if (r instanceof BankEntity) this.setState(() => { this._branch = r.bankName ?? ''; });
            })}
          </div>
          <div className="add-withdrawal-account-page__note">{this._isWechat ? '绑定本机当前登录的微信号' : '绑定持卡人本人的银行卡'}</div>
        </MyScrollView>
      </IonPage>
    );
  }
}

export const AddWithdrawalAccountPage = statefulWidget<AddWithdrawalAccountPageProps>(() => new _AddWithdrawalAccountPageState(), 'AddWithdrawalAccountPage');
