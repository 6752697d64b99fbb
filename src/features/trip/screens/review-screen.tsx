/*
 * Draws the page where a rider rates a trip, and registers the controller behind it. The binding
 * finds the trip and hands the controller its ways out: a done dialog, Back, and a reset to home.
 * ReviewScreen and its parts read trip, rating, notes, comment and submit state from that
 * controller and send each input back to it, so they keep no state of their own. The dialog's
 * button ends in the same `goHome` as the buttons for a failed review and for a missing trip.
 */
import { languageState } from '../../../core/i18n/language-state';
import { moveInRadioGroup } from '../../../core/ui/radio-group-keys';
import { inputLimits } from '../../../core/input-limits';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { pageBinding, resetToPage } from '../../../core/navigation/page-route';
import { useBackVeto } from '../../../core/navigation/use-back-veto';
import { registry } from '../../../core/registry/registry';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import { PrimaryButton, ShimmerBox } from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { carLine } from '../components/driver-sheets';
import { DriverAvatar } from '../components/driver-avatar';
import { CheckIcon, StarIcon } from '../components/trip-icons';
import { TripSummaryCard } from '../components/trip-summary-card';
import { HomeController } from '../controllers/home-controller';
import { ReviewController, reviewedTrip } from '../controllers/review-controller';
import { tripTexts } from '../trip-texts';
import '../components/trip.css';
import { HomePages } from '../../home/home-pages';
import { TripPages } from '../trip-pages';

/**
 * Drawn by the navigator's overlay and not inside ReviewScreen, so it takes a plain callback and
 * needs no controller. `aria-labelledby` has to match the id of the heading, which gives the
 * dialog its spoken name.
 */
function ReviewDoneDialog({ onHome }: { onHome: () => void }) {
  return (
    <div
      className="review-done"
      role="dialog"
      aria-modal="true"
      aria-labelledby="review-done-title"
      style={{ padding: w(24), gap: h(14), borderRadius: r(28) }}
    >
      <span className="review-done-check" style={{ width: w(84), height: w(84) }}>
        <CheckIcon size={42} />
      </span>
      <h2 id="review-done-title" style={{ fontSize: sp(18) }}>
        {tr(tripTexts.doneTitle)}
      </h2>
      <p style={{ fontSize: sp(14) }}>{tr(tripTexts.doneLine)}</p>
      <PrimaryButton text={tr(tripTexts.doneButton)} width="100%" height={h(50)} onPress={onHome} />
    </div>
  );
}

/** The review route's binding: the trip is the route argument, else the home route's trip. */
export const reviewBinding = pageBinding(TripPages.review, (reading) => {
  // Hands over a factory, not an instance; ReviewScreen asks for the controller by the same class
  // through `useController`.
  registry.lazyPut(ReviewController, () => {
    // A function and not a value, so the home controller is looked up anew on each call. It may be
    // absent, and then `home()?.currentTrip` is undefined and the route argument is the one source
    // left for a trip.
    const home = () => registry.tryFind(HomeController);
    // Declared ahead of the constructor call because the dialog callback inside that call refers
    // to it. The callback reads the variable when the button is pressed, after the assignment;
    // `?.` covers the null that the type still allows.
    let controller: ReviewController | null = null;
    controller = new ReviewController(reviewedTrip(reading, home()?.currentTrip), {
      target: home,
      // The overlay's own result is dropped, so the controller gets a promise without a value and
      // cannot tell from it whether the button or a dismissal closed the dialog.
      showDoneDialog: () =>
        navigator
          .showOverlay({
            kind: 'dialog',
            dismissible: true,
            render: () => <ReviewDoneDialog onHome={() => controller?.goHome()} />,
          })
          .then(() => undefined),
      back: () => navigator.back(),
      // Resets the stack instead of pushing home, which leaves home as the single entry and the
      // finished review out of reach of Back.
      leaveToHome: () => resetToPage(HomePages.home),
    });
    return controller;
  });
});

/** "3 of 5", in the app's language. */
export function starLabel(value: number): string {
  // Only the code 'ar' picks the Arabic form; any other code gives the English one, so 3 reads as
  // "3 of 5". The 5 is written into both texts and must match the number of stars in StarBar.
  return languageState.code === 'ar' ? `${value} من 5` : `${value} of 5`;
}

/**
 * One radio group with two readings of the same rating. For a rating of 3, only star 3 is checked
 * for a screen reader, while stars 1, 2 and 3 are filled for the eye. Key presses bubble from the
 * focused star to the group, where `moveInRadioGroup` handles them.
 */
const StarBar = observer(function StarBar({ controller }: { controller: ReviewController }) {
  return (
    <div
      className="review-stars"
      role="radiogroup"
      aria-label={tr('Stars')}
      style={{ gap: w(8) }}
      onKeyDown={moveInRadioGroup}
    >
      {[1, 2, 3, 4, 5].map((value) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={controller.rating === value}
          aria-label={starLabel(value)}
          className="review-star ui-hit-area"
          onClick={() => controller.setRating(value)}
        >
          <StarIcon size={36} filled={value <= controller.rating} style={{ color: colors.gold }} />
        </button>
      ))}
    </div>
  );
});

const NoteChips = observer(function NoteChips({ controller }: { controller: ReviewController }) {
  // While the notes load, four blank chips hold the place. They share the height and corner radius
  // of the real chips, so the page moves less when the notes arrive.
  if (controller.notesState === RequestState.loading) {
    return (
      <div className="review-chips" style={{ gap: w(8) }} aria-busy="true">
        {[0, 1, 2, 3].map((index) => (
          <span
            key={index}
            className="review-chip-placeholder"
            style={{ width: w(110), height: h(34), borderRadius: r(12) }}
          />
        ))}
      </div>
    );
  }
  // In any other state an empty list draws nothing, and the comment box follows the section's text
  // directly.
  if (controller.notes.length === 0) return null;
  return (
    <div className="review-chips" style={{ gap: w(8) }}>
      {controller.notes.map((note) => {
        // The note itself is both the React key and what selection is compared by, so the notes
        // have to differ from each other for each chip to toggle alone.
        const selected = controller.selectedNotes.includes(note);
        return (
          <button
            key={note}
            type="button"
            className="review-chip"
            aria-pressed={selected}
            data-selected={selected}
            style={{ fontSize: sp(13), paddingInline: w(14), height: h(34), borderRadius: r(12) }}
            onClick={() => controller.toggleNote(note)}
          >
            <span>{note}</span>
          </button>
        );
      })}
    </div>
  );
});

/** Shown instead of a review that has no trip to review: never a broken page. */
function NoTripToReview({ controller }: { controller: ReviewController }) {
  // Back works here as well as the button, because the veto in ReviewScreen gives way when the
  // trip is null.
  return (
    <main className="review-screen review-empty" style={{ padding: w(24), gap: h(16) }}>
      <p role="alert" style={{ fontSize: sp(16) }}>
        {tr('Something went wrong')}
      </p>
      <PrimaryButton
        text={tr('Back to main page')}
        width="100%"
        height={h(50)}
        onPress={() => controller.goHome()}
      />
    </main>
  );
}

/**
 * Rating and notes are read inside StarBar and NoteChips, which are observers themselves, so a tap
 * on a star redraws the bar and not the whole page. Reading them here would tie this component to
 * them too.
 */
export const ReviewScreen = observer(function ReviewScreen() {
  const controller = useController(ReviewController);
  // Leaving is only through the closing dialog, or the way out a failed review offers.
  useBackVeto(() => controller.mayLeave || controller.trip === null);
  const trip = controller.trip;
  // Has to stay below both hooks: React needs the same hooks in the same order on each render,
  // whether there is a trip or not.
  if (!trip) return <NoTripToReview controller={controller} />;
  // May be missing. The name then falls back to the captain text, as it does for an empty name,
  // and the rating with its dot is left out; the car line is drawn either way.
  const driver = trip.driver;
  // While the review is being sent, a shimmer of the same height replaces the submit button, so a
  // second tap cannot send it twice. After an error the button returns together with the way home,
  // and the rider can try again or leave.
  const submitting = controller.submitState === RequestState.loading;
  // The bottom padding adds the device's safe area to `h(24)`, with 0px where the device reports
  // none. `h` has to yield a length with a unit there, since `calc` cannot add a bare number to a
  // length. The comment's length is capped by the text area through `inputLimits`, before the text
  // reaches `setComment`.
  return (
    <main className="review-screen" style={{ paddingInline: w(18), paddingTop: h(28), gap: h(14) }}>
      <header className="review-arrival" style={{ gap: h(10) }}>
        <span className="review-arrival-check" style={{ width: w(64), height: w(64) }}>
          <CheckIcon size={32} />
        </span>
        <h1 style={{ fontSize: sp(20) }}>{tr(tripTexts.arrivedTitle)}</h1>
        <p style={{ fontSize: sp(13) }}>{tr(tripTexts.arrivedLine)}</p>
      </header>

      <section
        className="review-card review-driver"
        style={{ borderRadius: r(18), padding: w(14), gap: w(12) }}
      >
        <DriverAvatar image={driver?.image} size={w(56)} fill="#1E2F4D" border={colors.gold} />
        <div className="review-driver-text">
          <span className="review-driver-name" style={{ fontSize: sp(16) }}>
            {driver?.name ? driver.name : tr(tripTexts.captain)}
          </span>
          <span className="review-driver-line" style={{ fontSize: sp(13), gap: w(6) }}>
            {driver && (
              <>
                <StarIcon size={14} style={{ color: '#F5B82E' }} />
                <span>{driver.rate.toFixed(1)}</span>
                <span aria-hidden="true">•</span>
              </>
            )}
            <span className="review-car">{carLine(trip)}</span>
          </span>
        </div>
        {trip.car && (
          <span className="trip-plate review-plate" style={{ fontSize: sp(13), paddingInline: w(10) }}>
            {trip.car.number}
          </span>
        )}
      </section>

      <TripSummaryCard
        sourceName={trip.sourceName}
        destinationName={trip.destinationName}
        totalCost={String(trip.price)}
        duration={trip.timeToArrive}
        distance={trip.distance}
      />

      <section className="review-card" style={{ borderRadius: r(18), padding: w(16), gap: h(8) }}>
        <h2 style={{ fontSize: sp(16) }}>{tr(tripTexts.rateTitle)}</h2>
        <p style={{ fontSize: sp(13) }}>{tr(tripTexts.rateLine)}</p>
        <StarBar controller={controller} />
      </section>

      <section className="review-card" style={{ borderRadius: r(18), padding: w(16), gap: h(8) }}>
        <h2 style={{ fontSize: sp(16) }}>{tr(tripTexts.problemTitle)}</h2>
        <p style={{ fontSize: sp(13) }}>{tr(tripTexts.problemLine)}</p>
        <NoteChips controller={controller} />
        <label className="review-comment-label" style={{ fontSize: sp(13) }}>
          {tr(tripTexts.otherReasons)}
          <textarea
            maxLength={inputLimits.tripReviewNote}
            className="review-comment"
            rows={4}
            value={controller.comment}
            placeholder={tr(tripTexts.commentHint)}
            dir="auto"
            style={{ borderRadius: r(12), padding: w(12), fontSize: sp(14) }}
            onChange={(event) => controller.setComment(event.target.value)}
          />
        </label>
      </section>

      <div
        className="review-submit"
        style={{ paddingBottom: `calc(${h(24)} + env(safe-area-inset-bottom, 0px))`, gap: h(6) }}
      >
        {submitting ? (
          <div style={{ height: h(50) }} aria-busy="true">
            <ShimmerBox radius={15} />
          </div>
        ) : (
          <PrimaryButton
            text={tr(tripTexts.submitReview)}
            width="100%"
            height={h(50)}
            onPress={() => void controller.submitReview()}
          />
        )}
        {controller.submitState === RequestState.onError && (
          <button
            type="button"
            className="review-leave"
            style={{ fontSize: sp(14), paddingBlock: h(10) }}
            onClick={() => controller.goHome()}
          >
            {tr('Back to main page')}
          </button>
        )}
      </div>
    </main>
  );
});
