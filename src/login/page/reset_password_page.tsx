import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localization/app_localizations';
import { statefulWidget } from '../../mvp/state';
import { MyAppBar } from '../../widgets/app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { CodePath, requestReset, type FormOutcome } from '../account_requests';
import type { DirectSender } from '../direct_request';
import { FormHeading } from '../widgets/login_form';
import { CodeFormState, useFormKeyboard } from './code_form_state';

export class _ResetPasswordPageState extends CodeFormState {
  protected readonly codePath = CodePath.reset;

  protected submit(phone: string, code: string, password: string, send: DirectSender): Promise<FormOutcome> {
    return requestReset(phone, code, password, send);
  }

  build(): ReactNode {
    return <ResetPasswordView state={this} />;
  }
}

function ResetPasswordView({ state }: { state: _ResetPasswordPageState }): ReactNode {
  const l10n = AppLocalizations.of(state.context);
  const keyboardConfig = useFormKeyboard(state);
  return (
    <IonPage>
      <MyAppBar title={l10n.forgotPasswordLink} />
      <MyScrollView padding="0 16px" crossAxisAlignment="center" keyboardConfig={keyboardConfig}>
        <FormHeading text={l10n.resetLoginPassword} />
        {state.buildInputs(l10n)}
        <div className="login-form__button">
          <MyButton elementKey="confirm" text={l10n.confirm} onPressed={state.canPress ? () => { void state._submit(); } : null} />
        </div>
      </MyScrollView>
    </IonPage>
  );
}

// a state made by a class mixin is a State, though the rule cannot trace it to its constructor
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const ResetPasswordPage = statefulWidget<object>(() => new _ResetPasswordPageState(), 'ResetPasswordPage');
