import { registry } from '../../core/registry/registry';
import { AccountSessionController } from '../account/controllers/account-session-controller';
import { DestinationSearchController } from '../map/controllers/destination-search-controller';
import { MapController } from '../map/controllers/map-controller';
import { HomeController } from '../trip/controllers/home-controller';
import { RideRequestController } from '../trip/controllers/ride-request-controller';
import { homeRideRoute, homeTripMap } from './home-map-bridge';

/** The home route's controllers, disposed with the route: the trip status machine, the map and the profile. */
export function homeBinding(): void {
  registry.lazyPut(AccountSessionController, () => new AccountSessionController());
  registry.lazyPut(MapController, () => new MapController());
  registry.lazyPut(
    HomeController,
    () =>
      new HomeController({
        map: homeTripMap,
        // The profile loads as the session controller starts.
        fetchMyProfile: () => void registry.find(AccountSessionController),
      }),
  );
}

/**
 * Registered at start-up and re-created after each disposal. It reads the home map, so it is first
 * looked up only once the home route's binding has run.
 */
export function registerRideRequest(): void {
  registry.lazyPut(RideRequestController, () => new RideRequestController({ route: homeRideRoute() }), {
    fenix: true,
  });
}

/**
 * At start-up: created by its first look-up and created afresh after its route disposed it.
 * "متابعة" on the pick-destination screen opens the home screen's ride panel.
 */
export function registerDestinationSearch(): void {
  registry.lazyPut(
    DestinationSearchController,
    () =>
      new DestinationSearchController({
        openTripPanel: () => registry.tryFind(HomeController)?.setTripPanel(true),
      }),
    { fenix: true },
  );
}
