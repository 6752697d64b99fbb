import { pageRoute } from '../../core/navigation/page-route';
import type { RouteArguments } from '../../core/navigation/route-definition';
import { Routes } from '../../core/navigation/routes';

/**
 * What the code page is opened with. `requestNewCode` repeats the request that sent the code
 * and resolves true only when the backend has sent a new one.
 */
export type OtpRouteArguments = {
  readonly phone: string;
  readonly isFromRegister?: boolean;
  readonly requestNewCode?: () => Promise<boolean>;
};

/** The code page's arguments as read back: what is missing or of another type reads as null. */
export interface OtpPageReading {
  readonly phone: string | null;
  readonly isFromRegister: boolean | null;
  readonly requestNewCode: (() => Promise<boolean>) | null;
}

export type ResetPasswordArguments = { readonly phone: string };
/** The reset page's phone as read back; null when a reload lost it. */
export type ResetPasswordReading = { readonly phone: string | null };

function phoneOf(args: RouteArguments): string | null {
  const phone = args?.phone;
  return typeof phone === 'string' && phone !== '' ? phone : null;
}

function readOtpArguments(args: RouteArguments): OtpPageReading {
  const sender = args?.requestNewCode;
  return {
    phone: phoneOf(args),
    isFromRegister: typeof args?.isFromRegister === 'boolean' ? args.isFromRegister : null,
    requestNewCode: typeof sender === 'function' ? (sender as () => Promise<boolean>) : null,
  };
}

/**
 * The start-up, sign-in and profile pages. The start-up checks put onboarding and the
 * out-of-area page in place of the whole stack; a reload never brings them back (the checks
 * decide again).
 */
export const AccountPages = {
  splash: pageRoute({ name: Routes.splash, title: 'Zelvo Taxi', transition: 'none', restorable: false }),
  noWifi: pageRoute({ name: Routes.noWifi, title: 'There is no Internet Connection', restorable: false }),
  // A signed-in user who reloads here belongs home, not back on the sign-in form.
  login: pageRoute({ name: Routes.login, title: 'Login', restorable: false }),
  // A reload would lose the picked picture and the passwords; the login is where to start again.
  register: pageRoute({ name: Routes.register, title: 'Create an account', restorable: false }),
  otp: pageRoute<OtpRouteArguments, OtpPageReading>({
    name: Routes.otp,
    title: 'Verification code',
    read: readOtpArguments,
  }),
  forgetPassword: pageRoute({ name: Routes.forgetPassword, title: 'Did you forget your password?' }),
  reset: pageRoute<ResetPasswordArguments, ResetPasswordReading>({
    name: Routes.reset,
    title: 'Change password',
    read: (args) => ({ phone: phoneOf(args) }),
  }),
  editProfile: pageRoute({ name: Routes.editProfile, title: 'Profile', transition: 'rightToLeft' }),
  changePassword: pageRoute({ name: Routes.changePassword, title: 'editPassword' }),
  onboarding: pageRoute({
    name: '/onboarding',
    title: 'Zelvo Taxi',
    transition: 'fadeIn',
    restorable: false,
  }),
  outOfServiceArea: pageRoute({
    name: '/outOfServiceArea',
    title: 'Zelvo Taxi',
    transition: 'fadeIn',
    restorable: false,
  }),
} as const;
