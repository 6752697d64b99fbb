/*
 * Lists the user's past trips under two tabs, of which the second shows a coming-soon message. The
 * binding creates the controller, the screen fetches it, and the tab switch and the body both work
 * from that one object: the switch changes the selected tab, and the body chooses a view from the
 * tab, the request state and the trips held. Tapping a card opens the details page with the trip
 * already loaded. The order of the checks in the body decides which view wins when several could
 * apply.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { openPage } from '../../../core/navigation/page-route';
import { registry } from '../../../core/registry/registry';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import { PullToRefresh, SharedAppBar, StateMessageView, NoConnectionIcon } from '../../../core/ui/components';
import { h, r, sp, w } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { MyTripCard } from '../components/my-trip-card';
import { RouteIcon, TaxiIcon } from '../components/trip-icons';
import { MyTripsController } from '../controllers/my-trips-controller';
import { historyTexts } from '../history-texts';
import type { TripHistoryModel } from '../models/trip-history-model';
import '../components/history.css';
import { TripPages } from '../trip-pages';

/** The route's binding: one controller per visit, created at once so the load starts with the route. */
export function myTripsBinding(): void {
  registry.put(MyTripsController, new MyTripsController());
}

/**
 * The whole trip travels as the page argument, not just its id. The promise is discarded, so the
 * tap does not wait for the page.
 */
export function openTripDetails(trip: TripHistoryModel): void {
  void openPage(TripPages.tripDetails, { myTripModel: trip });
}

const TabSwitch = observer(function TabSwitch({ controller }: { controller: MyTripsController }) {
  // Builds one tab button for a given value of the controller's flag. With inCityTab true,
  // tab(true) is marked as selected and tab(false) is not; a click stores the button's own value,
  // so one of the two is always selected.
  const tab = (inCity: boolean, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={controller.inCityTab === inCity}
      className="trips-tab"
      style={{ fontSize: sp(14), borderRadius: r(100), paddingBlock: h(10) }}
      onClick={() => controller.selectTab(inCity)}
    >
      {label}
    </button>
  );
  return (
    <div className="trips-tabs" role="tablist" style={{ marginInline: w(16), padding: 3 }}>
      {tab(true, historyTexts.inCity)}
      {tab(false, historyTexts.betweenProvinces)}
    </div>
  );
});

/**
 * A fixed set of blank blocks at a set height stands in for the cards. The busy status role tells
 * assistive technology that content is on its way.
 */
function TripPlaceholders() {
  return (
    <div
      className="trips-list"
      role="status"
      aria-busy="true"
      data-testid="trips-loading"
      style={{ padding: w(16) }}
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <div key={index} className="trip-placeholder" style={{ height: h(130), borderRadius: r(18) }} />
      ))}
    </div>
  );
}

const TripsBody = observer(function TripsBody({ controller }: { controller: MyTripsController }) {
  // This comes before any look at the request state, so a running or failed load of city trips
  // does not show on the other tab.
  if (!controller.inCityTab) {
    return (
      <StateMessageView
        icon={<RouteIcon size={40} />}
        title={historyTexts.soonTitle}
        subtitle={historyTexts.soonLine}
      />
    );
  }
  // Checked before the trips are looked at, so a reload swaps cards already on screen for
  // placeholders until it ends.
  if (controller.state === RequestState.loading) return <TripPlaceholders />;
  // The error view needs an empty list as well. If a reload fails while two trips are held, this
  // is passed over and the two cards are drawn below.
  if (controller.state === RequestState.onError && controller.trips.length === 0) {
    return (
      <StateMessageView
        icon={<NoConnectionIcon size={40} />}
        title={historyTexts.loadFailed}
        button={{ label: historyTexts.retry, onPress: () => void controller.loadTrips() }}
      />
    );
  }
  if (controller.trips.length > 0) {
    // The load's promise is handed back to the pull gesture rather than discarded, unlike in the
    // retry button. Trip ids can serve as keys because the parser rejects entries without one.
    return (
      <PullToRefresh onRefresh={() => controller.loadTrips()}>
        <div
          className="trips-list"
          style={{ paddingInline: w(16), paddingBlockStart: 4, paddingBlockEnd: 24 }}
        >
          {controller.trips.map((trip) => (
            <MyTripCard key={trip.id} trip={trip} onOpen={() => openTripDetails(trip)} />
          ))}
        </div>
      </PullToRefresh>
    );
  }
  // Nothing has been asked for yet in this state, so the screen stays blank instead of claiming
  // that there are no trips.
  if (controller.state === RequestState.begin) return null;
  // Reached only with an empty list, once loading, failure and the initial state have been ruled
  // out above.
  return (
    <StateMessageView
      icon={<TaxiIcon size={40} />}
      title={historyTexts.noTripsTitle}
      subtitle={historyTexts.noTripsLine}
    />
  );
});

export const MyTripsScreen = observer(function MyTripsScreen() {
  // The same controller goes to the switch and the body, which observe it separately, so each
  // redraws for the values it reads.
  const controller = useController(MyTripsController);
  return (
    <div className="history-screen" style={{ background: colors.navy }}>
      <SharedAppBar title={tr(historyTexts.myTrips)} />
      <div style={{ height: h(8) }} />
      <TabSwitch controller={controller} />
      <div style={{ height: h(12) }} />
      <div className="history-body">
        <TripsBody controller={controller} />
      </div>
    </div>
  );
});
