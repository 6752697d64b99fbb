import { parseMessageResponse, type ApiResult } from '../../../core/http/api-result';
import { getData, postData, type TaxiApiClient } from '../../../core/http/taxi-api-client';
import { parseSlidersResponse, type SlidersResponse } from '../models/slider-item';

/** The answer of "/add_vote": a 200 whose "status" (or "success") is false did not record it. */
export interface VoteResponse {
  recorded: boolean;
  message: string | null;
}

export function parseVoteResponse(json: Record<string, unknown>): VoteResponse {
  const refused = json.status === false || json.success === false;
  return { recorded: !refused, message: parseMessageResponse(json).message };
}

/** The landing hub's banners and the votes for coming services, at the taxi backend. Never throws. */
export class LandingRepository {
  constructor(private readonly client: TaxiApiClient) {}

  getSliders(): Promise<ApiResult<SlidersResponse>> {
    return getData(this.client, '/get_sliders', parseSlidersResponse);
  }

  /** One vote: the service by its name ("delevery"), and 1 for support or 0 against. */
  addVote(answer: 0 | 1, votingType: string): Promise<ApiResult<VoteResponse>> {
    return postData(this.client, '/add_vote', { type: votingType, is_approved: answer }, parseVoteResponse);
  }
}
