import type { RouteArguments } from '../../core/navigation/route-definition';
import { Routes } from '../../core/navigation/routes';
import { registry } from '../../core/registry/registry';
import { AccountPages } from '../../features/account/account-pages';
import { AccountSessionController } from '../../features/account/controllers/account-session-controller';
import { EditProfileController } from '../../features/account/controllers/edit-profile-controller';
import { ChangePasswordController } from '../../features/account/controllers/change-password-controller';
import { LanguageController } from '../../features/account/controllers/language-controller';
import { LoginController } from '../../features/account/controllers/login-controller';
import { OnboardingController } from '../../features/account/controllers/onboarding-controller';
import { OtpController } from '../../features/account/controllers/otp-controller';
import {
  ForgotPasswordController,
  ResetPasswordController,
} from '../../features/account/controllers/password-reset-controllers';
import { RegisterController } from '../../features/account/controllers/register-controller';
import { LoginScreen } from '../../features/account/screens/login-screen';
import { OnboardingScreen } from '../../features/account/screens/onboarding-screen';
import { OtpScreen } from '../../features/account/screens/otp-screen';
import { OutOfServiceAreaScreen } from '../../features/account/screens/out-of-service-area-screen';
import { ChangePasswordScreen } from '../../features/account/screens/change-password-screen';
import { EditProfileScreen } from '../../features/account/screens/edit-profile-screen';
import { ForgotPasswordScreen } from '../../features/account/screens/forgot-password-screen';
import { RegisterScreen } from '../../features/account/screens/register-screen';
import { ResetPasswordScreen } from '../../features/account/screens/reset-password-screen';
import { AboutAppScreen, AboutDevelopersScreen } from '../../features/account/settings/about-screens';
import { LanguageScreen } from '../../features/account/settings/language-screen';
import { PolicyController } from '../../features/account/settings/policy-controller';
import { PolicyScreen } from '../../features/account/settings/policy-screen';
import { SupportController } from '../../features/account/settings/support-controller';
import { SupportScreen } from '../../features/account/settings/support-screen';
import { SettingsController } from '../../features/account/settings/settings-controller';
import { SettingsScreen } from '../../features/account/settings/settings-screen';
import type { RouteModule } from '../lazy-screen';

/** The sign-in road and the account's settings pages, loaded as one chunk after the splash checks. */
export const accountRoutes: Readonly<Record<string, RouteModule>> = {
  [Routes.login]: {
    screen: LoginScreen,
    bindings: [() => registry.lazyPut(LoginController, () => new LoginController())],
  },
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
  [AccountPages.onboarding]: {
    screen: OnboardingScreen,
    bindings: [() => registry.lazyPut(OnboardingController, () => new OnboardingController())],
  },
  [AccountPages.outOfServiceArea]: { screen: OutOfServiceAreaScreen },
  [Routes.settings]: {
    screen: SettingsScreen,
    bindings: [() => registry.lazyPut(SettingsController, () => new SettingsController())],
  },
  [Routes.changePassword]: {
    screen: ChangePasswordScreen,
    bindings: [() => registry.lazyPut(ChangePasswordController, () => new ChangePasswordController())],
  },
  [Routes.editProfile]: {
    screen: EditProfileScreen,
    bindings: [
      // The home route below holds the profile; after a reload onto this page it is loaded here.
      () => registry.lazyPut(AccountSessionController, () => new AccountSessionController()),
      () => registry.put(EditProfileController, new EditProfileController()),
    ],
  },
  [Routes.support]: {
    screen: SupportScreen,
    bindings: [() => registry.put(SupportController, new SupportController())],
  },
  [Routes.policy]: {
    screen: PolicyScreen,
    bindings: [(args: RouteArguments) => registry.put(PolicyController, new PolicyController(args))],
  },
  [Routes.aboutApp]: { screen: AboutAppScreen },
  [Routes.aboutDevelopers]: { screen: AboutDevelopersScreen },
  [Routes.language]: {
    screen: LanguageScreen,
    // A fresh one each time the page opens, reading the stored choice again.
    bindings: [() => registry.lazyPut(LanguageController, () => new LanguageController())],
  },
};
