/*
 * Pairs each start-up endpoint with the parser for its answer and hands both to the shared client
 * helpers, so callers get a typed ApiResult and never handle a path or a JSON key.
 */
import type { ApiResult } from '../../../core/http/api-result';
import { getData, getDataReadLater, type TaxiApiClient } from '../../../core/http/taxi-api-client';
import {
  parseAppVersionInfo,
  parseBaseUrlFlag,
  parseServiceAreaStatus,
  type AppVersionInfo,
  type BaseUrlFlag,
  type ServiceAreaStatus,
} from '../models/app-check-models';

export class AppCheckRepository {
  constructor(private readonly client: TaxiApiClient) {}

  getBaseUrlFlag(): Promise<ApiResult<BaseUrlFlag>> {
    return getData(this.client, '/get-boolean', parseBaseUrlFlag);
  }

  /** The same check sent now, its answer read once `readWhen` resolves. */
  sendBaseUrlFlagEarly(readWhen: Promise<void>): Promise<ApiResult<BaseUrlFlag>> {
    // Path and parser must stay the same as in getBaseUrlFlag, because the splash uses this answer
    // in place of that call's.
    return getDataReadLater(this.client, '/get-boolean', parseBaseUrlFlag, readWhen);
  }

  getAppVersionInfo(): Promise<ApiResult<AppVersionInfo>> {
    return getData(this.client, '/check_app', parseAppVersionInfo);
  }

  /**
   * Both coordinates are text, already converted by the caller.
   */
  checkRegion(latitude: string, longitude: string): Promise<ApiResult<ServiceAreaStatus>> {
    return getData(this.client, '/check_region', parseServiceAreaStatus, { lat: latitude, lng: longitude });
  }
}
