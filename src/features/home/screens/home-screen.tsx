import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../../core/i18n/tr';
import { RideStatusAnnouncer } from '../../trip/components/ride-status-announcer';
import { useBackVeto } from '../../../core/navigation/use-back-veto';
import { registry } from '../../../core/registry/registry';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import { BackArrowButton, BlurOverlay, LoadingDots, PrimaryButton } from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import { AccountSessionController } from '../../account/controllers/account-session-controller';
import { DriverOnTheWaySheet, TripInProgressSheet } from '../../trip/components/driver-sheets';
import { RideRequestPanel } from '../../trip/components/ride-request-panel';
import { SearchingDriverSheet } from '../../trip/components/searching-driver-sheet';
import { HomeController } from '../../trip/controllers/home-controller';
import { RideRequestController } from '../../trip/controllers/ride-request-controller';
import { showHomeDrawer } from '../components/home-drawer';
import { HomeTopBar } from '../components/home-top-bar';
import { HomeMapLayer, HomeServicesSection, RecenterButton, useRideRouteFraming } from '../home-map-bridge';
import '../home.css';
import { openPage } from '../../../core/navigation/page-route';
import { MapPages } from '../../map/map-pages';

/** The panel for the current status; finished shows none (the review follows). */
export const StatusSheet = observer(function StatusSheet({ home }: { home: HomeController }) {
  switch (home.status) {
    case 'Default':
      return <RideRequestPanel />;
    case 'pending':
      return <SearchingDriverSheet />;
    case 'in_progress':
      return <DriverOnTheWaySheet arrived={false} />;
    case 'driver_arrived':
      return <DriverOnTheWaySheet arrived />;
    case 'started':
      return <TripInProgressSheet />;
    default:
      return null;
  }
});

/** Closes the request panel and sends the rider back to the points. */
export function backToPickDestination(home: HomeController): void {
  home.setTripPanel(false);
  void openPage(MapPages.pickDestination);
}

/**
 * Covers the screen until the first status check has answered, so no panel of a stale status
 * shows; a failed first check says so and offers to try again instead of staying blurred. Once a
 * check has succeeded, a failed one never covers the trip: a small notice with Retry shows instead.
 */
const StatusGate = observer(function StatusGate({ home }: { home: HomeController }) {
  const failed = home.statusCheckState === RequestState.onError;
  const retry = () => void home.checkUserStatus();
  if (home.hasCheckedStatus) return failed ? <StatusCheckNotice onRetry={retry} /> : null;
  return (
    <div className="home-status-gate" data-testid="home-status-gate">
      <BlurOverlay blur={1.8} />
      {failed ? (
        <div
          className="home-status-error"
          role="alert"
          style={{ padding: w(20), gap: h(14), borderRadius: r(20) }}
        >
          <p style={{ fontSize: sp(15) }}>{tr('Something went wrong')}</p>
          <PrimaryButton text={tr('Retry')} width="100%" height={h(46)} onPress={retry} />
        </div>
      ) : (
        <div className="home-status-loading">
          <LoadingDots />
        </div>
      )}
    </div>
  );
});

/** A status check failed while the screen already shows a known status: a hint, not a wall. */
function StatusCheckNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      className="home-status-notice"
      role="status"
      data-testid="home-status-notice"
      style={{ gap: w(10), padding: `${h(6)}px ${w(8)}px ${h(6)}px ${w(14)}px`, borderRadius: r(20) }}
    >
      <span style={{ fontSize: sp(13) }}>{tr('Something went wrong')}</span>
      <button
        type="button"
        className="home-status-notice-retry"
        onClick={onRetry}
        style={{ fontSize: sp(13) }}
      >
        {tr('Retry')}
      </button>
    </div>
  );
}

export const HomeScreen = observer(function HomeScreen() {
  const home = useController(HomeController);
  const session = registry.tryFind(AccountSessionController);
  // Looked up here, while the home route is in front, so that it belongs to this route and not to
  // whichever page is on top when the panel first shows (the pick screen, which closes right after).
  useController(RideRequestController);
  const sheetLayer = useRef<HTMLDivElement>(null);
  useRideRouteFraming(sheetLayer, home.tripPanel && home.status === 'Default');
  useBackVeto(() => {
    if (home.tripPanel && home.status === 'Default') {
      backToPickDestination(home);
      return false;
    }
    return true;
  });
  return (
    <main className="home-screen" data-testid="home-screen">
      <h1 className="visually-hidden">{tr('Home')}</h1>
      <RideStatusAnnouncer status={home.status} />
      <div className="home-stack" data-trip-panel={home.tripPanel} data-status={home.status}>
        <HomeMapLayer />
        {home.tripPanel ? (
          <>
            <div className="home-sheet-layer" ref={sheetLayer}>
              <StatusSheet home={home} />
            </div>
            {home.status === 'Default' && (
              <div className="home-back-arrow">
                <BackArrowButton onBack={() => backToPickDestination(home)} />
              </div>
            )}
            <RecenterButton />
          </>
        ) : (
          <>
            <div className="home-top-layer">
              <HomeTopBar onMenu={session ? () => void showHomeDrawer(session) : undefined} />
            </div>
            <div className="home-services-layer">
              <HomeServicesSection />
            </div>
          </>
        )}
        <StatusGate home={home} />
      </div>
    </main>
  );
});
