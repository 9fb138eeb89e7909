import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';
import { PlaceholderPage } from '../routers/placeholder_page';

export class SettingRouter implements IRouterProvider {
  static readonly settingPage = '/setting';
  static readonly aboutPage = '/setting/about';
  static readonly connectPage = '/setting/connect';
  static readonly themePage = '/setting/theme';
  static readonly accountManagerPage = '/setting/accountManager';
  static readonly fuwuPage = '/setting/fuwu';
  static readonly yinsiPage = '/setting/yinsi';

  initRouter(router: PathRouter): void {
    router.define(SettingRouter.settingPage, () => <PlaceholderPage title="SettingPage" />);
    router.define(SettingRouter.aboutPage, () => <PlaceholderPage title="AboutPage" />);
    router.define(SettingRouter.connectPage, () => <PlaceholderPage title="ConnectPage" />);
    router.define(SettingRouter.themePage, () => <PlaceholderPage title="ThemePage" />);
    router.define(SettingRouter.accountManagerPage, () => <PlaceholderPage title="AccountManagerPage" />);
    router.define(SettingRouter.fuwuPage, () => <PlaceholderPage title="FuwuPage" />);
    router.define(SettingRouter.yinsiPage, () => <PlaceholderPage title="YinsiPage" />);
  }
}
