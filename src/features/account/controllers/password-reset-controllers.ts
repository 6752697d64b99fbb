import { action, makeObservable, observable } from 'mobx';
import { analyticsService } from '../../../core/analytics/analytics-service';
import { failureText } from '../../../core/http/api-result';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { tr } from '../../../core/i18n/tr';
import { openPage, resetToPage } from '../../../core/navigation/page-route';
import { services } from '../../../core/registry/registry';
import { signOutLocally } from '../../../core/session/session-end';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { usableToken } from '../../../core/storage/usable-token';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { showToast } from '../../../core/ui/toast';
import { iraqCountryCode, normalizeIraqiPhone } from '../auth/phone';
import { AuthRepository } from '../data/auth-repository';
import { AccountPages, type OtpRouteArguments, type ResetPasswordReading } from '../account-pages';

function taxiAuthRepository(): AuthRepository {
  return new AuthRepository(services.find(TaxiApiClient));
}

/** The controller of "/forgetPassword": asks the backend to send a reset code to the phone. */
export class ForgotPasswordController extends Controller {
  countryCode = iraqCountryCode;
  phoneText = '';
  requestState: RequestState = RequestState.begin;
  readonly authRepository: AuthRepository;

  constructor(authRepository?: AuthRepository) {
    super();
    this.authRepository = authRepository ?? taxiAuthRepository();
    makeObservable(this, {
      countryCode: observable,
      phoneText: observable,
      requestState: observable,
      setPhoneText: action,
      setCountryCode: action,
      setRequestState: action,
    });
  }

  setPhoneText(text: string): void {
    this.phoneText = text;
  }

  setCountryCode(code: string): void {
    this.countryCode = code;
  }

  setRequestState(state: RequestState): RequestState {
    this.requestState = state;
    return state;
  }

  /** "ارسال رمز التحقق", once the form has validated. */
  async sendForgotPasswordCode(): Promise<void> {
    if (this.requestState === RequestState.loading) return;
    this.setRequestState(RequestState.loading);
    // The same form as the login's, so the account is found however the number was typed.
    const phone = normalizeIraqiPhone(this.phoneText, this.countryCode);
    const result = await this.authRepository.requestPasswordResetCode(phone);
    if (this.isClosed) return;
    if (!result.ok) {
      const text = failureText(result);
      void analyticsService().logAppError({
        errorMessage: text,
        errorType: 'forget_password_failed',
        screenName: 'forget_password',
      });
      this.setRequestState(RequestState.onError);
      showToast(text);
      return;
    }
    this.setRequestState(RequestState.successs);
    void analyticsService().logOtpSent('password_reset');
    void analyticsService().logEvent('forget_password', { action: 'otp_sent' });
    const args: OtpRouteArguments = { phone };
    void openPage(AccountPages.otp, args);
  }
}

/** The controller of "/resetScreen": the new password for the phone whose code was just verified. */
export class ResetPasswordController extends Controller {
  readonly phone: string | null;
  passwordText = '';
  confirmText = '';
  passwordHidden = true;
  requestState: RequestState = RequestState.begin;
  readonly authRepository: AuthRepository;

  constructor({ phone }: ResetPasswordReading, authRepository?: AuthRepository) {
    super();
    this.phone = phone;
    this.authRepository = authRepository ?? taxiAuthRepository();
    makeObservable(this, {
      passwordText: observable,
      confirmText: observable,
      passwordHidden: observable,
      requestState: observable,
      setPasswordText: action,
      setConfirmText: action,
      togglePasswordHidden: action,
      setRequestState: action,
    });
  }

  setPasswordText(text: string): void {
    this.passwordText = text;
  }

  setConfirmText(text: string): void {
    this.confirmText = text;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  setRequestState(state: RequestState): RequestState {
    this.requestState = state;
    return state;
  }

  /** "متابعة": sends the new password twice; the backend compares them. */
  async resetPassword(): Promise<void> {
    if (this.requestState === RequestState.loading) return;
    const password = this.passwordText.trim();
    const confirmation = this.confirmText.trim();
    // An empty password is never sent: the backend would refuse it after all.
    if (password === '' || confirmation === '') {
      showToast(tr('required_feild'));
      return;
    }
    if (!this.phone) {
      showToast(tr('unknown error'));
      return;
    }
    this.setRequestState(RequestState.loading);
    const result = await this.authRepository.requestPasswordReset(this.phone, password, confirmation);
    if (this.isClosed) return;
    if (!result.ok) {
      this.setRequestState(RequestState.onError);
      // The backend's own words, not the reply object written out.
      showToast(failureText(result));
      return;
    }
    this.setRequestState(RequestState.successs);
    // A reset ends the account's sessions on the backend; one on this device ends with them.
    if (usableToken(keyValueStore().readText(StorageKeys.token))) signOutLocally();
    void resetToPage(AccountPages.login);
  }
}
