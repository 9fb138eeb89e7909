import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../localization/app_localizations';
import { Gaps } from '../../res/gaps';
import type { FocusNode, TextEditingController } from '../../util/change_notifier';
import { TextInputType } from '../../widgets/input_filters';
import { MyTextField } from '../../widgets/text_field';
import { codeLength } from '../account_requests';
import { passwordMaxLength, phoneLength } from '../password_login';

interface Field {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}

/** A phone number input; the password sign-in asks for it under its own hint. */
export function phoneField(field: Field, hintText: string): ReactElement {
  return (
    <MyTextField
      controller={field.controller}
      focusNode={field.focusNode}
      maxLength={phoneLength}
      keyboardType={TextInputType.phone}
      hintText={hintText}
      elementKey="phone"
    />
  );
}

/** A phone number and the code sent to it, as every code form asks for them. */
export function phoneCodeFields(
  l10n: AppLocalizations,
  phone: Field,
  code: Field & { readonly getVCode: () => Promise<boolean> },
): ReactElement {
  return (
    <>
      {phoneField(phone, l10n.inputPhoneHint)}
      {Gaps.vGap8}
      <MyTextField
        controller={code.controller}
        focusNode={code.focusNode}
        maxLength={codeLength}
        keyboardType={TextInputType.number}
        hintText={l10n.inputVerificationCodeHint}
        getVCode={code.getVCode}
        elementKey="vcode"
      />
    </>
  );
}

/** A hidden password input; its name is both its key and the field name it answers to. */
export function passwordField(field: Field & {
  readonly hintText: string;
  readonly name: string;
  /** A password signed in with, or one being made. */
  readonly autofill: 'current-password' | 'new-password';
}): ReactElement {
  return (
    <MyTextField
      controller={field.controller}
      focusNode={field.focusNode}
      maxLength={passwordMaxLength}
      keyboardType={TextInputType.visiblePassword}
      isInputPwd
      hintText={field.hintText}
      keyName={field.name}
      elementKey={field.name}
      autofill={field.autofill}
    />
  );
}
