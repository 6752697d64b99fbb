import type { RouteDefinition } from '../core/navigation/route-definition';
import { Routes } from '../core/navigation/routes';
import { registry } from '../core/registry/registry';
import { NoInternetScreen } from '../core/ui/screens/no-internet-screen';
import { AccountPages } from '../features/account/account-pages';
import { AccountSessionController } from '../features/account/controllers/account-session-controller';
import { LoginController } from '../features/account/controllers/login-controller';
import { OnboardingController } from '../features/account/controllers/onboarding-controller';
import { OtpController } from '../features/account/controllers/otp-controller';
import { SplashController } from '../features/account/controllers/splash-controller';
import { HomePlaceholderScreen } from '../features/account/screens/home-placeholder-screen';
import { LoginScreen } from '../features/account/screens/login-screen';
import { OnboardingScreen } from '../features/account/screens/onboarding-screen';
import { OtpScreen } from '../features/account/screens/otp-screen';
import { OutOfServiceAreaScreen } from '../features/account/screens/out-of-service-area-screen';
import { SplashScreen } from '../features/account/screens/splash-screen';
import { placeholderScreen } from './placeholder-screen';

const splashBinding = () => registry.lazyPut(SplashController, () => new SplashController());
const loginBinding = () => registry.lazyPut(LoginController, () => new LoginController());
const otpBinding = (args: Record<string, unknown> | undefined) =>
  registry.lazyPut(OtpController, () => new OtpController(args));
const onboardingBinding = () => registry.lazyPut(OnboardingController, () => new OnboardingController());
// Until the map home carries the side menu, the home route hosts the profile and the account actions.
const homeBinding = () => registry.lazyPut(AccountSessionController, () => new AccountSessionController());

function NoWifiRoute() {
  return <NoInternetScreen onRefresh={() => registry.find(SplashController).checkBaseUrls()} />;
}

/** Parses the store page's "store_id" argument: a whole number, or null. */
export function storeIdArgument(args: Record<string, unknown> | undefined): number | null {
  const value = args?.store_id;
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The 26 named routes, in their documented order. */
export const namedRoutes: readonly RouteDefinition[] = [
  { name: Routes.aboutDevelopers, title: 'aboutDeveloper', screen: placeholderScreen('aboutDeveloper') },
  { name: Routes.landing, title: 'Home', screen: placeholderScreen('Home') },
  {
    name: Routes.voting,
    title: 'Our services',
    screen: placeholderScreen('Our services'),
    needsArguments: true,
  },
  // A signed-in user who reloads here belongs home, not back on the sign-in form.
  { name: Routes.login, title: 'Login', screen: LoginScreen, bindings: [loginBinding], restorable: false },
  { name: Routes.settings, title: 'Settings', screen: placeholderScreen('Settings') },
  { name: Routes.register, title: 'Create an account', screen: placeholderScreen('Create an account') },
  {
    name: Routes.otp,
    title: 'Verification code',
    screen: OtpScreen,
    bindings: [otpBinding],
    needsArguments: true,
  },
  {
    name: Routes.forgetPassword,
    title: 'Did you forget your password?',
    screen: placeholderScreen('Did you forget your password?'),
  },
  {
    name: Routes.home,
    title: 'Home',
    screen: HomePlaceholderScreen,
    bindings: [homeBinding],
    transition: 'none',
  },
  {
    name: Routes.reset,
    title: 'Change password',
    screen: placeholderScreen('Change password'),
    needsArguments: true,
  },
  {
    name: Routes.notifications,
    title: 'Notifications',
    screen: placeholderScreen('Notifications'),
    transition: 'fadeIn',
  },
  {
    name: Routes.myTrips,
    title: 'My Trips',
    screen: placeholderScreen('My Trips'),
    transition: 'rightToLeft',
  },
  {
    name: Routes.pickDestination,
    title: 'Pick Destination',
    screen: placeholderScreen('Pick Destination'),
    transition: 'fadeIn',
  },
  {
    name: Routes.language,
    title: 'language',
    screen: placeholderScreen('language'),
    transition: 'rightToLeft',
  },
  {
    name: Routes.editProfile,
    title: 'Profile',
    screen: placeholderScreen('Profile'),
    transition: 'rightToLeft',
  },
  {
    name: Routes.tripDetails,
    title: 'Trip Details',
    screen: placeholderScreen('Trip Details'),
    transition: 'fadeIn',
    needsArguments: true,
  },
  {
    name: Routes.splash,
    title: 'Zelvo Taxi',
    screen: SplashScreen,
    bindings: [splashBinding],
    transition: 'none',
    restorable: false,
  },
  {
    name: Routes.review,
    title: 'How was your trip?',
    screen: placeholderScreen('How was your trip?'),
    transition: 'fadeIn',
    needsArguments: true,
  },
  { name: Routes.aboutApp, title: 'aboutApp', screen: placeholderScreen('aboutApp') },
  { name: Routes.policy, title: 'policy', screen: placeholderScreen('policy') },
  { name: Routes.support, title: 'support', screen: placeholderScreen('support') },
  { name: Routes.changePassword, title: 'editPassword', screen: placeholderScreen('editPassword') },
  {
    name: Routes.noWifi,
    title: 'There is no Internet Connection',
    screen: NoWifiRoute,
    bindings: [splashBinding],
    restorable: false,
  },
  { name: Routes.discounts, title: 'Discounts', screen: placeholderScreen('Discounts') },
  { name: Routes.stores, title: 'متجر ماردو', screen: placeholderScreen('متجر ماردو') },
  { name: Routes.storeDetails, title: 'المتجر', screen: placeholderScreen('المتجر'), needsArguments: true },
];

/** Pages the start-up checks show in place of the whole stack; they are not among the named routes. */
export const pageTable: readonly RouteDefinition[] = [
  {
    name: AccountPages.onboarding,
    title: 'Zelvo Taxi',
    screen: OnboardingScreen,
    bindings: [onboardingBinding],
    transition: 'fadeIn',
    restorable: false,
  },
  {
    name: AccountPages.outOfServiceArea,
    title: 'Zelvo Taxi',
    screen: OutOfServiceAreaScreen,
    transition: 'fadeIn',
    restorable: false,
  },
];

/** Everything the navigator can show: the named routes, then the pages. */
export const routeTable: readonly RouteDefinition[] = [...namedRoutes, ...pageTable];
