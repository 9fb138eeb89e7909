import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';
import { PlaceholderPage } from '../routers/placeholder_page';
import { LoginPage } from './page/login_page';

export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly registerPage = '/login/register';
  static readonly smsLoginPage = '/login/smsLogin';
  static readonly resetPasswordPage = '/login/resetPassword';
  static readonly updatePasswordPage = '/login/updatePassword';

  initRouter(router: PathRouter): void {
    router.define(LoginRouter.loginPage, () => <LoginPage />);
    router.define(LoginRouter.registerPage, () => <PlaceholderPage title="RegisterPage" />);
    router.define(LoginRouter.smsLoginPage, () => <PlaceholderPage title="SMSLoginPage" />);
    router.define(LoginRouter.resetPasswordPage, () => <PlaceholderPage title="ResetPasswordPage" />);
    router.define(LoginRouter.updatePasswordPage, () => <PlaceholderPage title="UpdatePasswordPage" />);
  }
}
