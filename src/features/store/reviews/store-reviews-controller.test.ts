/*
 * Tests the paging of the reviews controller and the reading of review replies. The controller
 * runs against a repository whose requests stay open until the test resolves them, so a test
 * decides when, and in which order, the replies arrive. The reading tests call the parsing
 * functions directly with small hand-made maps.
 */
import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { ReviewsRepository, type ReviewSort } from './reviews-repository';
import {
  avatarLetter,
  distributionFractions,
  reviewsPageFromJson,
  storeReviewFromJson,
  type ReviewsPage,
} from './store-review';
import { StoreReviewsController } from './store-reviews-controller';
import { settle } from '../../../test/async';

/**
 * The least a review needs to be read: its three ids, here with a rating. The extra fields come
 * last, so they can also replace one of these.
 */
const review = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  store_id: 1,
  customer_user_id: 100 + id,
  rating: 5,
  ...extra,
});

/**
 * Goes through the real parser, so the controller gets the same kind of page as from a reply.
 */
const page = (ids: number[], current: number, last: number): ApiResult<ReviewsPage> =>
  apiSuccess(
    reviewsPageFromJson({
      status: true,
      data: {
        summary: { average_rating: 4.5, total_reviews: 12, distribution: { '5': 0.5 } },
        reviews: { data: ids.map((id) => review(id)), current_page: current, last_page: last },
      },
    }),
  );

type Held = {
  page: number;
  sort: ReviewSort;
  signal?: AbortSignal;
  resolve: (result: ApiResult<ReviewsPage>) => void;
};

/**
 * Records each request with its signal and leaves it pending. It does not react to an abort, so a
 * test can still deliver the reply of an aborted request.
 */
class HeldReviews extends ReviewsRepository {
  calls: Held[] = [];
  override getStoreReviews(_storeId: number, pageNumber: number, sort: ReviewSort, signal?: AbortSignal) {
    return new Promise<ApiResult<ReviewsPage>>((resolve) =>
      this.calls.push({ page: pageNumber, sort, signal, resolve }),
    );
  }
}

describe('StoreReviewsController', () => {
  let repository: HeldReviews;
  let reviews: StoreReviewsController;

  beforeEach(() => {
    repository = new HeldReviews();
    reviews = new StoreReviewsController(1, repository);
    // Starts the load of the first page, so calls[0] is already waiting when each test begins.
    reviews.onInit();
  });

  it('pages to the last page and never asks for one after it', async () => {
    repository.calls[0].resolve(page([1, 2], 1, 3));
    await settle();
    void reviews.fetchReviews();
    void reviews.fetchReviews(); // a second scroll while the page loads asks for nothing
    expect(repository.calls.map((call) => call.page)).toEqual([1, 2]);
    repository.calls[1].resolve(page([3, 4], 2, 3));
    await settle();
    // Page 2 answered with a last page of 3, so the next page to ask for is 3, still within range.
    void reviews.fetchReviews();
    repository.calls[2].resolve(page([5], 3, 3));
    await settle();
    // After page 3 of 3 currentPage is 4, past lastPage, so this call returns without a request.
    void reviews.fetchReviews();
    expect(repository.calls.map((call) => call.page)).toEqual([1, 2, 3]);
    expect(reviews.reviews.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5]);
    expect(reviews.hasMore).toBe(false);
  });

  it('never mixes a page of the old order into the new one', async () => {
    repository.calls[0].resolve(page([1, 2], 1, 3));
    await settle();
    void reviews.fetchReviews();
    const oldSecondPage = repository.calls[1];
    // Chosen while page 2 of the old order is still open: the change has to abort that request and
    // ask for page 1 at once.
    void reviews.changeSort('highest');
    const newFirstPage = repository.calls[2];
    expect(oldSecondPage.signal?.aborted).toBe(true);
    expect([newFirstPage.page, newFirstPage.sort]).toEqual([1, 'highest']);
    // The new page arrives first and the old one after it, the order in which a late reply could
    // still spoil the list.
    newFirstPage.resolve(page([9, 8], 1, 3));
    oldSecondPage.resolve(page([3, 4], 2, 3));
    await settle();
    expect(reviews.reviews.map((entry) => entry.id)).toEqual([9, 8]);
    // 2 comes from the new first page; had the old second page been taken too, it would be 3.
    expect(reviews.currentPage).toBe(2);
    expect(reviews.isLoadingMore).toBe(false);
  });

  it('asks for nothing when the order shown is chosen again', async () => {
    // 'latest' is the order a new controller starts with, so the one recorded call is the one from
    // onInit.
    await reviews.changeSort('latest');
    expect(repository.calls).toHaveLength(1);
  });

  it('asks for the same page again after a failed one', async () => {
    repository.calls[0].resolve(page([1], 1, 2));
    await settle();
    void reviews.fetchReviews();
    // A failure leaves currentPage at 2 and the first page's review in the list, which is why the
    // next call asks for page 2 again.
    repository.calls[1].resolve(apiFailure('GET reviews', 'انتهى وقت الاتصال بالخادم'));
    await settle();
    expect(reviews.hasError).toBe(true);
    expect(reviews.reviews).toHaveLength(1);
    void reviews.fetchReviews();
    expect(repository.calls.map((call) => call.page)).toEqual([1, 2, 2]);
  });

  it('takes a refused reply as an empty last page', async () => {
    // Such a page has no page numbers: currentPage becomes 1 + 1 = 2 while lastPage stays 1, so
    // hasMore is false.
    repository.calls[0].resolve(apiSuccess(reviewsPageFromJson({ status: false })));
    await settle();
    expect([reviews.summary, reviews.reviews.length, reviews.hasMore]).toEqual([null, 0, false]);
  });
});

describe('reading reviews', () => {
  it('leaves out a review without its ids and shows the rest of its page', () => {
    const read = reviewsPageFromJson({
      status: true,
      data: {
        summary: {},
        reviews: { data: [review(1), { id: 2 }, review(3, { store_id: '1' }), review(4)] },
      },
    });
    // Review 2 lacks its store and customer ids, and review 3 has its store id as text; both are
    // dropped without failing the page.
    expect(read.reviews.map((entry) => entry.id)).toEqual([1, 4]);
  });

  it.each([
    ['no customer', {}, 'م', ''],
    ['the default picture', { customer: { id: 1, name: 'حسن', image: '/images/default.png' } }, 'ح', ''],
    ['no name', { customer: { id: 1, name: '' } }, 'م', ''],
    [
      'a stored picture',
      { customer: { id: 1, name: 'سارة', image: 'customers/1.svg' } },
      'س',
      '/storage/customers/1.svg',
    ],
    [
      'an absolute picture',
      { customer: { id: 1, name: 'Ali', image: 'https://cdn.test/a.png' } },
      'A',
      'https://cdn.test/a.png',
    ],
  ])('a reviewer with %s', (_label, extra, letter, image) => {
    const read = storeReviewFromJson(review(1, extra));
    expect(avatarLetter(read.customer)).toBe(letter);
    // Cuts off whatever stands before "/storage/", so the expectation does not depend on the
    // configured backend address; an address without that part is compared whole.
    expect((read.customer?.image ?? '').replace(/^.*\/storage\//, '/storage/')).toBe(image);
  });

  it.each<[string, Record<string, number>, number, Record<string, number>]>([
    ['fractions', { '5': 0.5, '4': 0.25 }, 4, { '5': 0.5, '4': 0.25 }],
    ['counts of the total', { '5': 8, '4': 3, '2': 1 }, 12, { '5': 8 / 12, '4': 0.25, '2': 1 / 12 }],
    ['counts of one review each', { '5': 1, '4': 1, '3': 0 }, 2, { '5': 0.5, '4': 0.5, '3': 0 }],
    ['fractions rounded past 1', { '5': 0.34, '4': 0.34, '3': 0.33 }, 3, { '5': 0.34, '4': 0.34, '3': 0.33 }],
    ['percentages', { '5': 60, '4': 40 }, 7, { '5': 0.6, '4': 0.4 }],
    ['counts that miss the total', { '5': 3, '4': 1 }, 0, { '5': 0.75, '4': 0.25 }],
    ['negative values', { '5': -0.5, '4': 0.2 }, 2, { '5': 0, '4': 0.2 }],
  ])('a distribution of %s is drawn between 0 and 1', (_label, raw, total, expected) => {
    // The total picks the reading: 8, 3 and 1 add up to the total of 12, so each is divided by 12,
    // while 60 and 40 with a total of 7 are read as percentages. 0.34 + 0.34 + 0.33 is 1.01,
    // within the slack, and stays as it is.
    const fractions = distributionFractions(raw, total);
    for (const [key, value] of Object.entries(expected)) expect(fractions[key]).toBeCloseTo(value, 5);
    expect(Object.values(fractions).every((value) => value >= 0 && value <= 1)).toBe(true);
  });
});
