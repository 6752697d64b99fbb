import { openPage, pageRoute } from '../../../core/navigation/page-route';
import { reviewTexts } from './review-texts';

export type StoreReviewsArguments = { readonly store_id: number };

/** A store's reviews, opened from its page; an id that is not a whole number reads as 0. */
export const ReviewPages = {
  reviews: pageRoute<StoreReviewsArguments, { readonly storeId: number }>({
    name: '/storeReviews',
    title: reviewTexts.title,
    restorable: false,
    read: (args) => {
      const value = Number(args?.store_id);
      return { storeId: Number.isSafeInteger(value) ? value : 0 };
    },
  }),
} as const;

export function openStoreReviews(storeId: number): void {
  void openPage(ReviewPages.reviews, { store_id: storeId });
}
