/*
 * Renders the store reviews page over a fake store backend and checks what the customer sees after
 * a failed first page and for a store without reviews. The helper installs the replies, registers
 * the controller, mounts the screen inside a route entry and waits for the first load, so a test
 * starts from a settled page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { languageState } from '../../../core/i18n/language-state';
import { RouteContext } from '../../../core/navigation/route-context';
import type { RouteEntry } from '../../../core/navigation/route-definition';
import { registry } from '../../../core/registry/registry';
import type { FakeReply } from '../../../test/fetch-fake';
import { settle } from '../../../test/async';
import { installFakeStoreBackend, startStoreTest } from '../testing/store-test-kit';
import { StoreReviewsController } from './store-reviews-controller';
import { StoreReviewsScreen } from './store-reviews-screen';
import { reviewsHeader, reviewTexts } from './review-texts';

/**
 * The only page is also the last, so the screen has no reason to ask for another by itself and the
 * request count stays predictable.
 */
const reviewsReply = (reviews: unknown[], total: number): FakeReply => ({
  status: 200,
  body: {
    status: true,
    data: {
      summary: { average_rating: total > 0 ? 5 : 0, total_reviews: total, distribution: {} },
      reviews: { data: reviews, current_page: 1, last_page: 1 },
    },
  },
});

async function renderReviews(replies: FakeReply[]) {
  // Replies are handed out in order and the last one repeats, so a request beyond the list still
  // gets an answer.
  let call = 0;
  const calls = installFakeStoreBackend({
    'GET customer/stores/1/reviews': () => replies[Math.min(call++, replies.length - 1)],
  });
  // The tag must be the text of the store_id in the route entry below, since the screen looks its
  // controller up by that.
  registry.put(StoreReviewsController, new StoreReviewsController(1), { tag: '1' });
  const entry = { key: 'r', name: '/storeReviews', arguments: { store_id: 1 } } as unknown as RouteEntry;
  render(
    <RouteContext.Provider value={entry}>
      <StoreReviewsScreen />
    </RouteContext.Provider>,
  );
  await act(() => settle());
  return calls;
}

beforeEach(async () => {
  await startStoreTest({ token: 'tok' });
  // The Retry button is found by its Arabic label, so the language has to be set before the
  // render.
  languageState.setCode('ar');
});

describe('the store reviews page', () => {
  it('shows a failed first page as an error with Retry, which loads it again', async () => {
    const calls = await renderReviews([
      { status: 404, body: { status: false, message: 'غير موجود' } },
      reviewsReply(
        [{ id: 9, store_id: 1, customer_user_id: 7, rating: 5, comment: 'ممتاز', customer: { name: 'علي' } }],
        1,
      ),
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent(reviewTexts.failed);
    // A failed load leaves the list empty as well; the page must not pass that off as a store
    // without reviews.
    expect(screen.queryByText(reviewTexts.empty)).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await act(() => settle());
    // One request from the first load and one from Retry.
    expect(calls.filter((entry) => entry.url === 'customer/stores/1/reviews')).toHaveLength(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('article', { name: 'علي' })).toHaveTextContent('ممتاز');
  });

  it('keeps the header and the sort menu above the line for a store without reviews', async () => {
    await renderReviews([reviewsReply([], 0)]);
    // The header count comes from the summary's total, which is 0 here, and not from the length of
    // the list.
    expect(screen.getByRole('heading', { name: reviewsHeader(0) })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: reviewTexts.sort })).toBeInTheDocument();
    expect(screen.getByText(reviewTexts.empty)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
