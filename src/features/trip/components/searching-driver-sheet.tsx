/*
 * Shows the panel a rider sees while a driver is being looked for, with a running clock and a
 * button that cancels the search. The clock counts inside the component, while the trip state
 * comes from the shared HomeController, so the panel redraws when that state changes. Pressing the
 * button goes through openCancelFromSearch, which settles the trip id with searchTripId, asks for
 * the user status if there is no id yet, and then opens the cancel sheet for that id.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../../core/i18n/tr';
import { debugPrint, errorText } from '../../../core/log';
import { registry } from '../../../core/registry/registry';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import { DraggableTripSheet, PrimaryButton, ShimmerBox } from '../../../core/ui/components';
import { h, scaleWidth, screenHeight, sp, w } from '../../../core/ui/scale';
import { colors, withOpacity } from '../../../core/ui/theme';
import { showToast } from '../../../core/ui/toast';
import { HomeController } from '../controllers/home-controller';
import { RideRequestController } from '../controllers/ride-request-controller';
import { createdTripId } from '../models/order-models';
import { showCancelTripSheet } from './cancel-trip-sheet';
import { SearchRadar } from './search-radar';
import { TimerIcon } from './trip-icons';
import './trip.css';

/** "01:05": whole minutes and the seconds left over, each at least two digits. */
export function clockText(elapsedSeconds: number): string {
  // Minutes are not folded into hours, and padStart only lengthens: 65 gives "01:05", 3725 gives
  // "62:05" and 6000 gives "100:00".
  const minutes = Math.trunc(elapsedSeconds / 60);
  const seconds = elapsedSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/**
 * The trip the search is for: the order this run created, else the trip the status machine knows.
 * An order of an earlier search does not count once the status machine has learnt a newer trip.
 */
export function searchTripId(home: Pick<HomeController, 'tripId' | 'currentTrip'>): number | null {
  // Stays null when no request controller is prepared or the lookup throws; the ids held by home
  // then decide.
  let created: number | null = null;
  try {
    if (registry.isPrepared(RideRequestController))
      created = createdTripId(registry.find(RideRequestController).createResult);
  } catch (error) {
    debugPrint(`SearchingDriverSheet: ${errorText(error)}`);
  }
  // With created 12, a home.tripId of null or 12 gives 12, while a home.tripId of 15 gives 15.
  if (created !== null && (home.tripId === null || home.tripId === created)) return created;
  return home.tripId ?? home.currentTrip?.id ?? null;
}

/**
 * Opens the cancel sheet for the searched trip. When no id is known yet (the app restarted during a
 * search and no check has answered), the status is checked first; the sheet never opens without one.
 */
export async function openCancelFromSearch(home: HomeController): Promise<void> {
  let tripId = searchTripId(home);
  if (tripId === null) {
    await home.checkUserStatus();
    // The check may find that the search is over; the tap then ends without a message. A status of
    // in_progress passes too, since a driver may have taken the trip meanwhile.
    if (home.status !== 'pending' && home.status !== 'in_progress') return;
    tripId = searchTripId(home);
  }
  if (tripId === null) {
    showToast(tr('Something went wrong'));
    return;
  }
  await showCancelTripSheet({ currentTripId: tripId }, false);
}

export const SearchingDriverSheet = observer(function SearchingDriverSheet() {
  const home = useController(HomeController);
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    // The updater form is needed: the effect does not run again on later renders, so a plain
    // elapsed + 1 would keep reading the first 0 and the clock would stop at 1. The cleanup ends
    // the ticking when the panel goes away.
    const timer = setInterval(() => setElapsed((seconds) => seconds + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  // While the trip is loading a shimmer takes the button's place, so cancelling cannot be started
  // from here until the load has ended.
  const loadingTrip = home.tripState === RequestState.loading;
  return (
    <DraggableTripSheet onRefresh={() => home.checkUserStatus()} givenHeight={screenHeight() * 0.6}>
      <div
        className="searching-sheet"
        data-testid="searching-sheet"
        role="region"
        aria-label={tr('Looking for a driver')}
        style={{ gap: h(12) }}
      >
        <SearchRadar size={Math.round(scaleWidth(150))} />
        <h2 className="searching-title" style={{ fontSize: sp(18) }}>
          {tr('Looking for a driver')}
        </h2>
        <p className="searching-note" style={{ fontSize: sp(13), paddingInline: w(36) }}>
          {tr('We are currently finding the nearest suitable driver for your trip.')}
        </p>
        <span
          className="searching-clock"
          data-testid="search-clock"
          style={{
            background: withOpacity(colors.gold, 0.12),
            borderColor: withOpacity(colors.gold, 0.35),
            fontSize: sp(15),
            paddingInline: w(14),
            paddingBlock: h(6),
            gap: w(6),
          }}
        >
          <TimerIcon size={16} />
          <bdi>{clockText(elapsed)}</bdi>
        </span>
        <div className="searching-cancel" style={{ height: h(48) }}>
          {loadingTrip ? (
            <ShimmerBox radius={999} />
          ) : (
            <PrimaryButton
              text={tr('Cancel Trip')}
              background="#F85353"
              radius={999}
              height={h(48)}
              width="100%"
              onPress={() => void openCancelFromSearch(home)}
            />
          )}
        </div>
        <div style={{ height: `calc(${h(12)} + env(safe-area-inset-bottom, 0px))` }} />
      </div>
    </DraggableTripSheet>
  );
});
