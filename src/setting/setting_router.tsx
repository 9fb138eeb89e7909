import { lazyPage } from '../routers/lazy_page';
import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';

// route pages load when first shown
const AboutPage = lazyPage(() => import('./page/about_page').then((m) => m.AboutPage));
const AccountManagerPage = lazyPage(() => import('./page/account_manager_page').then((m) => m.AccountManagerPage));
const ConnectPage = lazyPage(() => import('./page/connect_page').then((m) => m.ConnectPage));
const FuwuPage = lazyPage(() => import('./page/fuwu_page').then((m) => m.FuwuPage));
const SettingPage = lazyPage(() => import('./page/setting_page').then((m) => m.SettingPage));
const ThemePage = lazyPage(() => import('./page/theme_page').then((m) => m.ThemePage));
const YinsiPage = lazyPage(() => import('./page/yinsi_page').then((m) => m.YinsiPage));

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
