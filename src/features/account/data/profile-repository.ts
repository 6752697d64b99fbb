import type { ApiResult } from '../../../core/http/api-result';
import { getData, type TaxiApiClient } from '../../../core/http/taxi-api-client';
import { parseProfileResponse, type ProfileResponse } from '../models/auth-models';

export class ProfileRepository {
  constructor(private readonly client: TaxiApiClient) {}

  getMyProfile(): Promise<ApiResult<ProfileResponse>> {
    return getData(this.client, '/get_my_profile', parseProfileResponse);
  }
}
