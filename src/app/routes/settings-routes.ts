import { pageBinding } from '../../core/navigation/page-route';
import { registry } from '../../core/registry/registry';
import { AccountSessionController } from '../../features/account/controllers/account-session-controller';
import { ChangePasswordController } from '../../features/account/controllers/change-password-controller';
import { EditProfileController } from '../../features/account/controllers/edit-profile-controller';
import { LanguageController } from '../../features/account/controllers/language-controller';
import { ChangePasswordScreen } from '../../features/account/screens/change-password-screen';
import { EditProfileScreen } from '../../features/account/screens/edit-profile-screen';
import { AboutAppScreen, AboutDevelopersScreen } from '../../features/account/settings/about-screens';
import { LanguageScreen } from '../../features/account/settings/language-screen';
import { PolicyController } from '../../features/account/settings/policy-controller';
import { PolicyScreen } from '../../features/account/settings/policy-screen';
import { SupportController } from '../../features/account/settings/support-controller';
import { SupportScreen } from '../../features/account/settings/support-screen';
import { SettingsController } from '../../features/account/settings/settings-controller';
import { SettingsScreen } from '../../features/account/settings/settings-screen';
import type { RouteModule } from '../lazy-screen';
import { AccountPages } from '../../features/account/account-pages';
import { SettingsPages } from '../../features/account/settings/settings-pages';

/** The account's settings, profile, support and about pages. */
export const settingsRoutes: Readonly<Record<string, RouteModule>> = {
  [SettingsPages.settings.name]: {
    screen: SettingsScreen,
    bindings: [() => registry.lazyPut(SettingsController, () => new SettingsController())],
  },
  [AccountPages.changePassword.name]: {
    screen: ChangePasswordScreen,
    bindings: [() => registry.lazyPut(ChangePasswordController, () => new ChangePasswordController())],
  },
  [AccountPages.editProfile.name]: {
    screen: EditProfileScreen,
    bindings: [
      // The home route below holds the profile; after a reload onto this page it is loaded here.
      () => registry.lazyPut(AccountSessionController, () => new AccountSessionController()),
      () => registry.put(EditProfileController, new EditProfileController()),
    ],
  },
  [SettingsPages.language.name]: {
    screen: LanguageScreen,
    // A fresh one each time the page opens, reading the stored choice again.
    bindings: [() => registry.lazyPut(LanguageController, () => new LanguageController())],
  },
  [SettingsPages.support.name]: {
    screen: SupportScreen,
    bindings: [() => registry.put(SupportController, new SupportController())],
  },
  [SettingsPages.policy.name]: {
    screen: PolicyScreen,
    bindings: [
      pageBinding(SettingsPages.policy, (args) => registry.put(PolicyController, new PolicyController(args))),
    ],
  },
  [SettingsPages.aboutApp.name]: { screen: AboutAppScreen },
  [SettingsPages.aboutDevelopers.name]: { screen: AboutDevelopersScreen },
};
