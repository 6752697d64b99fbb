import { asId, asOptionalList, DataShapeError, isJsonObject, type JsonObject } from '../../../core/http/json';
import { parseEach, throwingReader } from '../../../core/http/parse-each';
import { storeImageUrl } from '../catalog/models/store-image-url';
import {
  dateOf,
  decimalOf,
  integerOf,
  isMissing,
  positiveIntegerOf,
  textOf,
} from '../../../core/http/json-values';

export interface ReviewCustomer {
  readonly id: number;
  readonly name: string;
  /** A full address; empty when the reviewer has no picture of their own. */
  readonly image: string;
}

export interface StoreReview {
  readonly id: number;
  readonly storeId: number;
  readonly orderId: number | null;
  readonly customerUserId: number;
  readonly rating: number;
  readonly comment: string | null;
  readonly createdAt: Date | null;
  readonly customer: ReviewCustomer | null;
}

export interface ReviewSummary {
  readonly averageRating: number;
  readonly totalReviews: number;
  /** Each star count's share of the reviews, between 0 and 1. */
  readonly distribution: Readonly<Record<string, number>>;
}

export const anonymousReviewer = 'مستخدم';
/** The backend's picture for a customer who set none: shown as the letter avatar. */
export const defaultReviewerImage = '/images/default.png';

function customerOf(value: unknown): ReviewCustomer | null {
  if (!isJsonObject(value)) return null;
  const name = textOf(value.name).trim();
  const image = textOf(value.image);
  return {
    id: integerOf(value.id),
    name: name === '' ? anonymousReviewer : name,
    image: image === defaultReviewerImage ? '' : storeImageUrl(image),
  };
}

/** Fails on a review without its ids; the page leaves such a review out. */
export function storeReviewFromJson(json: unknown): StoreReview {
  if (!isJsonObject(json)) throw new DataShapeError('a review is not an object');
  return {
    id: asId(json.id, 'id'),
    storeId: asId(json.store_id, 'store_id'),
    orderId: typeof json.order_id === 'number' ? json.order_id : null,
    customerUserId: asId(json.customer_user_id, 'customer_user_id'),
    rating: decimalOf(json.rating),
    comment: isMissing(json.comment) ? null : textOf(json.comment),
    createdAt: dateOf(json.created_at),
    customer: customerOf(json.customer),
  };
}

/** The letter of the avatar: the name's first character, "م" without a name. */
export function avatarLetter(customer: ReviewCustomer | null): string {
  const name = customer?.name ?? '';
  return name === '' || name === anonymousReviewer ? 'م' : Array.from(name)[0];
}

const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** Fractions rounded for sending may add up to a little more than 1. */
const fractionSumSlack = 0.05;

/**
 * The distribution as fractions of the total. Values that add up to at most 1 are fractions
 * already; others are read as counts when they add up to the total (one review each of two
 * ratings is 1 and 1, not two full bars), as percentages when they add up to 100, and as shares
 * of their own sum otherwise. Whatever comes, every bar lies between 0 and 1.
 */
export function distributionFractions(
  raw: Record<string, number>,
  totalReviews: number,
): Record<string, number> {
  const values = Object.values(raw);
  const sum = values.reduce((acc, value) => acc + (Number.isFinite(value) && value > 0 ? value : 0), 0);
  let scale = 1;
  if (sum > 1 + fractionSumSlack) {
    if (totalReviews > 0 && Math.abs(sum - totalReviews) < 0.5) scale = totalReviews;
    else if (Math.abs(sum - 100) <= 1) scale = 100;
    else scale = sum;
  }
  return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, clamp(value / scale)]));
}

export function reviewSummaryFromJson(json: unknown): ReviewSummary {
  if (!isJsonObject(json)) throw new DataShapeError('the summary is not an object');
  const totalReviews = Math.max(0, integerOf(json.total_reviews));
  const raw: Record<string, number> = {};
  if (isJsonObject(json.distribution))
    for (const [key, value] of Object.entries(json.distribution)) raw[key] = decimalOf(value);
  return {
    averageRating: decimalOf(json.average_rating),
    totalReviews,
    distribution: distributionFractions(raw, totalReviews),
  };
}

export interface ReviewsPage {
  readonly reviews: StoreReview[];
  /** Null when the reply has none: the former summary stays. */
  readonly summary: ReviewSummary | null;
  readonly currentPage: number | null;
  readonly lastPage: number | null;
}

/**
 * One page of reviews. A reply whose "status" is not true is a page without reviews; a review
 * that cannot be read is left out and the rest of its page is shown.
 */
export function reviewsPageFromJson(reply: JsonObject): ReviewsPage {
  if (reply.status !== true) return { reviews: [], summary: null, currentPage: null, lastPage: null };
  const data = reply.data;
  if (!isJsonObject(data)) throw new DataShapeError('reviews data is not a map');
  const paged = isJsonObject(data.reviews) ? data.reviews : {};
  const list = asOptionalList(paged.data, 'reviews') ?? [];
  return {
    reviews: parseEach(list, 'review', throwingReader(storeReviewFromJson)),
    summary: isJsonObject(data.summary) ? reviewSummaryFromJson(data.summary) : null,
    currentPage: positiveIntegerOf(paged.current_page),
    lastPage: positiveIntegerOf(paged.last_page),
  };
}
