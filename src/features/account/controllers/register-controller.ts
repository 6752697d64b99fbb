/*
 * Holds the registration form's state, sends it to the backend and hands an accepted registration
 * over to the code page. The setters and `pickImage` fill observable fields; `submit` compares the
 * passwords and `submitRegistration` turns the fields into one request through `registrationUser`.
 * `requestState` is both what the page can observe and the lock that keeps a second request from
 * starting. After the picker and after the registration request the controller checks `isClosed`,
 * so a page that has gone is neither changed nor navigated from.
 */
import { action, makeObservable, observable } from 'mobx';
import { analyticsService } from '../../../core/analytics/analytics-service';
import { failureText } from '../../../core/http/api-result';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { tr } from '../../../core/i18n/tr';
import { debugPrint } from '../../../core/log';
import { openPage } from '../../../core/navigation/page-route';
import { imagePicker, type ImageSource, type PickedImage } from '../../../core/platform/image-picker';
import { services } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { showToast } from '../../../core/ui/toast';
import { accountTexts } from '../account-texts';
import { iraqCountryCode, normalizeIraqiPhone } from '../auth/phone';
import { AuthRepository } from '../data/auth-repository';
import type { UserModel } from '../models/auth-models';
import { isCodeSentAnswer } from './login-controller';
import { AccountPages, type OtpRouteArguments } from '../account-pages';

/** The registration request as the form gives it: trimmed texts, the one phone form, "man". */
export function registrationUser(form: {
  countryCode: string;
  name: string;
  phone: string;
  password: string;
  imagePath: string;
  gender: string;
  deviceFcmToken: string;
}): UserModel {
  // With country code `+964`, a name ` A ` and a phone `0770 111 2222` become `A` and
  // `+9647701112222`. The password is trimmed as well, so ` p ` is registered as `p`, and a later
  // sign-in has to send the trimmed text to match.
  return {
    name: form.name.trim(),
    phone: normalizeIraqiPhone(form.phone, form.countryCode),
    password: form.password.trim(),
    image: form.imagePath,
    gender: form.gender,
    deviceFcmToken: form.deviceFcmToken,
  };
}

/** The controller of "/registerScreen": name, phone, password twice and an optional picture. */
export class RegisterController extends Controller {
  countryCode = iraqCountryCode;
  gender = 'man';
  /**
   * `imagePath` and `image` describe the same pick and are written together by `setImage`; an
   * empty path goes with a `null` image. Setting one alone would let the request name a picture
   * whose file is not sent.
   */
  imagePath = '';
  image: PickedImage | null = null;
  nameText = '';
  phoneText = '';
  passwordText = '';
  confirmText = '';
  passwordHidden = true;
  requestState: RequestState = RequestState.begin;

  readonly authRepository: AuthRepository;

  /**
   * Both arguments are optional so that tests can pass their own. The default picker is looked up
   * when a picture is picked, not when the controller is built.
   */
  constructor(
    authRepository?: AuthRepository,
    private readonly pickFrom: (source: ImageSource) => Promise<PickedImage | null> = (source) =>
      imagePicker().pick(source),
  ) {
    super();
    this.authRepository = authRepository ?? new AuthRepository(services.find(TaxiApiClient));
    // `image` is observed by reference: a pick is replaced as a whole, and MobX leaves the object
    // and its file as they are. `gender` is not observable, since no method here changes it.
    makeObservable(this, {
      countryCode: observable,
      imagePath: observable,
      image: observable.ref,
      nameText: observable,
      phoneText: observable,
      passwordText: observable,
      confirmText: observable,
      passwordHidden: observable,
      requestState: observable,
      setNameText: action,
      setPhoneText: action,
      setCountryCode: action,
      setPasswordText: action,
      setConfirmText: action,
      togglePasswordHidden: action,
      setImage: action,
      setRequestState: action,
    });
  }

  setNameText(text: string): void {
    this.nameText = text;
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

  setConfirmText(text: string): void {
    this.confirmText = text;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  setImage(image: PickedImage | null): void {
    this.image = image;
    this.imagePath = image?.path ?? '';
  }

  setRequestState(state: RequestState): RequestState {
    this.requestState = state;
    return state;
  }

  /** The picture sheet's choice; true when a picture was picked (the sheet then closes). */
  async pickImage(source: ImageSource): Promise<boolean> {
    const picked = await this.pickFrom(source);
    // The page can close while the picker is open, so a late pick is dropped just like a cancelled
    // one.
    if (!picked || this.isClosed) return false;
    this.setImage(picked);
    return true;
  }

  /** "التالي", once the form has validated: the two passwords must match as typed. */
  async submit(): Promise<void> {
    // The comparison uses the untrimmed texts, so `secret-1` followed by a space does not match
    // `secret-1`, although both would be sent as the same password.
    if (this.passwordText !== this.confirmText) {
      showToast(tr(accountTexts.passwordDoesNotMatch));
      return;
    }
    await this.submitRegistration();
  }

  async submitRegistration(): Promise<void> {
    // The state turns to loading before the first `await`, so a second tap finds it set and
    // returns without sending a duplicate registration.
    if (this.requestState === RequestState.loading) return;
    this.setRequestState(RequestState.loading);
    // The request is built once, before waiting. The code page later gets the phone and password
    // from this object, so edits made to the form meanwhile cannot make them differ from what was
    // registered.
    const user = registrationUser({
      countryCode: this.countryCode,
      name: this.nameText,
      phone: this.phoneText,
      password: this.passwordText,
      imagePath: this.imagePath,
      gender: this.gender,
      deviceFcmToken: keyValueStore().readText(StorageKeys.fcmToken) ?? '',
    });
    const result = await this.authRepository.requestRegistration(user, this.image?.file);
    if (this.isClosed) return;
    // Only an accepted registration goes on: a refusal, whatever its status or text, is an error.
    if (!result.ok) {
      this.fail(failureText(result));
      return;
    }
    this.setRequestState(RequestState.successs);
    const analytics = analyticsService();
    void analytics.logSignUp();
    void analytics.logOtpSent('registration');
    const phone = user.phone ?? '';
    const password = user.password ?? '';
    // The callback keeps the sent phone and password, so the code page can ask for a new code
    // without knowing the password. The device token is read again on each call, as it may have
    // changed since the registration.
    const args: OtpRouteArguments = {
      phone,
      isFromRegister: true,
      // The new account is unverified, so signing in with it sends a new code.
      requestNewCode: async () =>
        isCodeSentAnswer(
          await this.authRepository.requestLogin({
            phone,
            password,
            deviceFcmToken: keyValueStore().readText(StorageKeys.fcmToken) ?? '',
          }),
        ),
    };
    void openPage(AccountPages.otp, args);
  }

  /**
   * Leaves `requestState` at `onError`, which is not the loading state, so the guard in
   * `submitRegistration` lets the user try again. The form fields and the picture are not touched.
   */
  private fail(text: string): void {
    void analyticsService().logAppError({
      errorMessage: text,
      errorType: 'registration_failed',
      screenName: 'register',
      action: 'register',
    });
    debugPrint(`RegisterController: registration failed: ${text}`);
    this.setRequestState(RequestState.onError);
    showToast(text);
  }
}
