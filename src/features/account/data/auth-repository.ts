import { parseMessageResponse, type ApiResult, type MessageResponse } from '../../../core/http/api-result';
import { getData, postData, type TaxiApiClient } from '../../../core/http/taxi-api-client';
import { uploadName } from './profile-repository';
import {
  parseLoginResponse,
  parseLogoutResponse,
  type LoginResponse,
  type LogoutResponse,
  type UserModel,
} from '../models/auth-models';

/** The device token as a request carries it: trimmed, and empty rather than the text "null". */
function deviceToken(user: UserModel): string {
  const token = (user.deviceFcmToken ?? '').trim();
  return token === 'null' || token === 'undefined' ? '' : token;
}

/** The account calls of the sign-in, registration and password screens. Never throws. */
export class AuthRepository {
  constructor(private readonly client: TaxiApiClient) {}

  requestLogin(user: UserModel): Promise<ApiResult<LoginResponse>> {
    return postData(
      this.client,
      '/login',
      { phone: user.phone ?? '', password: user.password ?? '', fcm_token: deviceToken(user) },
      parseLoginResponse,
    );
  }

  /** Multipart, fields in this order; "image" only when a file was picked. */
  requestRegistration(user: UserModel, image?: Blob | null): Promise<ApiResult<LoginResponse>> {
    const form = new FormData();
    form.append('phone', user.phone ?? '');
    form.append('password', user.password ?? '');
    form.append('fcm_token', deviceToken(user));
    form.append('name', user.name ?? '');
    form.append('gender', user.gender ?? 'man');
    form.append('password_confirmation', user.password ?? '');
    const path = user.image ?? '';
    if (image && path !== '') form.append('image', image, uploadName(path));
    return postData(this.client, '/register', form, parseLoginResponse);
  }

  requestOtpVerification(code: string, phone: string): Promise<ApiResult<LoginResponse>> {
    return postData(this.client, '/verifyOTP', { code, phone }, parseLoginResponse);
  }

  requestPasswordOtpVerification(code: string, phone: string): Promise<ApiResult<MessageResponse>> {
    return postData(this.client, '/VerifyPasswordOtp', { phone, code }, parseMessageResponse);
  }

  requestPasswordResetCode(phone: string): Promise<ApiResult<MessageResponse>> {
    return postData(this.client, '/ForgetPassword', { phone }, parseMessageResponse);
  }

  requestPasswordReset(
    phone: string,
    password: string,
    confirmation: string,
  ): Promise<ApiResult<MessageResponse>> {
    return postData(
      this.client,
      '/ResetPassword',
      { phone, password, password_confirmation: confirmation },
      parseMessageResponse,
    );
  }

  /** Ends the session on the backend; the answer's body is not used. */
  requestLogout(): Promise<ApiResult<LogoutResponse>> {
    return getData(this.client, '/logout', parseLogoutResponse);
  }
}
