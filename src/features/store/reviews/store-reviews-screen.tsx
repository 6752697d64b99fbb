/*
 * Shows a store's rating summary, sort menu and reviews, and asks for further pages as the end of
 * the list comes near. The binding registers a controller under the store's id; the screen finds
 * it by the same id and draws from its state. Scrolling, an effect after each render, the sort
 * menu and the retry buttons all go through the controller, which decides whether a request is
 * made. Failure of the first page takes the place of the body, while failure of a later page adds
 * a button below the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../core/i18n/tr';
import { languageState } from '../../../core/i18n/language-state';
import { navigator } from '../../../core/navigation/navigator';
import { pageBinding } from '../../../core/navigation/page-route';
import { usePageArguments } from '../../../core/navigation/route-context';
import { registry } from '../../../core/registry/registry';
import { useController } from '../../../core/registry/use-controller';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { buildStarRow, starAmber } from '../orders/star-row';
import { relativeTimeText } from '../shared/relative-time';
import { SortIcon, StarIcon } from '../ui/store-icons';
import { StoreRequestView } from '../ui/store-request-view';
import { StoreSpinner } from '../ui/store-states';
import { StoreTopBar } from '../ui/store-top-bar';
import { ReviewPages } from './review-pages';
import { basedOnText, reviewsHeader, reviewTexts } from './review-texts';
import { reviewSorts, type ReviewSort } from './reviews-repository';
import { anonymousReviewer, avatarLetter, type ReviewSummary, type StoreReview } from './store-review';
import { StoreReviewsController } from './store-reviews-controller';
import './store-reviews.css';

/** How close to the end of the page the next page is asked for. */
export const loadMoreDistance = 200;

/**
 * The tag keeps the controllers of two stores apart. The screen looks up the same String(storeId),
 * so the two have to change together.
 */
export const storeReviewsBinding = pageBinding(ReviewPages.reviews, ({ storeId }) => {
  registry.put(StoreReviewsController, new StoreReviewsController(storeId), { tag: String(storeId) });
});

/**
 * The number keeps one decimal while the stars use the nearest whole rating: an average of 4.5
 * reads "4.5" beside a rating of 5 stars, and 3.4 beside 3.
 */
function SummaryCard({ summary }: { summary: ReviewSummary }) {
  return (
    <section className="reviews-summary" aria-label={basedOnText(summary.totalReviews)}>
      <div className="reviews-average">
        <AppText text={summary.averageRating.toFixed(1)} weight={700} fontSize={sp(36)} />
        {buildStarRow({ rating: Math.round(summary.averageRating), size: 16, gap: 2 })}
        <AppText text={basedOnText(summary.totalReviews)} fontSize={sp(12)} color={colors.grey500} />
      </div>
      <div className="reviews-bars">
        {[5, 4, 3, 2, 1].map((stars) => {
          // The distribution is keyed by the star count as text and may lack some counts, which
          // draw as empty bars. The values already lie between 0 and 1, so 0.5 fills 50% and is
          // announced as 50.
          const fraction = summary.distribution[String(stars)] ?? 0;
          return (
            <div key={stars} className="reviews-bar-row">
              <AppText text={String(stars)} weight={700} fontSize={sp(12)} />
              <StarIcon size={12} color={starAmber} />
              <span
                className="reviews-bar"
                role="meter"
                aria-label={`${stars}`}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(fraction * 100)}
              >
                <span className="reviews-bar-fill" style={{ inlineSize: `${fraction * 100}%` }} />
              </span>
            </div>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Falls back to the letter in two cases: there is no picture to load (no customer, none set, or
 * the backend's default one), or the picture failed to load. The failure is kept per avatar, so
 * one broken picture does not affect the other cards.
 */
function Avatar({ review }: { review: StoreReview }) {
  const [failed, setFailed] = useState(false);
  const image = review.customer?.image ?? '';
  if (image === '' || failed)
    return (
      <span className="review-avatar review-avatar-letter" aria-hidden="true">
        {avatarLetter(review.customer)}
      </span>
    );
  return <img className="review-avatar" src={image} alt="" onError={() => setFailed(true)} />;
}

/**
 * Observes the language code, so the relative time is written anew when the language changes. The
 * current time is read at render, so the text does not advance between renders. A comment of
 * spaces alone is left out like a missing one.
 */
const ReviewCard = observer(function ReviewCard({ review }: { review: StoreReview }) {
  const name = review.customer?.name ?? anonymousReviewer;
  return (
    <article className="review-card" aria-label={name}>
      <div className="review-head">
        <Avatar review={review} />
        <div className="review-who">
          <AppText text={name} weight={700} fontSize={sp(14)} dir="auto" />
          <AppText
            text={review.createdAt ? relativeTimeText(review.createdAt, new Date(), languageState.code) : ''}
            fontSize={sp(11)}
            color={colors.grey500}
          />
        </div>
        {buildStarRow({ rating: review.rating, size: 14, gap: 2 })}
      </div>
      {review.comment && review.comment.trim() !== '' && (
        <AppText as="p" text={review.comment} fontSize={sp(13)} dir="auto" className="review-comment" />
      )}
    </article>
  );
});

/**
 * The menu shows the controller's order, which changeSort sets before its request starts, so the
 * new choice is visible while its first page loads. The cast holds because each option's value
 * comes from reviewSorts.
 */
const SortSelect = observer(function SortSelect({ controller }: { controller: StoreReviewsController }) {
  return (
    <label className="reviews-sort">
      <SortIcon size={18} color={colors.gold} />
      <select
        aria-label={reviewTexts.sort}
        value={controller.sort}
        onChange={(event) => void controller.changeSort(event.target.value as ReviewSort)}
      >
        {reviewSorts.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </label>
  );
});

/**
 * Used for a filled list and an empty one alike. When a later page fails, the reviews already
 * loaded stay and the button calls fetchReviews without refresh, which asks for the failed page
 * again instead of starting over.
 */
const ReviewsBody = observer(function ReviewsBody({ controller }: { controller: StoreReviewsController }) {
  // The summary is null until a reply brings one; until then the card is left out and the header
  // counts 0.
  const { reviews, summary } = controller;
  return (
    <>
      {summary && <SummaryCard summary={summary} />}
      <div className="reviews-header">
        <AppText as="h2" text={reviewsHeader(summary?.totalReviews ?? 0)} weight={700} fontSize={sp(16)} />
        <SortSelect controller={controller} />
      </div>
      {reviews.length === 0 ? (
        <AppText
          as="p"
          text={reviewTexts.empty}
          color={colors.grey500}
          align="center"
          className="reviews-empty"
        />
      ) : (
        <div className="reviews-list">
          {reviews.map((review) => (
            <ReviewCard key={review.id} review={review} />
          ))}
        </div>
      )}
      {controller.isLoadingMore && <StoreSpinner />}
      {controller.moreState === 'onError' && (
        <button
          type="button"
          className="store-retry reviews-more-retry"
          onClick={() => void controller.fetchReviews()}
        >
          {tr('Retry')}
        </button>
      )}
    </>
  );
});

/** A store's rating summary and its reviews, paged as the customer scrolls. */
export const StoreReviewsScreen = observer(function StoreReviewsScreen() {
  const { storeId } = usePageArguments(ReviewPages.reviews);
  const controller = useController(StoreReviewsController, String(storeId));
  const scroller = useRef<HTMLDivElement>(null);

  const nearEnd = () => {
    const list = scroller.current;
    // What is left below the visible part, in pixels: with a height of 2000, a view of 700 and a
    // scroll position of 1100, 200 remain and the next page is due. Before the element is mounted
    // the answer is false.
    return !!list && list.scrollHeight - list.scrollTop - list.clientHeight <= loadMoreDistance;
  };
  // A page that does not fill the screen cannot be scrolled: the next one is asked for at once.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render: short pages follow one
    // another until the list outgrows the view or the last page is in. The hasError test breaks
    // what would otherwise be a loop, since a failed request causes a render and that render would
    // ask again.
    if (
      !controller.isLoading &&
      !controller.isLoadingMore &&
      controller.hasMore &&
      !controller.hasError &&
      nearEnd()
    )
      void controller.fetchReviews();
  });

  // An empty first page still shows the summary and the sort menu, with a line for no reviews.
  const page = <ReviewsBody controller={controller} />;
  // Follows the state of the first page alone, so a failed later page does not replace the list.
  // Retry here passes true and loads page 1 anew.
  const body = (
    <StoreRequestView
      state={controller.state}
      hasContent={controller.reviews.length > 0}
      errorText={reviewTexts.failed}
      onRetry={() => void controller.fetchReviews(true)}
      empty={page}
    >
      {() => page}
    </StoreRequestView>
  );
  return (
    <div className="reviews-page">
      <StoreTopBar title={reviewTexts.title} onBack={() => void navigator.back()} />
      <div
        className="reviews-scroll"
        ref={scroller}
        onScroll={() => {
          // Scroll events come in bursts; fetchReviews returns at once while a page is loading or
          // when none is left, so a burst makes one request. Unlike the effect, this does not test
          // hasError, so scrolling near the end after a failed later page tries that page again.
          if (nearEnd()) void controller.fetchReviews();
        }}
      >
        {body}
      </div>
    </div>
  );
});
