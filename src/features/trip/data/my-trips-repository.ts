/*
 * Fetches the user's past trips with one GET through the injected client and returns the parsed
 * list inside an `ApiResult`.
 */
import type { ApiResult } from '../../../core/http/api-result';
import { getData, type TaxiApiClient } from '../../../core/http/taxi-api-client';
import { parseTripHistoryResponse, type TripHistoryModel } from '../models/trip-history-model';

export class MyTripsRepository {
  constructor(private readonly client: TaxiApiClient) {}

  getMyTrips(): Promise<ApiResult<TripHistoryModel[]>> {
    return getData(this.client, '/my_trips', parseTripHistoryResponse);
  }
}
