import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter, RouteParams } from '../routers/path_router';
import { AccountPage } from './page/account_page';
import { AddWithdrawalAccountPage } from './page/add_withdrawal_account_page';
import { BankSelectPage } from './page/bank_select_page';
import { CitySelectPage } from './page/city_select_page';
import { AccountRecordListPage } from './page/account_record_list_page';
import { WithdrawalAccountListPage } from './page/withdrawal_account_list_page';
import { WithdrawalAccountPage } from './page/withdrawal_account_page';
import { WithdrawalPage } from './page/withdrawal_page';
import { WithdrawalPasswordPage } from './page/withdrawal_password_page';
import { WithdrawalRecordListPage } from './page/withdrawal_record_list_page';
import { WithdrawalResultPage } from './page/withdrawal_result_page';

/**
 * The bank picker's list from the first "type" value: 0 the banks, any other whole number the
 * branches. A missing or unreadable value opens the branch list too, rather than failing.
 */
export function bankSelectType(params: RouteParams): number {
  const raw = params.type?.[0]?.trim() ?? '';
  return /^[+-]?\d+$/.test(raw) ? Number.parseInt(raw, 10) : 1;
}

export class AccountRouter implements IRouterProvider {
  static readonly accountPage = '/account';
  static readonly accountRecordListPage = '/account/recordList';
  static readonly addWithdrawalAccountPage = '/account/addWithdrawal';
  static readonly bankSelectPage = '/account/bankSelect';
  static readonly citySelectPage = '/account/citySelect';
  static readonly withdrawalAccountListPage = '/account/withdrawalAccountList';
  static readonly withdrawalAccountPage = '/account/withdrawalAccount';
  static readonly withdrawalPage = '/account/withdrawal';
  static readonly withdrawalPasswordPage = '/account/withdrawalPassword';
  static readonly withdrawalRecordListPage = '/account/withdrawalRecordList';
  static readonly withdrawalResultPage = '/account/withdrawalResult';

  initRouter(router: PathRouter): void {
    router.define(AccountRouter.accountPage, () => <AccountPage />);
    router.define(AccountRouter.accountRecordListPage, () => <AccountRecordListPage />);
    router.define(AccountRouter.addWithdrawalAccountPage, () => <AddWithdrawalAccountPage />);
    router.define(AccountRouter.bankSelectPage, (_context, params) => <BankSelectPage type={bankSelectType(params)} />);
    router.define(AccountRouter.citySelectPage, () => <CitySelectPage />);
    router.define(AccountRouter.withdrawalAccountListPage, () => <WithdrawalAccountListPage />);
    router.define(AccountRouter.withdrawalAccountPage, () => <WithdrawalAccountPage />);
    router.define(AccountRouter.withdrawalPage, () => <WithdrawalPage />);
    router.define(AccountRouter.withdrawalPasswordPage, () => <WithdrawalPasswordPage />);
    router.define(AccountRouter.withdrawalRecordListPage, () => <WithdrawalRecordListPage />);
    router.define(AccountRouter.withdrawalResultPage, () => <WithdrawalResultPage />);
  }
}
