import { useMemo, type ReactElement } from 'react';
import type { AppLocalizations } from '../../localization/app_localizations';
import { Gaps } from '../../res/gaps';
import { FocusNode, TextEditingController } from '../../util/change_notifier';
import { Toast } from '../../util/toast_utils';
import { getKeyboardActionsConfig } from '../../util/keyboard_actions';
import { canSubmitWithCode, type CodePath, type FormOutcome } from '../account_requests';
import type { DirectSender } from '../direct_request';
import { FormPageState } from './form_page_state';
import { phoneCodeFields, passwordField } from './form_fields';
import { sendCode } from './send_code';

/**
 * Registration and password reset: phone number, a code sent to it and a password. The two
 * forms differ in their code path, their request and their texts.
 */
export abstract class CodeFormState extends FormPageState {
  readonly _phoneController = new TextEditingController();
  readonly _vCodeController = new TextEditingController();
  readonly _passwordController = new TextEditingController();
  readonly _nodeText1 = new FocusNode();
  readonly _nodeText2 = new FocusNode();
  readonly _nodeText3 = new FocusNode();

  protected abstract readonly codePath: CodePath;
  protected abstract submit(phone: string, code: string, password: string, send: DirectSender): Promise<FormOutcome>;

  get controllers(): readonly TextEditingController[] { return [this._phoneController, this._vCodeController, this._passwordController]; }
  get nodes(): readonly FocusNode[] { return [this._nodeText1, this._nodeText2, this._nodeText3]; }

  protected rule(): boolean {
    return canSubmitWithCode(this._phoneController.text, this._vCodeController.text, this._passwordController.text);
  }

  readonly _getVCode = (): Promise<boolean> => sendCode(this, this.codePath, this._phoneController.text);

  /** Sends the form once; the page stays with its inputs whatever the answer. */
  async _submit(): Promise<void> {
    const outcome = await this.runOnce((send) => this.submit(this._phoneController.text, this._vCodeController.text, this._passwordController.text, send));
    if (outcome?.toast != null) Toast.show(outcome.toast);
  }

  /** The three inputs as both forms show them. */
  buildInputs(l10n: AppLocalizations): ReactElement {
    return (
      <>
        {phoneCodeFields(
          l10n,
          { controller: this._phoneController, focusNode: this._nodeText1 },
          { controller: this._vCodeController, focusNode: this._nodeText2, getVCode: this._getVCode },
        )}
        {Gaps.vGap8}
        {passwordField({ controller: this._passwordController, focusNode: this._nodeText3, hintText: l10n.inputPasswordHint, name: 'password', autofill: 'new-password' })}
        {Gaps.vGap24}
      </>
    );
  }
}

export function useFormKeyboard(state: CodeFormState): ReturnType<typeof getKeyboardActionsConfig> {
  return useMemo(() => getKeyboardActionsConfig(state.context, [...state.nodes]), [state]);
}

