/*
 * Adapts the shared list loader to the coupon request: the constructor gives the base class a
 * fetch function and the labels for failure reports, loadCoupons starts its load and coupons reads
 * the items it holds.
 */
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { services } from '../../../core/registry/registry';
import { ListLoadController, type LoadFailureReporters } from '../../../core/state/list-load-controller';
import { DiscountsRepository } from '../data/discounts-repository';
import type { DiscountModel } from '../models/discount-model';

export interface DiscountsDeps extends LoadFailureReporters {
  repository?: Pick<DiscountsRepository, 'getMyCoupons'>;
}

/** The rider's coupons, once per visit; a failed load may be retried. */
export class DiscountsController extends ListLoadController<DiscountModel> {
  constructor(deps: DiscountsDeps = {}) {
    // The API client is looked up only when no repository is passed, so a caller that injects one
    // needs no registered client.
    const repository = deps.repository ?? new DiscountsRepository(services.find(TaxiApiClient));
    super({
      ...deps,
      // Set after the spread of deps, so nothing passed in can replace it.
      fetch: () => repository.getMyCoupons(),
      failure: { errorType: 'get_discounts_failed', screenName: 'discounts', action: 'get_discounts' },
    });
  }

  get coupons(): readonly DiscountModel[] {
    return this.items;
  }

  loadCoupons(): Promise<void> {
    return this.load();
  }
}
