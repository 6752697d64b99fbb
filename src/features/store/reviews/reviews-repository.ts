/*
 * Asks the store backend for one page of a store's reviews in a chosen order, and lists the orders
 * on offer.
 */
import type { ApiResult } from '../../../core/http/api-result';
import type { StoreApiSource } from '../../../core/http/store-api-client';
import { sharedStoreSource, storeCall } from '../shared/store-request';
import { reviewSortTexts } from './review-texts';
import { reviewsPageFromJson, type ReviewsPage } from './store-review';

export const reviewSorts = [
  { label: reviewSortTexts.latest, value: 'latest' },
  { label: reviewSortTexts.highest, value: 'highest' },
  { label: reviewSortTexts.lowest, value: 'lowest' },
] as const;

/**
 * Taken from the list's own values ('latest', 'highest', 'lowest'), so an entry added there is
 * accepted here too.
 */
export type ReviewSort = (typeof reviewSorts)[number]['value'];

export class ReviewsRepository {
  constructor(private readonly source: StoreApiSource = sharedStoreSource) {}

  getStoreReviews(
    storeId: number,
    page: number,
    sort: ReviewSort,
    signal?: AbortSignal,
  ): Promise<ApiResult<ReviewsPage>> {
    // reviewsPageFromJson turns the reply into a page; the signal lets the caller drop a request.
    return storeCall(this.source, 'get', `customer/stores/${storeId}/reviews`, reviewsPageFromJson, {
      params: { page, sort },
      signal,
    });
  }
}
