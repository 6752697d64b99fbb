import { makeObservable, observable, runInAction } from 'mobx';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { services } from '../../../core/registry/registry';
import { ListLoadController, type LoadFailureReporters } from '../../../core/state/list-load-controller';
import { RequestState } from '../../../core/state/request-state';
import { MyTripsRepository } from '../data/my-trips-repository';
import type { TripHistoryModel } from '../models/trip-history-model';

export interface MyTripsDeps extends LoadFailureReporters {
  repository?: Pick<MyTripsRepository, 'getMyTrips'>;
}

/** The rider's past trips, once per visit and again on retry and pull to refresh; two tabs. */
export class MyTripsController extends ListLoadController<TripHistoryModel> {
  inCityTab = true;

  constructor(deps: MyTripsDeps = {}) {
    const repository = deps.repository ?? new MyTripsRepository(services.find(TaxiApiClient));
    super({
      ...deps,
      fetch: () => repository.getMyTrips(),
      failure: { errorType: 'get_my_trips_failed', screenName: 'my_trips', action: 'get_my_trips' },
      // The screen shows its empty view for an empty list; there is no "noData" here.
      emptyState: RequestState.successs,
    });
    makeObservable(this, { inCityTab: observable });
  }

  get trips(): readonly TripHistoryModel[] {
    return this.items;
  }

  loadTrips(): Promise<void> {
    return this.load();
  }

  selectTab(inCity: boolean): void {
    runInAction(() => (this.inCityTab = inCity));
  }
}
