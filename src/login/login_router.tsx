import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';
import { LoginPage } from './page/login_page';
import { RegisterPage } from './page/register_page';
import { ResetPasswordPage } from './page/reset_password_page';
import { SMSLoginPage } from './page/sms_login_page';
import { UpdatePasswordPage } from './page/update_password_page';

export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly registerPage = '/login/register';
  static readonly smsLoginPage = '/login/smsLogin';
  static readonly resetPasswordPage = '/login/resetPassword';
  static readonly updatePasswordPage = '/login/updatePassword';

  initRouter(router: PathRouter): void {
    router.define(LoginRouter.loginPage, () => <LoginPage />);
    router.define(LoginRouter.registerPage, () => <RegisterPage />);
    router.define(LoginRouter.smsLoginPage, () => <SMSLoginPage />);
    router.define(LoginRouter.resetPasswordPage, () => <ResetPasswordPage />);
    router.define(LoginRouter.updatePasswordPage, () => <UpdatePasswordPage />);
  }
}
