import { IonPage } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import { getKeyboardActionsConfig } from '../../util/keyboard_actions';
import { HandOverKeys, readKey } from '../../firstpage/hand_over_keys';
import { AppLocalizations } from '../../localization/app_localizations';
import { ChangeNotifierMixin, type ChangeNotifierMap } from '../../mvp/change_notifier_manage';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { FocusNode, TextEditingController, type ChangeNotifier, type VoidCallback } from '../../util/change_notifier';
import { Toast } from '../../util/toast_utils';
import { MyAppBar } from '../../widgets/app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { directRequest, type DirectSender } from '../direct_request';
import { LoginRouter } from '../login_router';
import { enterAfterSignIn } from '../signed_in';
import { passwordField, phoneField } from './form_fields';
import './login_page.css';
import { canSignIn, requestSignIn } from '../password_login';

export type LoginPageProps = object;

export class _LoginPageState extends ChangeNotifierMixin(State<LoginPageProps>) {
  /** How the sign-in request is sent; tests put a double here. */
  static send: DirectSender = directRequest;

  readonly _nameController = new TextEditingController();
  readonly _passwordController = new TextEditingController();
  readonly _nodeText1 = new FocusNode();
  readonly _nodeText2 = new FocusNode();
  _clickable = false;
  /** A sign-in request is under way: the button waits for its answer. */
  _signingIn = false;

  changeNotifier(): ChangeNotifierMap {
    const callbacks = [this._verify];
    return new Map<ChangeNotifier, readonly VoidCallback[] | null>([
      [this._nameController, callbacks],
      [this._passwordController, callbacks],
      [this._nodeText1, null],
      [this._nodeText2, null],
    ]);
  }

  override initState(): void {
    super.initState();
    this._nameController.text = readKey(HandOverKeys.phone);
  }

  readonly _verify = (): void => {
    const clickable = canSignIn(this._nameController.text, this._passwordController.text);
    if (clickable !== this._clickable) this.setState(() => { this._clickable = clickable; });
  };

  /** Whether a press of the button starts a sign-in now. */
  get canPress(): boolean {
    return this._clickable && !this._signingIn;
  }

  /**
   * Signs in once per press; a press while a request is under way does nothing. Every failure
   * shows its message and leaves both inputs as typed; the password goes nowhere but the request.
   */
  async _login(): Promise<void> {
    if (!this.canPress) return;
    const phone = this._nameController.text;
    this.setState(() => { this._signingIn = true; });
    const outcome = await requestSignIn(phone, this._passwordController.text, _LoginPageState.send);
    this.setState(() => { this._signingIn = false; });
    if (!this.mounted) return;
    if (outcome.kind !== 'success') {
      Toast.show(outcome.message);
      return;
    }
    enterAfterSignIn(this.context, phone, outcome.token);
  }

  build(): ReactNode {
    return <LoginView state={this} />;
  }
}

function LoginView({ state }: { state: _LoginPageState }): ReactNode {
  const l10n = AppLocalizations.of(state.context);
  const keyboardConfig = useMemo(
    () => getKeyboardActionsConfig(state.context, [state._nodeText1, state._nodeText2]),
    [state],
  );
  return (
    <IonPage>
      <MyAppBar
        showBackButton={false}
        actionName="忘记密码"
        onPressed={() => { NavigatorUtils.push(state.context, LoginRouter.resetPasswordPage); }}
      />
      <MyScrollView padding="0 16px" crossAxisAlignment="start" keyboardConfig={keyboardConfig}>
        <h1 className="login-page__title">{l10n.passwordLogin}</h1>
        {phoneField({ controller: state._nameController, focusNode: state._nodeText1 }, l10n.inputUsernameHint)}
        <div className="login-page__gap-8" />
        {passwordField({ controller: state._passwordController, focusNode: state._nodeText2, hintText: l10n.inputPasswordHint, name: 'password', autofill: 'current-password' })}
        <div className="login-page__gap-24" />
        <MyButton
          elementKey="login"
          text={l10n.login}
          onPressed={state.canPress ? () => { void state._login(); } : null}
        />
        <div className="login-page__gap-16" />
        <button
          type="button"
          data-key="noAccountRegister"
          onClick={() => { NavigatorUtils.push(state.context, LoginRouter.registerPage); }}
          className="login-page__register"
        >
          {l10n.noAccountRegisterLink}
        </button>
      </MyScrollView>
    </IonPage>
  );
}

// a state made by a class mixin is a State, though the rule cannot trace it to its constructor
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const LoginPage = statefulWidget<LoginPageProps>(() => new _LoginPageState(), 'LoginPage');
