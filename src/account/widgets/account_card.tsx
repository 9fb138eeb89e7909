import type { ReactElement, ReactNode } from 'react';
import './account_card.css';

/** The coloured surface of an account card: green for WeChat (type 1), blue for a bank card. */
export function AccountCard({ child, type }: { child: ReactNode; type: number }): ReactElement {
  return <div className={type === 1 ? 'account-card account-card--wechat' : 'account-card account-card--bank'} data-type={type}>{child}</div>;
}
