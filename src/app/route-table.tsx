import type { RouteDefinition } from '../core/navigation/route-definition';
import { Routes } from '../core/navigation/routes';
import { registry } from '../core/registry/registry';
import { NoInternetScreen } from '../core/ui/screens/no-internet-screen';
import { SplashController } from '../features/account/controllers/splash-controller';
import { SplashScreen } from '../features/account/screens/splash-screen';
import { placeholderScreen } from './placeholder-screen';

const splashBinding = () => registry.lazyPut(SplashController, () => new SplashController());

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
export const routeTable: readonly RouteDefinition[] = [
  { name: Routes.aboutDevelopers, title: 'aboutDeveloper', screen: placeholderScreen('aboutDeveloper') },
  { name: Routes.landing, title: 'Home', screen: placeholderScreen('Home') },
  { name: Routes.voting, title: 'Our services', screen: placeholderScreen('Our services'), needsArguments: true },
  { name: Routes.login, title: 'Login', screen: placeholderScreen('Login') },
  { name: Routes.settings, title: 'Settings', screen: placeholderScreen('Settings') },
  { name: Routes.register, title: 'Create an account', screen: placeholderScreen('Create an account') },
  { name: Routes.otp, title: 'Verification code', screen: placeholderScreen('Verification code'), needsArguments: true },
  { name: Routes.forgetPassword, title: 'Did you forget your password?', screen: placeholderScreen('Did you forget your password?') },
  { name: Routes.home, title: 'Home', screen: placeholderScreen('Home'), transition: 'none' },
  { name: Routes.reset, title: 'Change password', screen: placeholderScreen('Change password'), needsArguments: true },
  { name: Routes.notifications, title: 'Notifications', screen: placeholderScreen('Notifications'), transition: 'fadeIn' },
  { name: Routes.myTrips, title: 'My Trips', screen: placeholderScreen('My Trips'), transition: 'rightToLeft' },
  { name: Routes.pickDestination, title: 'Pick Destination', screen: placeholderScreen('Pick Destination'), transition: 'fadeIn' },
  { name: Routes.language, title: 'language', screen: placeholderScreen('language'), transition: 'rightToLeft' },
  { name: Routes.editProfile, title: 'Profile', screen: placeholderScreen('Profile'), transition: 'rightToLeft' },
  {
    name: Routes.tripDetails,
    title: 'Trip Details',
    screen: placeholderScreen('Trip Details'),
    transition: 'fadeIn',
    needsArguments: true,
  },
  { name: Routes.splash, title: 'Zelvo Taxi', screen: SplashScreen, bindings: [splashBinding], transition: 'none', restorable: false },
  { name: Routes.review, title: 'How was your trip?', screen: placeholderScreen('How was your trip?'), transition: 'fadeIn', needsArguments: true },
  { name: Routes.aboutApp, title: 'aboutApp', screen: placeholderScreen('aboutApp') },
  { name: Routes.policy, title: 'policy', screen: placeholderScreen('policy') },
  { name: Routes.support, title: 'support', screen: placeholderScreen('support') },
  { name: Routes.changePassword, title: 'editPassword', screen: placeholderScreen('editPassword') },
  { name: Routes.noWifi, title: 'There is no Internet Connection', screen: NoWifiRoute, bindings: [splashBinding], restorable: false },
  { name: Routes.discounts, title: 'Discounts', screen: placeholderScreen('Discounts') },
  { name: Routes.stores, title: 'متجر ماردو', screen: placeholderScreen('متجر ماردو') },
  { name: Routes.storeDetails, title: 'المتجر', screen: placeholderScreen('المتجر'), needsArguments: true },
];
