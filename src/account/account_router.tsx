import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';
import { PlaceholderPage } from '../routers/placeholder_page';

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
    router.define(AccountRouter.accountPage, () => <PlaceholderPage title="AccountPage" />);
    router.define(AccountRouter.accountRecordListPage, () => <PlaceholderPage title="AccountRecordListPage" />);
    router.define(AccountRouter.addWithdrawalAccountPage, () => <PlaceholderPage title="AddWithdrawalAccountPage" />);
    router.define(AccountRouter.bankSelectPage, () => <PlaceholderPage title="BankSelectPage" />);
    router.define(AccountRouter.citySelectPage, () => <PlaceholderPage title="CitySelectPage" />);
    router.define(AccountRouter.withdrawalAccountListPage, () => <PlaceholderPage title="WithdrawalAccountListPage" />);
    router.define(AccountRouter.withdrawalAccountPage, () => <PlaceholderPage title="WithdrawalAccountPage" />);
    router.define(AccountRouter.withdrawalPage, () => <PlaceholderPage title="WithdrawalPage" />);
    router.define(AccountRouter.withdrawalPasswordPage, () => <PlaceholderPage title="WithdrawalPasswordPage" />);
    router.define(AccountRouter.withdrawalRecordListPage, () => <PlaceholderPage title="WithdrawalRecordListPage" />);
    router.define(AccountRouter.withdrawalResultPage, () => <PlaceholderPage title="WithdrawalResultPage" />);
  }
}
