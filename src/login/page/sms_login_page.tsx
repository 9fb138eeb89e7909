import { IonPage } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import { AppLocalizations } from '../../localization/app_localizations';
import { statefulWidget } from '../../mvp/state';
import { Gaps } from '../../res/gaps';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { FocusNode, TextEditingController } from '../../util/change_notifier';
import { Device } from '../../util/device_utils';
import { Toast } from '../../util/toast_utils';
import { getKeyboardActionsConfig } from '../../util/keyboard_actions';
import { MyAppBar } from '../../widgets/app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { canSignInWithCode, CodePath, requestCodeSignIn, tipLineEnd } from '../account_requests';
import { LoginRouter } from '../login_router';
import { enterAfterSignIn } from '../signed_in';
import { ErrorText, FormHeading, FormLine } from '../widgets/login_form';
import { FormPageState } from './form_page_state';
import { phoneCodeFields } from './form_fields';
import { sendCode } from './send_code';

export class _SMSLoginPageState extends FormPageState {
  readonly _phoneController = new TextEditingController();
  readonly _vCodeController = new TextEditingController();
  readonly _nodeText1 = new FocusNode();
  readonly _nodeText2 = new FocusNode();

  get controllers(): readonly TextEditingController[] { return [this._phoneController, this._vCodeController]; }
  get nodes(): readonly FocusNode[] { return [this._nodeText1, this._nodeText2]; }

  protected rule(): boolean {
    return canSignInWithCode(this._phoneController.text, this._vCodeController.text);
  }

  readonly _getVCode = (): Promise<boolean> => sendCode(this, CodePath.login, this._phoneController.text);

  /** A sign-in the server accepts with a token goes on as the password sign-in does. */
  async _login(): Promise<void> {
    const phone = this._phoneController.text;
    const outcome = await this.runOnce((send) => requestCodeSignIn(phone, this._vCodeController.text, send));
    if (outcome === null) return;
    if (outcome.kind === 'token') enterAfterSignIn(this.context, phone, outcome.token);
    else Toast.show(outcome.message);
  }

  build(): ReactNode {
    return <SMSLoginView state={this} />;
  }
}

function SMSLoginView({ state }: { state: _SMSLoginPageState }): ReactNode {
  const l10n = AppLocalizations.of(state.context);
  const keyboardConfig = useMemo(() => getKeyboardActionsConfig(state.context, [state._nodeText1, state._nodeText2]), [state]);
  return (
    <IonPage>
      <MyAppBar />
      <MyScrollView padding="0 16px" crossAxisAlignment="start" keyboardConfig={keyboardConfig}>
        <FormHeading text={l10n.verificationCodeLogin} />
        {phoneCodeFields(
          l10n,
          { controller: state._phoneController, focusNode: state._nodeText1 },
          { controller: state._vCodeController, focusNode: state._nodeText2, getVCode: state._getVCode },
        )}
        {Gaps.vGap8}
        <FormLine onTap={() => { NavigatorUtils.push(state.context, LoginRouter.registerPage); }}>
          {l10n.registeredTips}
          <ErrorText text={l10n.register} />
          {tipLineEnd(Device.languageCode)}
        </FormLine>
        {Gaps.vGap16}
        <div className="login-form__button">
          <MyButton elementKey="login" text={l10n.login} onPressed={state.canPress ? () => { void state._login(); } : null} />
        </div>
        <FormLine end onTap={() => { NavigatorUtils.push(state.context, LoginRouter.resetPasswordPage); }}>
          {l10n.forgotPasswordLink}
        </FormLine>
      </MyScrollView>
    </IonPage>
  );
}

// a state made by a class mixin is a State, though the rule cannot trace it to its constructor
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const SMSLoginPage = statefulWidget<object>(() => new _SMSLoginPageState(), 'SMSLoginPage');
