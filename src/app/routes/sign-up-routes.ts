import type { RouteArguments } from '../../core/navigation/route-definition';
import { Routes } from '../../core/navigation/routes';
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

/** The code, registration and password pages, with the code field: a chunk of their own. */
export const signUpRoutes: Readonly<Record<string, RouteModule>> = {
  [Routes.otp]: {
    screen: OtpScreen,
    bindings: [(args: RouteArguments) => registry.lazyPut(OtpController, () => new OtpController(args))],
  },
  [Routes.register]: {
    screen: RegisterScreen,
    bindings: [() => registry.lazyPut(RegisterController, () => new RegisterController())],
  },
  [Routes.forgetPassword]: {
    screen: ForgotPasswordScreen,
    bindings: [() => registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController())],
  },
  [Routes.reset]: {
    screen: ResetPasswordScreen,
    bindings: [
      (args: RouteArguments) =>
        registry.lazyPut(ResetPasswordController, () => new ResetPasswordController(args)),
    ],
  },
};
