/*
 * Sends the old and the new password in one POST and returns the backend's message as an
 * ApiResult.
 */
import { parseMessageResponse, type ApiResult, type MessageResponse } from '../../../core/http/api-result';
import { postData, type TaxiApiClient } from '../../../core/http/taxi-api-client';

/** The signed-in user's password change. Never throws. */
export class ChangePasswordRepository {
  constructor(private readonly client: TaxiApiClient) {}

  /**
   * The new password comes first; swapped arguments would still compile, as both are strings.
   */
  updateMyPassword(newPassword: string, oldPassword: string): Promise<ApiResult<MessageResponse>> {
    return postData(
      this.client,
      '/update_my_password',
      { old_password: oldPassword, new_password: newPassword },
      parseMessageResponse,
    );
  }
}
