import { pageBinding } from '../../core/navigation/page-route';
import {
  homeBinding,
  registerDestinationSearch,
  registerRideRequest,
} from '../../features/home/home-binding';
import { HomeScreen } from '../../features/home/screens/home-screen';
import { landingBinding } from '../../features/landing/landing-binding';
import { VotingController } from '../../features/landing/controllers/voting-controller';
import { VotingScreen } from '../../features/landing/screens/voting-screen';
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
import { screenChunk, type RouteModule } from '../lazy-screen';
import { HomePages } from '../../features/home/home-pages';
import { LandingPages } from '../../features/landing/landing-pages';
import { NotificationPages } from '../../features/notifications/notification-pages';
import { TripPages } from '../../features/trip/trip-pages';

// The landing hub's banner carousel loads with that screen, not with the home the chunk opens.
const LandingScreen = screenChunk(
  () => import('../../features/landing/screens/landing-screen'),
  (module) => module.LandingScreen,
);

// Registered once for the rest of the run, as the start-up order has them; the instances are
// still created on first look-up and afresh after each disposal.
registerRideRequest();
registerDestinationSearch();

/** The taxi side: home with its map, the ride screens, the trip history and the landing hub. */
export const taxiRoutes: Readonly<Record<string, RouteModule>> = {
  [LandingPages.landing.name]: { screen: LandingScreen, bindings: [landingBinding] },
  [LandingPages.voting.name]: {
    screen: VotingScreen,
    bindings: [
      pageBinding(LandingPages.voting, (args) => registry.put(VotingController, new VotingController(args))),
    ],
  },
  [HomePages.home.name]: { screen: HomeScreen, bindings: [homeBinding] },
  [MapPages.pickDestination.name]: { screen: PickDestinationScreen },
  [TripPages.review.name]: { screen: ReviewScreen, bindings: [reviewBinding] },
  [TripPages.myTrips.name]: { screen: MyTripsScreen, bindings: [myTripsBinding] },
  [TripPages.tripDetails.name]: { screen: tripDetailsScreen(TripRouteMap) },
  [TripPages.discounts.name]: { screen: DiscountsScreen, bindings: [discountsBinding] },
  [NotificationPages.notifications.name]: { screen: NotificationsScreen, bindings: [notificationsBinding] },
  [MapPages.picker.name]: { screen: MapPickerScreen },
};
