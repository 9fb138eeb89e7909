import { IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { AppLocalizations } from '../../localization/app_localizations';
import { statefulWidget, type BuildContext } from '../../mvp/state';
import { Gaps } from '../../res/gaps';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Toast } from '../../util/toast_utils';
import { AlertDialog, showModalDialog } from '../../widgets/alert_dialog';
import { MyAppBar } from '../../widgets/app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { CodePath, requestRegister, type FormOutcome } from '../account_requests';
import type { DirectSender } from '../direct_request';
import { ErrorText, FormHeading, FormLine } from '../widgets/login_form';
import { CodeFormState, useFormKeyboard } from './code_form_state';

export class _RegisterPageState extends CodeFormState {
  protected readonly codePath = CodePath.register;

  protected submit(phone: string, code: string, password: string, send: DirectSender): Promise<FormOutcome> {
    return requestRegister(phone, code, password, send);
  }

  build(): ReactNode {
    return <RegisterView state={this} />;
  }
}

function RegisterView({ state }: { state: _RegisterPageState }): ReactNode {
  const l10n = AppLocalizations.of(state.context);
  const keyboardConfig = useFormKeyboard(state);
  return (
    <IonPage>
      <MyAppBar title={l10n.register} />
      <MyScrollView padding="0 16px" crossAxisAlignment="center" keyboardConfig={keyboardConfig}>
        <FormHeading text={l10n.openYourAccount} />
        {state.buildInputs(l10n)}
        <div className="login-form__button">
          <MyButton elementKey="register" text={l10n.register} onPressed={state.canPress ? () => { void state._submit(); } : null} />
        </div>
        {Gaps.vGap10}
        <FormLine elementKey="consent" onTap={() => { showConsent(); }}>
          请先阅读用户协议：
          <ErrorText text="用户隐私政策协议" />
        </FormLine>
      </MyScrollView>
    </IonPage>
  );
}

const consentParagraphs = [
  '本软件尊重并保护所有使用服务用户的个人隐私权。',
  '您在同意本软件服务使用协议之时，即视为您已经同意本隐私权政策全部内容。本隐私权政策属于本软件服务使用协议不可分割的一部分。',
  '在您使用本软件网络服务，本软件自动接收并记录的您的手机上的信息，包括但不限于您的健康数据、使用的语言、访问日期和时间、软硬件特征信息及您需求的网页记录等数据；',
  '在获得您的数据之后，本软件会将其上传至服务器，以生成您的排行榜数据，以便您能够更好地使用服务。',
  '本软件不会将您的信息披露给不受信任的第三方。。',
  '本软件收集的有关您的信息和资料将保存在本软件及（或）其关联公司的服务器上，这些信息和资料可能传送至您所在国家、地区或本软件收集信息和资料所在地的境外并在境外被访问、存储和展示。',
] as const;

/** Informs only: neither answer is kept, and registering does not wait for it. */
function showConsent(): void {
  showModalDialog((context) => <ConsentDialog context={context} />, { barrierDismissible: false, label: '用户隐私政策协议' });
}

function ConsentDialog({ context }: { context: BuildContext }): ReactElement {
  return (
    <AlertDialog
      title="用户隐私政策协议"
      actions={[
        { text: '不同意', onPressed: () => { NavigatorUtils.goBack(context); Toast.show('请先同意用户隐私政策协议'); } },
        { text: '同意', onPressed: () => { NavigatorUtils.goBack(context); } },
      ]}
    >
      {consentParagraphs.map((p) => <p key={p}>{p}</p>)}
    </AlertDialog>
  );
}

// a state made by a class mixin is a State, though the rule cannot trace it to its constructor
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const RegisterPage = statefulWidget<object>(() => new _RegisterPageState(), 'RegisterPage');
