import { IonPage } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import { Constant } from '../../common/constant';
import { HandOverKeys, readKey } from '../../firstpage/hand_over_keys';
import { statefulWidget } from '../../mvp/state';
import { Gaps } from '../../res/gaps';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { FocusNode, TextEditingController } from '../../util/change_notifier';
import { SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { getKeyboardActionsConfig } from '../../util/keyboard_actions';
import { MyAppBar } from '../../widgets/app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { canChangePassword, requestPasswordChange } from '../account_requests';
import { FormHeading } from '../widgets/login_form';
import { FormPageState } from './form_page_state';
import { passwordField } from './form_fields';

export class _UpdatePasswordPageState extends FormPageState {
  readonly _oldPwdController = new TextEditingController();
  readonly _newPwdController = new TextEditingController();
  readonly _nodeText1 = new FocusNode();
  readonly _nodeText2 = new FocusNode();

  get controllers(): readonly TextEditingController[] { return [this._oldPwdController, this._newPwdController]; }
  get nodes(): readonly FocusNode[] { return [this._nodeText1, this._nodeText2]; }

  protected rule(): boolean {
    return canChangePassword(this._oldPwdController.text, this._newPwdController.text);
  }

  /** The server checks the old password; the page closes only when it accepted the change. */
  async _confirm(): Promise<void> {
    const token = SpUtil.getString(Constant.accessToken);
    const outcome = await this.runOnce((send) => requestPasswordChange(this._oldPwdController.text, this._newPwdController.text, token, send));
    if (outcome === null) return;
    if (outcome.toast !== null) Toast.show(outcome.toast);
    if (outcome.ok) NavigatorUtils.goBack(this.context);
  }

  build(): ReactNode {
    return <UpdatePasswordView state={this} />;
  }
}

function UpdatePasswordView({ state }: { state: _UpdatePasswordPageState }): ReactNode {
  const keyboardConfig = useMemo(() => getKeyboardActionsConfig(state.context, [state._nodeText1, state._nodeText2]), [state]);
  return (
    <IonPage>
      <MyAppBar title="修改密码" />
      <MyScrollView padding="0 16px" crossAxisAlignment="center" keyboardConfig={keyboardConfig}>
        <FormHeading text="重置登录密码" />
        {Gaps.vGap8}
        <span className="login-form__line login-form__line--small" data-key="account">{'设置账号 ' + readKey(HandOverKeys.phone)}</span>
        {Gaps.vGap32}
        {passwordField({ controller: state._oldPwdController, focusNode: state._nodeText1, hintText: '请确认旧密码', name: 'old_password', autofill: 'current-password' })}
        {Gaps.vGap8}
        {passwordField({ controller: state._newPwdController, focusNode: state._nodeText2, hintText: '请输入新密码', name: 'new_password', autofill: 'new-password' })}
        {Gaps.vGap24}
        <div className="login-form__button">
          <MyButton elementKey="confirm" text="确认" onPressed={state.canPress ? () => { void state._confirm(); } : null} />
        </div>
      </MyScrollView>
    </IonPage>
  );
}

// a state made by a class mixin is a State, though the rule cannot trace it to its constructor
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const UpdatePasswordPage = statefulWidget<object>(() => new _UpdatePasswordPageState(), 'UpdatePasswordPage');
