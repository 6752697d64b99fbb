/*
 * Gathers the account texts in both languages, split by how they are filled in. Fixed texts are
 * plain pairs, from which the field checks let `localized` pick one for the request. Texts about
 * limits are functions that take the waiting time, and refusals of a one-time code are keyed by
 * the reason `OtpService` returns. The types tie these tables to the languages and reasons, so a
 * gap stops the build instead of reaching a user.
 */
import type { Language } from '../http/language';
import type { WaitMessage } from '../security/retry-after';
import type { OtpRefusal } from './otp';

/**
 * Adding a language to `Language` makes the compiler point at each text that still lacks it.
 */
export type Localized = Readonly<Record<Language, string>>;

/**
 * The account answers' texts. The app shows them as they come, and on "/login" it treats any
 * refusal containing "كود التحقق" or "send_otp" as "a code was sent", so only `codeSent` may use
 * those words.
 */
export const accountMessages = {
  phoneRequired: { ar: 'رقم الهاتف مطلوب', en: 'The phone number is required.' },
  phoneInvalid: { ar: 'رقم الهاتف غير صالح', en: 'The phone number is not a valid Iraqi number.' },
  passwordRequired: { ar: 'كلمة المرور مطلوبة', en: 'The password is required.' },
  passwordTooShort: {
    ar: 'يجب أن تتكون كلمة المرور من 6 خانات على الأقل',
    en: 'The password must be at least 6 characters.',
  },
  passwordMismatch: { ar: 'كلمتا المرور غير متطابقتين', en: 'The password confirmation does not match.' },
  codeRequired: { ar: 'رمز التحقق مطلوب', en: 'The verification code is required.' },
  codeInvalid: { ar: 'رمز التحقق يتكون من ست خانات', en: 'The verification code must be six digits.' },
  wrongCredentials: {
    ar: 'رقم الهاتف أو كلمة المرور غير صحيحة',
    en: 'The phone number or password is incorrect.',
  },
  // Both texts are among those the app recognises as "a code was sent".
  codeSent: { ar: 'تم إرسال كود التحقق', en: 'Verification code has been sent' },
  loggedIn: { ar: 'تم تسجيل الدخول بنجاح', en: 'Logged in successfully' },
  phoneVerified: { ar: 'تم تأكيد رقم الهاتف بنجاح', en: 'Phone number verified successfully' },
  nothingToResend: {
    ar: 'لم يُطلب رمز تحقق لهذا الرقم',
    en: 'No verification code was requested for this number.',
  },
  unknownPhone: {
    ar: 'لا يوجد حساب مسجل بهذا الرقم',
    en: 'No account is registered with this phone number.',
  },
  resetCodeAccepted: {
    ar: 'تم التحقق من الرمز، أدخل كلمة المرور الجديدة',
    en: 'Code verified. Enter your new password.',
  },
  resetNotVerified: {
    ar: 'أكّد رمز التحقق المرسل إلى هاتفك أولاً',
    en: 'Verify the code sent to your phone first.',
  },
  passwordChanged: { ar: 'تم تغيير كلمة المرور بنجاح', en: 'Password changed successfully' },
  nameRequired: { ar: 'الاسم مطلوب', en: 'The name is required.' },
  phoneTaken: {
    ar: 'يوجد حساب مسجل بهذا الرقم، سجّل الدخول بدلاً من ذلك',
    en: 'An account is already registered with this phone number. Log in instead.',
  },
  pictureInvalid: {
    ar: 'الصورة يجب أن تكون بصيغة JPEG أو PNG أو WebP',
    en: 'The picture must be a JPEG, PNG or WebP image.',
  },
  pictureTooLarge: {
    ar: 'حجم الصورة أكبر من 5 ميغابايت',
    en: 'The picture is larger than 5 MB.',
  },
  nothingToUpdate: { ar: 'لا يوجد ما يتم تحديثه', en: 'There is nothing to update.' },
  profileUpdated: { ar: 'تم تحديث الملف الشخصي بنجاح', en: 'Profile updated successfully' },
  oldPasswordRequired: { ar: 'كلمة المرور القديمة مطلوبة', en: 'The old password is required.' },
  oldPasswordWrong: { ar: 'كلمة المرور القديمة غير صحيحة', en: 'The old password is incorrect.' },
  voteRecorded: { ar: 'شكراً لمشاركتنا رأيك', en: 'Thank you for sharing your opinion.' },
} as const satisfies Record<string, Localized>;

/** Refusals that name how long to wait; `wait` is "3 minutes" or its Arabic. */
export const limitMessages = {
  codeLocked: {
    // Says "رمز التحقق", not the "كود التحقق" the app searches for, so this refusal is not
    // mistaken for a code having been sent.
    ar: (wait: string) => `تجاوزت عدد المحاولات الخاطئة لرمز التحقق، حاول مجدداً بعد ${wait}`,
    // `wait` must arrive worded in the same language with its unit: "3 minutes" gives "Try again
    // in 3 minutes.", while a bare 3 would lose the unit.
    en: (wait: string) => `Too many wrong verification codes. Try again in ${wait}.`,
  },
  codeRequestTooSoon: {
    ar: (wait: string) => `طلبت رموزاً كثيرة، يمكنك طلب رمز جديد بعد ${wait}`,
    en: (wait: string) => `Too many code requests. You can ask for a new code in ${wait}.`,
  },
  signInLocked: {
    ar: (wait: string) => `محاولات دخول خاطئة كثيرة لهذا الرقم، حاول مجدداً بعد ${wait}`,
    en: (wait: string) => `Too many failed sign-ins for this number. Try again in ${wait}.`,
  },
} as const satisfies Record<string, WaitMessage>;

/**
 * `locked` is left out because it alone carries a waiting time, which `limitMessages.codeLocked`
 * words. A new reason in `OtpRefusal` will not compile until it has a text here. `verify` answers
 * `wrong` while tries remain and `exhausted` on the try that reaches the limit: with a limit of 5,
 * tries 1 to 4 are `wrong` and the fifth is `exhausted`, unless the hourly lock applies first.
 */
export const otpRefusalMessages: Readonly<Record<Exclude<OtpRefusal, 'locked'>, Localized>> = {
  none: {
    ar: 'لا يوجد رمز تحقق صالح لهذا الرقم، اطلب رمزاً جديداً',
    en: 'There is no valid verification code for this number. Ask for a new code.',
  },
  expired: {
    ar: 'انتهت صلاحية رمز التحقق، اطلب رمزاً جديداً',
    en: 'The verification code has expired. Ask for a new code.',
  },
  wrong: { ar: 'رمز التحقق غير صحيح', en: 'The verification code is incorrect.' },
  exhausted: {
    ar: 'تجاوزت عدد المحاولات المسموح بها، اطلب رمزاً جديداً',
    en: 'Too many wrong attempts. Ask for a new code.',
  },
};
