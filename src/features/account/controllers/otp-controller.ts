/*
 * Runs the code step after login, registration or a password reset request: typed digits, resend
 * countdown and verification. The sixth digit arms a delayed submit and the button submits at
 * once; both end in verifyOtp, which lets one request run at a time. When isFromRegister is true,
 * a good code signs the user in and resets to home; otherwise it opens the reset page with the
 * phone. Resending is a separate path that unlocks when the countdown ends and restarts it after a
 * code was sent. The request state serves as the lock between attempts, so its order of changes
 * matters.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { analyticsService } from '../../../core/analytics/analytics-service';
import { failureText } from '../../../core/http/api-result';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { tr } from '../../../core/i18n/tr';
import { debugPrint } from '../../../core/log';
import { openPage, resetToPage } from '../../../core/navigation/page-route';
import { services } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { showToast } from '../../../core/ui/toast';
import { accountTexts } from '../account-texts';
import { hasSessionToken, storeSignIn } from '../auth/sign-in-session';
import { AuthValidators } from '../auth/validators';
import { AuthRepository } from '../data/auth-repository';
import { AccountPages, type OtpPageReading } from '../account-pages';
import { HomePages } from '../../home/home-pages';

export const otpLength = 6;
export const otpResendSeconds = 30;
/** The pause between the sixth digit and the automatic verification. */
export const otpAutoSubmitDelayMs = 300;

// Has no entry in the tables, so it reads as written in both languages.
const codeResentKey = 'Verification code has been resent';

const pad = (value: number) => String(value).padStart(2, '0');

/** "إعادة إرسال الرمز خلال 00:30 ثانية" while waiting; "إعادة إرسال الرمز" once a resend is possible. */
export function countdownLabel(countdown: number, canResend: boolean): string {
  // The flag is tested, not the counter, so a countdown of 0 still reads 00:00 until the resend is
  // unlocked.
  if (canResend) return tr(accountTexts.otpResendNow);
  // 75 seconds gives 1 and 15, shown as 01:15.
  const time = `${pad(Math.floor(countdown / 60))}:${pad(countdown % 60)}`;
  return `${tr(accountTexts.otpWaitLead)}${time}${tr(accountTexts.otpWaitTail)}`;
}

/** The controller of "/otpScreen": the six-digit code after login, registration or a password reset request. */
export class OtpController extends Controller {
  readonly phone: string | null;
  readonly isFromRegister: boolean | null;
  readonly authRepository: AuthRepository;

  pinText = '';
  pinError: string | null = null;
  requestState: RequestState = RequestState.begin;
  countdown = otpResendSeconds;
  canResend = false;
  resending = false;

  /**
   * Null when the opening page passed no way to ask again; requestNewCode then has a fallback for
   * the password road alone.
   */
  private readonly requestNewCodeFromSender: (() => Promise<boolean>) | null;
  private stopResendTimer: (() => void) | null = null;
  private cancelAutoSubmit: (() => void) | null = null;
  /**
   * Turns true at the first submit. Until then typing shows no error; afterwards each change is
   * checked again.
   */
  private validated = false;

  constructor({ phone, isFromRegister, requestNewCode }: OtpPageReading, authRepository?: AuthRepository) {
    super();
    this.phone = phone;
    this.isFromRegister = isFromRegister;
    this.requestNewCodeFromSender = requestNewCode;
    this.authRepository = authRepository ?? new AuthRepository(services.find(TaxiApiClient));
    // The second type argument names the private methods, which MobX's typing would otherwise not
    // accept as keys.
    makeObservable<OtpController, 'tick' | 'setResending'>(this, {
      pinText: observable,
      pinError: observable,
      requestState: observable,
      countdown: observable,
      canResend: observable,
      resending: observable,
      countdownLabel: computed,
      setPinText: action,
      setRequestState: action,
      startResendCountdown: action,
      validateForm: action,
      tick: action,
      setResending: action,
    });
  }

  override onInit(): void {
    this.startResendCountdown();
    super.onInit();
  }

  /**
   * Both timers must be stopped here, or a pending submit could send a code for a screen that is
   * gone.
   */
  override onClose(): void {
    this.stopResendTimer?.();
    this.stopResendTimer = null;
    this.cancelAutoSubmit?.();
    super.onClose();
  }

  get countdownLabel(): string {
    return countdownLabel(this.countdown, this.canResend);
  }

  setRequestState(state: RequestState): RequestState {
    this.requestState = state;
    return state;
  }

  /** Keeps at most six characters; the sixth digit starts the verification after a short pause. */
  setPinText(text: string): void {
    const next = text.slice(0, otpLength);
    const changed = next !== this.pinText;
    this.pinText = next;
    if (this.validated) this.pinError = AuthValidators.validateNumericField(next);
    // A seventh digit typed after 123456 is cut back to the same text, so the armed submit keeps
    // its original 300 ms.
    if (!changed) return;
    // Any real change makes the armed submit stale, for example deleting the sixth digit within
    // the pause.
    this.cancelAutoSubmit?.();
    this.cancelAutoSubmit = null;
    if (next.length === otpLength) {
      this.cancelAutoSubmit = this.later(otpAutoSubmitDelayMs, () => {
        this.cancelAutoSubmit = null;
        void this.submitCode();
      });
    }
  }

  validateForm(): boolean {
    this.validated = true;
    this.pinError = AuthValidators.validateNumericField(this.pinText);
    return this.pinError === null;
  }

  startResendCountdown(): void {
    this.countdown = otpResendSeconds;
    this.canResend = false;
    // Without stopping the old interval, two would tick together and the counter would drop by two
    // a second.
    this.stopResendTimer?.();
    this.stopResendTimer = this.every(1_000, () => this.tick());
  }

  private tick(): void {
    // Tested before subtracting, so the 30th tick reaches 0 and the 31st unlocks the resend and
    // ends the interval. The counter therefore never goes below zero.
    if (this.countdown < 1) {
      this.canResend = true;
      this.stopResendTimer?.();
      this.stopResendTimer = null;
      return;
    }
    this.countdown -= 1;
  }

  /** "لم يصلك رمز التحقق؟": asks for a new code; the countdown restarts only when one was sent. */
  async resendCode(): Promise<void> {
    if (!this.canResend || this.resending) return;
    this.setResending(true);
    let sent = false;
    try {
      // A thrown error leaves sent false, so it ends in the same toast as a refusal.
      sent = await this.requestNewCode();
    } catch (error) {
      debugPrint(`OtpController: resend failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs after a throw too; otherwise the guard at the top would block every later resend.
      this.setResending(false);
    }
    if (this.isClosed) return;
    if (!sent) {
      showToast(tr('unknown error'));
      return;
    }
    this.startResendCountdown();
    showToast(tr(codeResentKey), false);
  }

  private async requestNewCode(): Promise<boolean> {
    // The sender's own function takes precedence on either road, and its answer is passed on as it
    // is.
    if (this.requestNewCodeFromSender) return this.requestNewCodeFromSender();
    // The password road's code comes from "/ForgetPassword", which needs nothing but the phone.
    if (this.isFromRegister !== true && this.phone) {
      const result = await this.authRepository.requestPasswordResetCode(this.phone);
      if (result.ok) void analyticsService().logOtpSent('password_reset');
      return result.ok;
    }
    // Reached on the sign-in road without a sender function, or when there is no phone. The caller
    // shows an error and leaves the resend available.
    return false;
  }

  /** The button, and the sixth digit: validate, then verify. */
  async submitCode(): Promise<void> {
    if (!this.validateForm()) return;
    await this.verifyOtp();
  }

  async verifyOtp(): Promise<void> {
    // One code, one request: the sixth digit and the button (or two taps) land here together.
    if (this.requestState === RequestState.loading || this.requestState === RequestState.successs) return;
    // A submit still armed here would send the same code again if this request failed within the
    // pause, since the error state lets new requests in.
    this.cancelAutoSubmit?.();
    this.cancelAutoSubmit = null;
    // Must come before the first await: the guard above depends on a second caller already seeing
    // the loading state.
    this.setRequestState(RequestState.loading);
    const code = this.pinText;
    const phone = this.phone;
    // A null or empty phone goes through fail, so the state does not stay at loading.
    if (!phone) {
      this.fail(tr('unknown error'));
      return;
    }

    if (this.isFromRegister === true) {
      const result = await this.authRepository.requestOtpVerification(code, phone);
      // The user may have left during the request; a late reply must not store a session or move
      // the navigation.
      if (this.isClosed) return;
      if (!result.ok) return this.fail(failureText(result));
      // A successful status is not enough, the reply must hold a token. A message that is blank
      // after trimming falls through to the general text.
      if (!hasSessionToken(result.value))
        return this.fail(result.value.message?.trim() || tr('unknown error'));
      // Awaited so the session is written before the id is read below and before home opens.
      await storeSignIn(result.value, phone);
      this.setRequestState(RequestState.successs);
      // Read after storeSignIn, so an id brought by this very reply counts. A reply with user id 3
      // logs "login", one without a user logs "registration".
      const storedId = keyValueStore().read(StorageKeys.id);
      const signedInBefore = storedId !== null && storedId !== '';
      void analyticsService().logEvent('otp_verified', { type: signedInBefore ? 'login' : 'registration' });
      if (signedInBefore) void analyticsService().logLogin();
      void resetToPage(HomePages.home);
      return;
    }

    const result = await this.authRepository.requestPasswordOtpVerification(code, phone);
    if (this.isClosed) return;
    if (!result.ok) return this.fail(failureText(result));
    this.setRequestState(RequestState.successs);
    void analyticsService().logEvent('otp_verified', { type: 'password_reset' });
    // Opens the reset page without clearing the stack and hands on the phone, not the code.
    void openPage(AccountPages.reset, { phone });
  }

  private setResending(value: boolean): void {
    this.resending = value;
  }

  /**
   * Moving to the error state also reopens the guard in verifyOtp, so the user can try again.
   */
  private fail(text: string): void {
    debugPrint(`OtpController: verification failed: ${text}`);
    this.setRequestState(RequestState.onError);
    showToast(text);
  }
}
