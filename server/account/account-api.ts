/*
 * Registers the account routes on a Fastify app and turns their outcomes into localised answers. A
 * request passes the body schema and then the field readers, which refuse bad input before
 * accounts or codes are touched. Login and code verification can both end in a new session, while
 * a reset runs over three requests, joined by a grant kept in the database between the second and
 * the third. Refusals are thrown as errors, apart from the 403 that tells an unverified user about
 * the code. Database, code service, settings and clock come in as plugin options.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { AccountSettings } from '../config';
import type { Db } from '../db/database';
import { hashPassword } from '../db/password';
import { createSession, deleteUserSessions } from '../db/sessions';
import {
  findUserByPhone,
  markUserVerified,
  setUserFcmToken,
  setUserPasswordHash,
  type UserRow,
} from '../db/users';
import { HttpError } from '../http/errors';
import { localized } from '../http/language';
import {
  fcmTokenField,
  fieldsOf,
  newPasswordFields,
  requireCode,
  requirePassword,
  requirePhone,
} from './fields';
import { accountMessages, limitMessages, otpRefusalMessages, type Localized } from './messages';
import type { OtpCheck, OtpService } from './otp';
import { grantPasswordReset, takePasswordResetGrant } from './reset-grants';
import { bodyOf, phoneField, textOf } from '../http/body-schema';
import { PasswordGuard } from '../security/password-guard';
import { addressLimit } from '../security/address-limit';
import { tooManyRequests } from '../security/retry-after';

export interface AccountApiOptions {
  db: Db;
  otp: OtpService;
  settings: AccountSettings;
  /**
   * Milliseconds, since `otpTtlSeconds * 1000` is added to it. Passed in as a function, so the
   * time can be controlled from outside.
   */
  now: () => number;
}

/** The user record of a sign-in answer, with the keys the app reads. */
export interface AccountUserJson {
  id: number;
  name: string;
  phone: string;
  image: string;
  is_verified: 0 | 1;
  fcm_token: string | null;
}

export interface SignInAnswer {
  message: string;
  token: string;
  socket_token: string;
  user: AccountUserJson;
}

/**
 * Copies the keys one by one, because the row also holds `password_hash`, which a spread would put
 * into the answer.
 */
export function accountUserJson(user: UserRow): AccountUserJson {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    image: user.image,
    is_verified: user.is_verified,
    fcm_token: user.fcm_token,
  };
}

/**
 * Schemas, not values: the handlers declare their own `password` and `code`, which hide these
 * names inside them.
 */
const password = textOf(128);
const code = textOf(12);
const loginBody = bodyOf({ phone: phoneField, password, fcm_token: textOf(4096) });
const codeBody = bodyOf({ phone: phoneField, code });
const phoneBody = bodyOf({ phone: phoneField });
const resetBody = bodyOf({ phone: phoneField, password, password_confirmation: password });

function refused(request: FastifyRequest, status: number, message: Localized): HttpError {
  return new HttpError(status, localized(request, message));
}

function codeRefused(
  request: FastifyRequest,
  reply: FastifyReply,
  check: OtpCheck | { ok: false; reason: 'none' },
): HttpError {
  // Reaching this with an accepted check is a programming error, hence a plain `Error`. The throw
  // also narrows the type, so `check.reason` exists below.
  if (check.ok) throw new Error('the code was accepted');
  if (check.reason === 'locked')
    return tooManyRequests(request, reply, limitMessages.codeLocked, check.retryAfterMs);
  // The reason is the key of the text: 'expired' picks `otpRefusalMessages.expired`. A new reason
  // needs an entry there.
  return refused(request, 400, otpRefusalMessages[check.reason]);
}

/**
 * Sign-in, one-time codes and password reset, mounted under "/api/user". None of these answers
 * 401: the app treats a 401 as "signed out" and leaves the screen.
 */
export const accountApi: FastifyPluginAsync<AccountApiOptions> = async (app, { db, otp, settings, now }) => {
  const passwords = new PasswordGuard(db, settings, now);
  const perAddress = await addressLimit(app, settings);

  /** Refuses a request for a new code while the phone must still wait. */
  function throttleCodeRequest(request: FastifyRequest, reply: FastifyReply, phone: string): void {
    const waitMs = otp.requestWaitMs(phone);
    if (waitMs > 0) throw tooManyRequests(request, reply, limitMessages.codeRequestTooSoon, waitMs);
  }
  function signIn(request: FastifyRequest, user: UserRow, message: Localized): SignInAnswer {
    const session = createSession(db, user.id, settings.sessionTtlSeconds);
    return {
      message: localized(request, message),
      token: session.token,
      socket_token: session.socketToken,
      user: accountUserJson(user),
    };
  }

  // A verified user is signed in at once; an unverified one is sent a code and answered 403,
  // which the app reads as "a code was sent" whatever the text.
  app.post('/login', { config: perAddress, schema: { body: loginBody } }, async (request, reply) => {
    const fields = fieldsOf(request);
    const phone = requirePhone(request, fields);
    const password = requirePassword(request, fields);
    // Asked before the lookup and the password check, so a held phone is turned away early, even
    // with the right password.
    const waitMs = passwords.waitMs(phone);
    if (waitMs > 0) throw tooManyRequests(request, reply, limitMessages.signInLocked, waitMs);
    // May be undefined. The password check below still runs first and gets an undefined hash, so
    // failures for unknown numbers count towards the lock as well.
    const user = findUserByPhone(db, phone);
    // An unknown number and a wrong password answer alike, so the answer does not tell which numbers exist.
    if (!(await passwords.check(phone, password, user?.password_hash)) || !user) {
      throw refused(request, 400, accountMessages.wrongCredentials);
    }
    const fcmToken = fcmTokenField(fields);
    // Stored before the verified check, so the token of an unverified user is kept too. Undefined
    // leaves the column alone; null clears it.
    if (fcmToken !== undefined) setUserFcmToken(db, user.id, fcmToken);
    if (user.is_verified !== 1) {
      // The sign-in does not call `otp.noteRequest`, so the first "/resendOTP" after it need not
      // wait.
      otp.issue(phone, 'verify_phone');
      return reply.code(403).send({ message: localized(request, accountMessages.codeSent) });
    }
    // `user` was read before the token was stored, so the answer patches in the new value.
    return signIn(
      request,
      { ...user, fcm_token: fcmToken === undefined ? user.fcm_token : fcmToken },
      accountMessages.loggedIn,
    );
  });

  app.post('/verifyOTP', { config: perAddress, schema: { body: codeBody } }, async (request, reply) => {
    const fields = fieldsOf(request);
    const phone = requirePhone(request, fields);
    const code = requireCode(request, fields);
    const check = otp.verify(phone, 'verify_phone', code);
    if (!check.ok) throw codeRefused(request, reply, check);
    const user = findUserByPhone(db, phone);
    // The code has been accepted by now, but there may be no account for the phone; the caller
    // then hears the same as for a missing code.
    if (!user) throw codeRefused(request, reply, { ok: false, reason: 'none' });
    markUserVerified(db, user.id);
    return signIn(request, { ...user, is_verified: 1 }, accountMessages.phoneVerified);
  });

  // Replaces the phone's code with a new one for the same purpose (sign-in or password reset).
  app.post('/resendOTP', { config: perAddress, schema: { body: phoneBody } }, async (request, reply) => {
    const phone = requirePhone(request, fieldsOf(request));
    throttleCodeRequest(request, reply, phone);
    if (!findUserByPhone(db, phone) || !otp.resend(phone)) {
      throw refused(request, 400, accountMessages.nothingToResend);
    }
    // Noted after the resend has worked, so a refused request does not lengthen the wait.
    otp.noteRequest(phone);
    return { message: localized(request, accountMessages.codeSent), data: null };
  });

  app.post('/ForgetPassword', { config: perAddress, schema: { body: phoneBody } }, async (request, reply) => {
    const phone = requirePhone(request, fieldsOf(request));
    throttleCodeRequest(request, reply, phone);
    if (!findUserByPhone(db, phone)) throw refused(request, 404, accountMessages.unknownPhone);
    otp.issue(phone, 'password_reset');
    otp.noteRequest(phone);
    return { message: localized(request, accountMessages.codeSent), data: null };
  });

  app.post(
    '/VerifyPasswordOtp',
    { config: perAddress, schema: { body: codeBody } },
    async (request, reply) => {
      const fields = fieldsOf(request);
      const phone = requirePhone(request, fields);
      const code = requireCode(request, fields);
      const check = otp.verify(phone, 'password_reset', code);
      if (!check.ok) throw codeRefused(request, reply, check);
      // The grant outlives this request for one code lifetime: with 60 seconds it ends at `now() +
      // 60000`.
      grantPasswordReset(db, phone, now() + settings.otpTtlSeconds * 1000);
      return { message: localized(request, accountMessages.resetCodeAccepted), data: null };
    },
  );

  // The app sends no code here: the grant left by "/VerifyPasswordOtp" is the proof.
  app.post('/ResetPassword', { schema: { body: resetBody } }, async (request) => {
    const fields = fieldsOf(request);
    const phone = requirePhone(request, fields);
    const password = newPasswordFields(request, fields);
    const user = findUserByPhone(db, phone);
    // The order matters: bad passwords were refused above, and an unknown user stops before `||`,
    // so neither spends the grant. Taking it ahead of the awaited hash keeps a second request that
    // arrives meanwhile from using it too.
    if (!user || !takePasswordResetGrant(db, phone, now())) {
      throw refused(request, 400, accountMessages.resetNotVerified);
    }
    setUserPasswordHash(db, user.id, await hashPassword(password));
    // The code proved the phone is the user's, and older sessions may belong to whoever knew the old password.
    markUserVerified(db, user.id);
    deleteUserSessions(db, user.id);
    return { message: localized(request, accountMessages.passwordChanged), data: null };
  });
};
