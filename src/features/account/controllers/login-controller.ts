import { action, makeObservable, observable } from 'mobx';
import { analytics } from '../../../core/analytics/analytics';
import { failureText, type ApiFailure, type ApiResult } from '../../../core/http/api-result';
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
import { iraqCountryCode, normalizeIraqiPhone, phoneFieldText } from '../auth/phone';
import { hasSessionToken, storeSignIn } from '../auth/sign-in-session';
import { AuthRepository } from '../data/auth-repository';
import type { LoginResponse, UserModel } from '../models/auth-models';
import { AccountPages, type OtpRouteArguments } from '../account-pages';
import { HomePages } from '../../home/home-pages';

/** Success messages that mean "a code was sent" rather than "signed in". */
export const codeSentSuccessMessages: readonly string[] = [
  'message.Resend code to your phone',
  'تم إرسال كود التحقق',
];

const codeSentFailureTexts: readonly string[] = [
  'message.Resend code to your phone',
  'message.send_otp_to_your_phone',
  'تم إرسال كود التحقق',
  'تم ارسال كود التحقق',
  'Verification code has been sent',
];

/** A refusal that in truth says a code was sent: HTTP 403, or one of the backend's code-sent texts. */
export function isCodeSentFailure(failure: ApiFailure): boolean {
  if (failure.response.statusCode === 403) return true;
  const text = failureText(failure);
  return codeSentFailureTexts.includes(text) || text.includes('كود التحقق') || text.includes('send_otp');
}

/** Whether an answer of "/login" means the backend has sent a one-time code. */
export function isCodeSentAnswer(result: ApiResult<LoginResponse>): boolean {
  if (result.ok) return codeSentSuccessMessages.includes(result.value.message ?? '');
  return isCodeSentFailure(result);
}

function storedDeviceToken(): string {
  return keyValueStore().readText(StorageKeys.fcmToken) ?? '';
}

/** The controller of "/loginScreen": phone and password, then home or the one-time code screen. */
export class LoginController extends Controller {
  countryCode = iraqCountryCode;
  passwordHidden = true;
  phoneText = '';
  passwordText = '';
  requestState: RequestState = RequestState.begin;
  loginResponse: LoginResponse | null = null;

  readonly authRepository: AuthRepository;
  /** What the last code-sending login carried, so "resend" can repeat exactly that request. */
  private lastLogin: UserModel | null = null;

  constructor(authRepository?: AuthRepository) {
    super();
    this.authRepository = authRepository ?? new AuthRepository(services.find(TaxiApiClient));
    makeObservable<LoginController, 'setLoginResponse'>(this, {
      countryCode: observable,
      passwordHidden: observable,
      phoneText: observable,
      passwordText: observable,
      requestState: observable,
      loginResponse: observable.ref,
      setPhoneText: action,
      setCountryCode: action,
      setPasswordText: action,
      togglePasswordHidden: action,
      setRequestState: action,
      setLoginResponse: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.onLoginInit();
  }

  /** Pre-fills the phone field with the last signed-in number, without its country code. */
  onLoginInit(): void {
    const stored = keyValueStore().readText(StorageKeys.phone);
    if (stored && stored !== '') this.setPhoneText(phoneFieldText(stored));
  }

  setPhoneText(text: string): void {
    this.phoneText = text;
  }

  setCountryCode(code: string): void {
    this.countryCode = code;
  }

  setPasswordText(text: string): void {
    this.passwordText = text;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  setRequestState(state: RequestState): RequestState {
    this.requestState = state;
    return state;
  }

  /** The "Login" button, once the form has validated. */
  async submitLogin(): Promise<void> {
    // A second tap while the first request runs must not send a second one.
    if (this.requestState === RequestState.loading) return;
    this.setRequestState(RequestState.loading);
    const phone = normalizeIraqiPhone(this.phoneText, this.countryCode);
    const user: UserModel = {
      phone,
      password: this.passwordText.trim(),
      deviceFcmToken: storedDeviceToken(),
    };
    const result = await this.authRepository.requestLogin(user);
    if (this.isClosed) return;

    if (result.ok) {
      this.setLoginResponse(result.value);
      if (codeSentSuccessMessages.includes(result.value.message ?? '')) {
        this.setRequestState(RequestState.successs);
        this.lastLogin = user;
        void this.openOtp(phone);
        return;
      }
      if (!hasSessionToken(result.value)) {
        // A "success" without a token cannot sign anyone in.
        this.fail(result.value.message?.trim() || tr('unknown error'));
        return;
      }
      await storeSignIn(result.value, phone);
      this.setRequestState(RequestState.successs);
      void analytics.logLogin();
      void resetToPage(HomePages.home);
      return;
    }

    if (isCodeSentFailure(result)) {
      this.setRequestState(RequestState.successs);
      this.lastLogin = user;
      void analytics.logOtpSent('login');
      void this.openOtp(phone);
      return;
    }
    this.fail(failureText(result));
  }

  /**
   * Asks the backend for a new code by repeating the login that sent the first one. True only
   * when the backend answered that it has sent one.
   */
  async requestNewCode(): Promise<boolean> {
    const user = this.lastLogin;
    if (!user) return false;
    const result = await this.authRepository.requestLogin({ ...user, deviceFcmToken: storedDeviceToken() });
    return isCodeSentAnswer(result);
  }

  private openOtp(phone: string): Promise<unknown> {
    const args: OtpRouteArguments = {
      phone,
      isFromRegister: true,
      requestNewCode: () => this.requestNewCode(),
    };
    return openPage(AccountPages.otp, args);
  }

  private fail(text: string): void {
    void analytics.logAppError({
      errorMessage: text,
      errorType: 'login_failed',
      screenName: 'login',
      action: 'login',
    });
    debugPrint(`LoginController: login failed: ${text}`);
    this.setRequestState(RequestState.onError);
    showToast(text);
  }

  private setLoginResponse(response: LoginResponse): void {
    this.loginResponse = response;
  }
}
