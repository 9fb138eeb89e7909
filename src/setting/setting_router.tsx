import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';
import { AboutPage } from './page/about_page';
import { AccountManagerPage } from './page/account_manager_page';
import { ConnectPage } from './page/connect_page';
import { FuwuPage } from './page/fuwu_page';
import { SettingPage } from './page/setting_page';
import { ThemePage } from './page/theme_page';
import { YinsiPage } from './page/yinsi_page';

export class SettingRouter implements IRouterProvider {
  static readonly settingPage = '/setting';
  static readonly aboutPage = '/setting/about';
  static readonly connectPage = '/setting/connect';
  static readonly themePage = '/setting/theme';
  static readonly accountManagerPage = '/setting/accountManager';
  static readonly fuwuPage = '/setting/fuwu';
  static readonly yinsiPage = '/setting/yinsi';

  initRouter(router: PathRouter): void {
    router.define(SettingRouter.settingPage, () => <SettingPage />);
    router.define(SettingRouter.aboutPage, () => <AboutPage />);
    router.define(SettingRouter.connectPage, () => <ConnectPage />);
    router.define(SettingRouter.themePage, () => <ThemePage />);
    router.define(SettingRouter.accountManagerPage, () => <AccountManagerPage />);
    router.define(SettingRouter.fuwuPage, () => <FuwuPage />);
    router.define(SettingRouter.yinsiPage, () => <YinsiPage />);
  }
}
