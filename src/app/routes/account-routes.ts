import { registry } from '../../core/registry/registry';
import { AccountPages } from '../../features/account/account-pages';
import { LoginController } from '../../features/account/controllers/login-controller';
import { OnboardingController } from '../../features/account/controllers/onboarding-controller';
import { LoginScreen } from '../../features/account/screens/login-screen';
import { OutOfServiceAreaScreen } from '../../features/account/screens/out-of-service-area-screen';
import { screenChunk, type RouteModule } from '../lazy-screen';

// The carousel loads with the screen that shows it, not with the sign-in form.
const OnboardingScreen = screenChunk(
  () => import('../../features/account/screens/onboarding-screen'),
  (module) => module.OnboardingScreen,
);

/** The pages the splash checks may open for a signed-out user, fetched while they run. */
export const accountRoutes: Readonly<Record<string, RouteModule>> = {
  [AccountPages.login.name]: {
    screen: LoginScreen,
    bindings: [() => registry.lazyPut(LoginController, () => new LoginController())],
  },
  [AccountPages.onboarding.name]: {
    screen: OnboardingScreen,
    bindings: [() => registry.lazyPut(OnboardingController, () => new OnboardingController())],
  },
  [AccountPages.outOfServiceArea.name]: { screen: OutOfServiceAreaScreen },
};
