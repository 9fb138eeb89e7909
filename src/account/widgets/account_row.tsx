import { IonRippleEffect } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { LoadAssetImage } from '../../widgets/load_image';
import { accountIcon, type WithdrawalAccountModel } from '../models/withdrawal_account_model';
import '../page/withdrawal_page.css';

/** A 74-high tappable row: the account's icon, its type and name, and what goes at the right end. */
export function AccountRow({ account, onTap, trailing, elementKey }: {
  account: WithdrawalAccountModel;
  onTap: () => void;
  trailing: ReactNode;
  elementKey?: string;
}): ReactElement {
  return (
    <button type="button" className="account-row ion-activatable" data-key={elementKey} onClick={onTap}>
      <LoadAssetImage image={accountIcon(account.type)} width={24} />
      <span className="account-row__gap" />
      <span className="account-row__text">
        <span>{account.typeName}</span>
        <span className="account-row__name">{account.name}</span>
      </span>
      {trailing}
      <IonRippleEffect />
    </button>
  );
}
