/*
 * Loads the ready-made review notes and posts a finished review, both through the injected client.
 */
import type { ApiResult, MessageResponse } from '../../../core/http/api-result';
import { parseMessageResponse } from '../../../core/http/api-result';
import { getData, postData, type TaxiApiClient } from '../../../core/http/taxi-api-client';
import { parseReviewNotesResponse } from '../models/text-list-models';

export class ReviewRepository {
  constructor(private readonly client: TaxiApiClient) {}

  getReviewNotes(): Promise<ApiResult<string[]>> {
    return getData(this.client, '/get_notes', parseReviewNotesResponse);
  }

  /** `rating` is a whole number from 1 to 5; the comment, when any, leads the notes. */
  reviewTrip(rating: number, notes: readonly string[], tripId: number): Promise<ApiResult<MessageResponse>> {
    // The notes go out untrimmed and in the given order, copied into a fresh array because the
    // parameter is readonly. An empty list is still sent as `[]`.
    return postData(
      this.client,
      '/review_trip',
      { trip_id: tripId, evaluation: rating, notes: [...notes] },
      parseMessageResponse,
    );
  }
}
