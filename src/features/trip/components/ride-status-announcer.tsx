import { observer } from 'mobx-react-lite';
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

/**
 * A polite live region that always stands on the home screen: its text changes only with the ride's
 * status, so a screen reader says each new status once.
 */
export const RideStatusAnnouncer = observer(function RideStatusAnnouncer({ status }: { status: UserStatus }) {
  const title = rideSheetTitle(status);
  return (
    <div className="visually-hidden" role="status" aria-live="polite" data-testid="ride-status-announcer">
      {title === null ? '' : tr(title)}
    </div>
  );
});
