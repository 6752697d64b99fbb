/*
 * Asks the server for the user's status with one GET through the injected client and returns the
 * parsed model inside an `ApiResult`.
 */
import type { ApiResult } from '../../../core/http/api-result';
import { getData, type TaxiApiClient } from '../../../core/http/taxi-api-client';
import { parseUserStatusModel, type UserStatusModel } from '../models/user-status';

/** The status check of the home route. */
export class HomeRepository {
  constructor(private readonly client: TaxiApiClient) {}

  getUserStatus(): Promise<ApiResult<UserStatusModel>> {
    return getData(this.client, '/get_user_status', parseUserStatusModel);
  }
}
