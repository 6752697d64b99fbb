import { observer } from 'mobx-react-lite';
import { languageState } from '../../../core/i18n/language-state';
import { tr } from '../../../core/i18n/tr';
import type { UserStatus } from '../models/user-status';
import { tripTexts } from '../trip-texts';

/** The title of the sheet a ride status shows, which is also what is said when the status comes. */
export function rideSheetTitle(status: UserStatus): string | null {
  switch (status) {
    case 'pending':
      return 'Looking for a driver';
    case 'in_progress':
      return tripTexts.driverOnTheWay;
    case 'driver_arrived':
      return tripTexts.driverWaiting;
    case 'started':
      return tripTexts.tripUnderWay;
    default:
      return null;
  }
}

// Three of the sheets draw their titles in Arabic in both languages; what is spoken follows the
// app's language all the same.
const spokenInEnglish: Readonly<Record<string, string>> = {
  [tripTexts.driverOnTheWay]: 'Your driver is on the way',
  [tripTexts.driverWaiting]: 'Your driver is waiting at the pickup point',
  [tripTexts.tripUnderWay]: 'The trip has started',
};

/** What is said when a ride status comes, in the app's language. */
export function rideStatusSpoken(status: UserStatus): string {
  const title = rideSheetTitle(status);
  if (title === null) return '';
  return (languageState.code === 'ar' ? undefined : spokenInEnglish[title]) ?? tr(title);
}

/**
 * A polite live region that always stands on the home screen: its text changes only with the ride's
 * status, so a screen reader says each new status once.
 */
export const RideStatusAnnouncer = observer(function RideStatusAnnouncer({ status }: { status: UserStatus }) {
  return (
    <div className="visually-hidden" role="status" aria-live="polite" data-testid="ride-status-announcer">
      {rideStatusSpoken(status)}
    </div>
  );
});
