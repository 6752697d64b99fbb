/*
 * Fetches the list of cancellation reasons and posts a trip's cancellation through the API client,
 * pairing each call with its own response parser.
 */
import type { ApiResult, MessageResponse } from '../../../core/http/api-result';
import { parseMessageResponse } from '../../../core/http/api-result';
import { getData, postData, type TaxiApiClient } from '../../../core/http/taxi-api-client';
import { parseCancelReasonsResponse } from '../models/text-list-models';

export class CancelTripRepository {
  constructor(private readonly client: TaxiApiClient) {}

  getCancelReasons(): Promise<ApiResult<string[]>> {
    return getData(this.client, '/get_cancelled_reasons', parseCancelReasonsResponse);
  }

  /** The reasons go in the order the passenger chose them. */
  cancelTrip(reasons: readonly string[], tripId: number): Promise<ApiResult<MessageResponse>> {
    // Spreading copies the readonly list into a fresh array; an empty choice is still sent, as an
    // empty array.
    return postData(
      this.client,
      '/cancel_trip',
      { trip_id: tripId, cancelled_reasons: [...reasons] },
      parseMessageResponse,
    );
  }
}
