import { pageBinding } from '../../core/navigation/page-route';
import { registry } from '../../core/registry/registry';
import { OtpController } from '../../features/account/controllers/otp-controller';
import {
  ForgotPasswordController,
  ResetPasswordController,
} from '../../features/account/controllers/password-reset-controllers';
import { RegisterController } from '../../features/account/controllers/register-controller';
import { ForgotPasswordScreen } from '../../features/account/screens/forgot-password-screen';
import { OtpScreen } from '../../features/account/screens/otp-screen';
import { RegisterScreen } from '../../features/account/screens/register-screen';
import { ResetPasswordScreen } from '../../features/account/screens/reset-password-screen';
import type { RouteModule } from '../lazy-screen';
import { AccountPages } from '../../features/account/account-pages';

/** The code, registration and password pages, with the code field: a chunk of their own. */
export const signUpRoutes: Readonly<Record<string, RouteModule>> = {
  [AccountPages.otp.name]: {
    screen: OtpScreen,
    bindings: [
      pageBinding(AccountPages.otp, (args) => registry.lazyPut(OtpController, () => new OtpController(args))),
    ],
  },
  [AccountPages.register.name]: {
    screen: RegisterScreen,
    bindings: [() => registry.lazyPut(RegisterController, () => new RegisterController())],
  },
  [AccountPages.forgetPassword.name]: {
    screen: ForgotPasswordScreen,
    bindings: [() => registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController())],
  },
  [AccountPages.reset.name]: {
    screen: ResetPasswordScreen,
    bindings: [
      pageBinding(AccountPages.reset, (args) =>
        registry.lazyPut(ResetPasswordController, () => new ResetPasswordController(args)),
      ),
    ],
  },
};
