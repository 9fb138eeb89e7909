import { lazyPage } from '../routers/lazy_page';
import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';

// route pages load when first shown
const LoginPage = lazyPage(() => import('./page/login_page').then((m) => m.LoginPage));
const RegisterPage = lazyPage(() => import('./page/register_page').then((m) => m.RegisterPage));
const ResetPasswordPage = lazyPage(() => import('./page/reset_password_page').then((m) => m.ResetPasswordPage));
const SMSLoginPage = lazyPage(() => import('./page/sms_login_page').then((m) => m.SMSLoginPage));
const UpdatePasswordPage = lazyPage(() => import('./page/update_password_page').then((m) => m.UpdatePasswordPage));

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
