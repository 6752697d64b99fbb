/*
 * Fetches the rider's coupons with one GET through the injected client and returns them as a
 * parsed list inside an `ApiResult`.
 */
import type { ApiResult } from '../../../core/http/api-result';
import { getData, type TaxiApiClient } from '../../../core/http/taxi-api-client';
import { parseDiscountsResponse, type DiscountModel } from '../models/discount-model';

export class DiscountsRepository {
  constructor(private readonly client: TaxiApiClient) {}

  getMyCoupons(): Promise<ApiResult<DiscountModel[]>> {
    return getData(this.client, '/get_my_cobons', parseDiscountsResponse);
  }
}
