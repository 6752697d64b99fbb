import { Routes } from '../../core/navigation/routes';
import {
  homeBinding,
  registerDestinationSearch,
  registerRideRequest,
} from '../../features/home/home-binding';
import { HomeScreen } from '../../features/home/screens/home-screen';
import { landingBinding } from '../../features/landing/landing-binding';
import { LandingScreen } from '../../features/landing/screens/landing-screen';
import { VotingController } from '../../features/landing/controllers/voting-controller';
import { VotingScreen } from '../../features/landing/screens/voting-screen';
import type { RouteArguments } from '../../core/navigation/route-definition';
import { registry } from '../../core/registry/registry';
import { MapPages } from '../../features/map/map-pages';
import { TripRouteMap } from '../../features/map/components/trip-route-map';
import {
  notificationsBinding,
  NotificationsScreen,
} from '../../features/notifications/screens/notifications-screen';
import { MapPickerScreen, PickDestinationScreen } from '../../features/map/screens/lazy-screens';
import { discountsBinding, DiscountsScreen } from '../../features/trip/screens/discounts-screen';
import { myTripsBinding, MyTripsScreen } from '../../features/trip/screens/my-trips-screen';
import { reviewBinding, ReviewScreen } from '../../features/trip/screens/review-screen';
import { tripDetailsScreen } from '../../features/trip/screens/trip-details-screen';
import type { RouteModule } from '../lazy-screen';

// Registered once for the rest of the run, as the start-up order has them; the instances are
// still created on first look-up and afresh after each disposal.
registerRideRequest();
registerDestinationSearch();

/** The taxi side: home with its map, the ride screens, the trip history and the landing hub. */
export const taxiRoutes: Readonly<Record<string, RouteModule>> = {
  [Routes.landing]: { screen: LandingScreen, bindings: [landingBinding] },
  [Routes.voting]: {
    screen: VotingScreen,
    bindings: [(args: RouteArguments) => registry.put(VotingController, new VotingController(args))],
  },
  [Routes.home]: { screen: HomeScreen, bindings: [homeBinding] },
  [Routes.pickDestination]: { screen: PickDestinationScreen },
  [Routes.review]: { screen: ReviewScreen, bindings: [reviewBinding] },
  [Routes.myTrips]: { screen: MyTripsScreen, bindings: [myTripsBinding] },
  [Routes.tripDetails]: { screen: tripDetailsScreen(TripRouteMap) },
  [Routes.discounts]: { screen: DiscountsScreen, bindings: [discountsBinding] },
  [Routes.notifications]: { screen: NotificationsScreen, bindings: [notificationsBinding] },
  [MapPages.picker]: { screen: MapPickerScreen },
};
