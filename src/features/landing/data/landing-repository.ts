import type { ApiResult } from '../../../core/http/api-result';
import { getData, type TaxiApiClient } from '../../../core/http/taxi-api-client';
import { parseSlidersResponse, type SlidersResponse } from '../models/slider-item';

/** The landing hub's banners from the taxi backend. Never throws. */
export class LandingRepository {
  constructor(private readonly client: TaxiApiClient) {}

  getSliders(): Promise<ApiResult<SlidersResponse>> {
    return getData(this.client, '/get_sliders', parseSlidersResponse);
  }
}
