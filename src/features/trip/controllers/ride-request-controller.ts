import { makeObservable, observable, runInAction } from 'mobx';
import { analyticsService, type AnalyticsService } from '../../../core/analytics/analytics-service';
import { failureText, type ApiFailure, type ApiResult } from '../../../core/http/api-result';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { tr } from '../../../core/i18n/tr';
import { debugPrint, errorText } from '../../../core/log';
import { registry, services } from '../../../core/registry/registry';
import { socketService, type SocketService } from '../../../core/realtime/socket-service';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { showToast } from '../../../core/ui/toast';
import { haversineMetres } from '../../../core/geo/distance';
import { isPointSet, type LatLng } from '../../../core/geo/lat-lng';
import { TripRepository } from '../data/trip-repository';
import {
  createdTripId,
  type CreateOrderResponse,
  type PriceOffer,
  type PriceOffersResponse,
} from '../models/order-models';
import { HomeController } from './home-controller';
import type { RideRoute } from './trip-map';

/** The selected car type id that means "nothing chosen". */
export const noCarTypeSelected = 989869;

/** The translation key of a car type's description, from its name. */
export function carTypeDescriptionKey(name: string): string {
  const lower = name.toLowerCase();
  if (isEconomy(name)) return 'economy car description';
  if (lower.includes('vip') || lower.includes('فاخر') || lower.includes('فخم')) return 'vip car description';
  return 'comfort car description';
}

export function isEconomy(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('econom') || lower.includes('اقتصادي');
}

/** A text that changes exactly when the priced route changes (end points or stops). */
export function routeKey(route: RideRoute): string | null {
  const origin = route.originPoint();
  const destination = route.destinationPoint();
  if (!isPointSet(origin) || !isPointSet(destination)) return null;
  const text = (point: LatLng) => `${point.latitude},${point.longitude}`;
  return [origin, ...route.stops().map((stop) => stop.position), destination].map(text).join(';');
}

/** The part of the status machine the order creation writes to. */
export interface OrderStatusSink {
  orderCreated(tripId: number): void;
}

export interface RideRequestDeps {
  repository?: Pick<TripRepository, 'getOrderPrice' | 'createOrder' | 'sendCreateOrderNotification'>;
  socket?: Pick<SocketService, 'sendEvent'>;
  route?: RideRoute;
  home?: () => OrderStatusSink | undefined;
  analytics?: () => AnalyticsService;
  toast?: (text: string, error?: boolean) => void;
  now?: () => number;
}

/**
 * The ride-request panel's controller: price offers for the picked route, the chosen car type,
 * the coupon text and the order creation. Prices are asked again only when the route changes, so
 * a choice survives the panel's rebuilds.
 */
export class RideRequestController extends Controller {
  selectedCarTypeId = noCarTypeSelected;
  selectedOffer: PriceOffer | null = null;
  priceState: RequestState = RequestState.begin;
  offers: PriceOffersResponse | null = null;
  couponText = '';
  createState: RequestState = RequestState.begin;
  createResult: CreateOrderResponse | null = null;

  /** The route the offers are for (or are being asked for). */
  private pricedRouteKey: string | null = null;
  private priceSeq = 0;

  private readonly repository: Pick<
    TripRepository,
    'getOrderPrice' | 'createOrder' | 'sendCreateOrderNotification'
  >;
  private readonly socket: Pick<SocketService, 'sendEvent'>;
  private readonly route: RideRoute;
  private readonly home: () => OrderStatusSink | undefined;
  private readonly analytics: () => AnalyticsService;
  private readonly toast: (text: string, error?: boolean) => void;
  private readonly now: () => number;

  constructor(deps: RideRequestDeps & { route: RideRoute }) {
    super();
    this.repository = deps.repository ?? new TripRepository(services.find(TaxiApiClient));
    this.socket = deps.socket ?? socketService();
    this.route = deps.route;
    this.home = deps.home ?? (() => registry.tryFind(HomeController));
    this.analytics = deps.analytics ?? analyticsService;
    this.toast = deps.toast ?? showToast;
    this.now = deps.now ?? (() => Date.now());
    makeObservable(this, {
      selectedCarTypeId: observable,
      selectedOffer: observable.ref,
      priceState: observable,
      offers: observable.ref,
      couponText: observable,
      createState: observable,
      createResult: observable.ref,
    });
  }

  get rideRoute(): RideRoute {
    return this.route;
  }

  /** The offer of the card shown as chosen, if any. */
  get chosenOffer(): PriceOffer | null {
    if (this.selectedCarTypeId === noCarTypeSelected) return null;
    const offers = this.offers?.data ?? [];
    let chosen: PriceOffer | null = null;
    for (const offer of offers) if (offer.id === this.selectedCarTypeId) chosen = offer;
    return chosen;
  }

  setCouponText(text: string): void {
    runInAction(() => (this.couponText = text));
  }

  /**
   * Asks for prices when the route differs from the one the offers are for, or when the last
   * request failed. A rebuild of the panel over the same route changes nothing.
   */
  ensureOrderPrice(): void {
    const key = routeKey(this.route);
    if (key === null) return;
    if (key === this.pricedRouteKey && this.priceState !== RequestState.onError) return;
    void this.getOrderPrice();
  }

  async getOrderPrice(): Promise<void> {
    const origin = this.route.originPoint();
    const destination = this.route.destinationPoint();
    if (!isPointSet(origin) || !isPointSet(destination)) return;
    const seq = ++this.priceSeq;
    this.pricedRouteKey = routeKey(this.route);
    runInAction(() => {
      this.selectedOffer = null;
      this.selectedCarTypeId = noCarTypeSelected;
      this.priceState = RequestState.loading;
    });
    const result = await this.guard(() =>
      this.repository.getOrderPrice({
        origin,
        destination,
        stops: this.route.stops().map((stop) => stop.position),
      }),
    );
    if (this.isClosed || seq !== this.priceSeq) return;
    if (result.ok) {
      runInAction(() => {
        this.offers = result.value;
        this.priceState = RequestState.successs;
      });
      return;
    }
    const text = failureText(result);
    await this.analytics().logBusinessError({
      errorMessage: text,
      latitude: origin.latitude,
      longitude: origin.longitude,
    });
    this.toast(text);
    if (seq === this.priceSeq) runInAction(() => (this.priceState = RequestState.onError));
  }

  async selectCarType(id: number): Promise<void> {
    runInAction(() => (this.selectedCarTypeId = id));
    const offers = this.offers?.data;
    if (!offers) return;
    let matched: PriceOffer | null = null;
    for (const offer of offers) if (offer.id === id) matched = offer;
    if (!matched) return;
    const offer = matched;
    runInAction(() => (this.selectedOffer = offer));
    await this.analytics().logPriceOffer({
      tripId: String(Math.trunc(this.now())),
      price: offer.price,
      distance: this.distanceKm(),
      carCategory: offer.name,
      carType: String(offer.id),
    });
  }

  /** Creates the order with the offer shown as chosen; nothing is sent without one. */
  async createOrder(): Promise<void> {
    if (this.createState === RequestState.loading) return;
    const offer = this.chosenOffer;
    const origin = this.route.originPoint();
    const destination = this.route.destinationPoint();
    if (!offer || !isPointSet(origin) || !isPointSet(destination)) {
      this.toast(tr('Please select vehicle'));
      return;
    }
    runInAction(() => (this.createState = RequestState.loading));
    const result = await this.guard(() =>
      this.repository.createOrder({
        origin,
        destination,
        originName: this.route.originName(),
        destinationName: this.route.destinationName(),
        carTypeId: offer.id,
        discountCode: this.couponText,
        stops: this.route.stops(),
      }),
    );
    const tripId = result.ok ? createdTripId(result.value) : null;
    if (!result.ok || tripId === null) {
      // Every step after a creation needs the new trip's id; an answer without one is a failure.
      const failure: ApiFailure = result.ok
        ? {
            ok: false,
            response: { request: 'POST /create_order', data: tr('unknown error'), statusCode: 200 },
          }
        : result;
      await this.reportCreateFailure(failure);
      return;
    }
    const answer = result.ok ? result.value : null;
    runInAction(() => {
      this.createState = RequestState.successs;
      this.couponText = '';
      this.createResult = answer;
    });
    // The next request, even over the same route, starts from fresh prices and no choice.
    this.pricedRouteKey = null;
    this.home()?.orderCreated(tripId);
    void this.socket.sendEvent('newOrder', { id: tripId });
    this.requestOrderNotification(tripId);
    const distance = this.distanceKm();
    const price = answer?.data?.price ?? null;
    await this.analytics().logTripCommitment({ tripId: String(tripId), price, distance });
    await this.analytics().logTripCreated({
      tripId: String(tripId),
      destination: this.route.destinationName(),
      distance,
      price,
    });
  }

  requestOrderNotification(tripId: number): void {
    void this.guard(() => this.repository.sendCreateOrderNotification(tripId));
  }

  private async reportCreateFailure(failure: ApiFailure): Promise<void> {
    const text = failureText(failure);
    await this.analytics().logTechnicalError({
      errorCode: 'TRIP_CREATION_FAILED',
      errorMessage: text,
      screenName: 'driver_search',
      action: 'create_order',
      endpoint: '/create_order',
      statusCode: failure.response.statusCode ?? null,
    });
    this.toast(text);
    runInAction(() => (this.createState = RequestState.onError));
  }

  private distanceKm(): number {
    const origin = this.route.originPoint();
    const destination = this.route.destinationPoint();
    if (!origin || !destination) return 0;
    return haversineMetres(origin, destination) / 1000;
  }

  /** Repositories do not throw; this keeps a state from staying in loading if one ever did. */
  private async guard<T>(work: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    try {
      return await work();
    } catch (error) {
      debugPrint(`RideRequestController: ${errorText(error)}`);
      return { ok: false, response: { request: '', data: tr('unknown error') } };
    }
  }
}
