import { lazyPage } from '../routers/lazy_page';
import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter, RouteParams } from '../routers/path_router';

// route pages load when first shown
const AccountPage = lazyPage(() => import('./page/account_page').then((m) => m.AccountPage));
const AddWithdrawalAccountPage = lazyPage(() => import('./page/add_withdrawal_account_page').then((m) => m.AddWithdrawalAccountPage));
const BankSelectPage = lazyPage(() => import('./page/bank_select_page').then((m) => m.BankSelectPage));
const CitySelectPage = lazyPage(() => import('./page/city_select_page').then((m) => m.CitySelectPage));
const AccountRecordListPage = lazyPage(() => import('./page/account_record_list_page').then((m) => m.AccountRecordListPage));
const WithdrawalAccountListPage = lazyPage(() => import('./page/withdrawal_account_list_page').then((m) => m.WithdrawalAccountListPage));
const WithdrawalAccountPage = lazyPage(() => import('./page/withdrawal_account_page').then((m) => m.WithdrawalAccountPage));
const WithdrawalPage = lazyPage(() => import('./page/withdrawal_page').then((m) => m.WithdrawalPage));
const WithdrawalPasswordPage = lazyPage(() => import('./page/withdrawal_password_page').then((m) => m.WithdrawalPasswordPage));
const WithdrawalRecordListPage = lazyPage(() => import('./page/withdrawal_record_list_page').then((m) => m.WithdrawalRecordListPage));
const WithdrawalResultPage = lazyPage(() => import('./page/withdrawal_result_page').then((m) => m.WithdrawalResultPage));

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
