import { pageRoute } from '../../core/navigation/page-route';
import { Routes } from '../../core/navigation/routes';
import type { CurrentTripModel } from './models/current-trip-model';
import type { TripHistoryModel } from './models/trip-history-model';

/** The details page shows the trip the list hands over; no request is made. */
export type TripDetailsArguments = { readonly myTripModel: TripHistoryModel };
/** The review page is opened with the trip that just finished. */
export type ReviewArguments = { readonly currentTripModel: CurrentTripModel };
/** The review page's trip as read back; null when a reload or a link gave none. */
export type ReviewReading = { readonly currentTripModel: CurrentTripModel | null };

/** A trip handed over as a route argument, or false when the value is something else. */
function isTripHistoryModel(value: unknown): value is TripHistoryModel {
  if (typeof value !== 'object' || value === null) return false;
  const trip = value as Partial<TripHistoryModel>;
  return (
    typeof trip.id === 'number' &&
    typeof trip.srcPoint === 'string' &&
    typeof trip.dstPoint === 'string' &&
    typeof trip.price === 'number'
  );
}

function isCurrentTrip(value: unknown): value is CurrentTripModel {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as CurrentTripModel).id === 'number' &&
    typeof (value as CurrentTripModel).price === 'number'
  );
}

/** The trip history, a past trip's details, the review of a finished trip and the discounts. */
export const TripPages = {
  myTrips: pageRoute({ name: Routes.myTrips, title: 'My Trips', transition: 'rightToLeft' }),
  tripDetails: pageRoute<TripDetailsArguments, { readonly myTripModel: TripHistoryModel | null }>({
    name: Routes.tripDetails,
    title: 'Trip Details',
    transition: 'fadeIn',
    // Without its trip the screen hands over to the list, so a reload lands there.
    needsArguments: false,
    read: (args) => ({ myTripModel: isTripHistoryModel(args?.myTripModel) ? args.myTripModel : null }),
  }),
  review: pageRoute<ReviewArguments, ReviewReading>({
    name: Routes.review,
    title: 'How was your trip?',
    transition: 'fadeIn',
    read: (args) => ({
      currentTripModel: isCurrentTrip(args?.currentTripModel) ? args.currentTripModel : null,
    }),
  }),
  discounts: pageRoute({ name: Routes.discounts, title: 'Discounts' }),
} as const;
