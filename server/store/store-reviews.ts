/*
 * Checks the page and sort texts of a request, then answers one page of a store's reviews with
 * figures over all of them. The figures come from counts grouped by rating, the page from a second
 * query. The sort name picks a piece of SQL, so it has to pass reviewsQueryOf first. Wrong input
 * ends in a thrown 422, an unknown store in a 404.
 */
import type { Db } from '../db/database';
import type { Language } from '../http/language';
import { fail } from '../http/store-envelope';
import { findStore } from './store-catalog';
import { localized } from './store-texts';

export const reviewsPerPage = 5;

/**
 * These texts go straight into ORDER BY, which cannot be bound as a parameter. Each ends with the
 * unique id, so reviews equal in rating and time keep one order from page to page.
 */
export const reviewSorts = {
  latest: 'created_at DESC, id DESC',
  highest: 'rating DESC, created_at DESC, id DESC',
  lowest: 'rating ASC, created_at DESC, id DESC',
} as const;

export type ReviewSort = keyof typeof reviewSorts;

interface ReviewRow {
  id: number;
  store_id: number;
  order_id: number | null;
  customer_user_id: number;
  customer_name: string | null;
  customer_image: string | null;
  rating: number;
  comment: string | null;
  created_at: string;
}

export interface ReviewsQuery {
  page: number;
  sort: ReviewSort;
}

/** Reads "page" (a whole number from 1) and "sort" (one of the three orders; "latest" when absent). */
export function reviewsQueryOf(language: Language, query: Record<string, string | undefined>): ReviewsQuery {
  const pageText = query.page ?? '1';
  const page = Number(pageText);
  // The digit pattern refuses forms that Number would accept, such as "1e3", "2.0" or an empty
  // text. The integer check refuses digits too large to be exact, and "0" fails only the last
  // test.
  if (!/^\d+$/.test(pageText) || !Number.isSafeInteger(page) || page < 1)
    throw fail(localized(language, 'invalidPage'), 422);
  const sort = query.sort === undefined || query.sort === '' ? 'latest' : query.sort;
  // hasOwn looks at the object's own keys, so an inherited name such as "toString" is refused too.
  if (!Object.hasOwn(reviewSorts, sort)) throw fail(localized(language, 'invalidSort'), 422);
  return { page, sort: sort as ReviewSort };
}

/**
 * One page of a store's reviews with the summary of all of them; the distribution gives each
 * star count's share of the total as a fraction between 0 and 1.
 */
export function storeReviews(
  db: Db,
  language: Language,
  storeId: number,
  { page, sort }: ReviewsQuery,
): Record<string, unknown> {
  if (!findStore(db, storeId)) throw fail(localized(language, 'storeNotFound'), 404);
  const counts = db
    .prepare<[number], { rating: number; count: number }>(
      'SELECT rating, COUNT(*) AS count FROM store_reviews WHERE store_id = ? GROUP BY rating',
    )
    .all(storeId);
  const total = counts.reduce((sum, row) => sum + row.count, 0);
  const sum = counts.reduce((acc, row) => acc + row.rating * row.count, 0);
  const distribution: Record<string, number> = {};
  // Gives each star count from 1 to 5 a key, also when no review has it.
  for (let stars = 5; stars >= 1; stars -= 1) {
    const count = counts.find((row) => row.rating === stars)?.count ?? 0;
    // Rounds to three decimals: 1 of 3 reviews gives 333.33, then 333, then 0.333. Shares are
    // rounded one by one, so they may not add up to exactly 1. Without reviews the share is 0, as
    // 0 / 0 would be NaN.
    distribution[String(stars)] = total === 0 ? 0 : Math.round((count / total) * 1000) / 1000;
  }
  // A store without reviews still has one page, and 11 reviews give ceil(2.2) = 3. A page past the
  // last is not refused: its offset skips the rows, and data is empty.
  const lastPage = Math.max(1, Math.ceil(total / reviewsPerPage));
  const rows = db
    .prepare<[number, number, number], ReviewRow>(
      `SELECT * FROM store_reviews WHERE store_id = ? ORDER BY ${reviewSorts[sort]} LIMIT ? OFFSET ?`,
    )
    .all(storeId, reviewsPerPage, (page - 1) * reviewsPerPage);
  return {
    summary: {
      average_rating: total === 0 ? 0 : Math.round((sum / total) * 100) / 100,
      total_reviews: total,
      distribution,
    },
    reviews: {
      current_page: page,
      last_page: lastPage,
      per_page: reviewsPerPage,
      total,
      data: rows.map((row) => ({
        id: row.id,
        store_id: row.store_id,
        order_id: row.order_id,
        customer_user_id: row.customer_user_id,
        rating: row.rating,
        comment: row.comment,
        created_at: row.created_at,
        customer: { id: row.customer_user_id, name: row.customer_name, image: row.customer_image },
      })),
    },
  };
}
