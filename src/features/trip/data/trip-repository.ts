import type { ApiResult, MessageResponse } from '../../../core/http/api-result';
import { parseMessageResponse } from '../../../core/http/api-result';
import { DataShapeError, type JsonObject } from '../../../core/http/json';
import { getData, postData, type TaxiApiClient } from '../../../core/http/taxi-api-client';
import { coordinateText, type LatLng } from '../../../core/geo/lat-lng';
import { parseCurrentTripModel, type CurrentTripModel } from '../models/current-trip-model';
import {
  createdTripId,
  parseCreateOrderResponse,
  parsePriceOffersResponse,
  type CreateOrderResponse,
  type PriceOffersResponse,
} from '../models/order-models';

/** The route a price is asked for: origin first, stops in the map's order. */
export interface RouteRequest {
  origin: LatLng;
  destination: LatLng;
  stops: readonly LatLng[];
}

export interface OrderStop {
  position: LatLng;
  /** The text of the stop's field. */
  name: string;
}

export interface OrderRequest {
  origin: LatLng;
  destination: LatLng;
  originName: string;
  destinationName: string;
  carTypeId: number;
  /** The coupon as typed; "" when empty. */
  discountCode: string;
  stops: readonly OrderStop[];
}

function routeBody(origin: LatLng, destination: LatLng): JsonObject {
  return {
    source_lat: coordinateText(origin.latitude),
    source_lng: coordinateText(origin.longitude),
    destination_lat: coordinateText(destination.latitude),
    destination_lng: coordinateText(destination.longitude),
  };
}

/** Every later step of a creation needs the new trip's id, so an answer without one is a failure. */
function readCreateOrder(json: JsonObject): CreateOrderResponse {
  const answer = parseCreateOrderResponse(json);
  if (createdTripId(answer) === null) throw new DataShapeError('the created trip has no id');
  return answer;
}

/** The ride's requests: price offers, order creation and the running trip. */
export class TripRepository {
  constructor(private readonly client: TaxiApiClient) {}

  getCurrentTrip(): Promise<ApiResult<CurrentTripModel>> {
    return getData(this.client, '/get_current_trip', parseCurrentTripModel);
  }

  getOrderPrice(route: RouteRequest): Promise<ApiResult<PriceOffersResponse>> {
    const body = routeBody(route.origin, route.destination);
    // Sent only when there are stops; numbers here, unlike the texts of the end points.
    if (route.stops.length > 0)
      body.stop_points = route.stops.map((stop) => ({ lat: stop.latitude, lng: stop.longitude }));
    return postData(this.client, '/get_order_price', body, parsePriceOffersResponse);
  }

  createOrder(order: OrderRequest): Promise<ApiResult<CreateOrderResponse>> {
    const body: JsonObject = {
      ...routeBody(order.origin, order.destination),
      source_location_name: order.originName,
      destination_location_name: order.destinationName,
      car_type: order.carTypeId,
      discount_code: order.discountCode,
    };
    if (order.stops.length > 0) {
      body.stop_points = order.stops.map((stop) => ({
        lat: stop.position.latitude,
        lng: stop.position.longitude,
        name: stop.name,
      }));
    }
    return postData(this.client, '/create_order', body, readCreateOrder);
  }

  /** Tells the drivers' side about a new trip; callers do not wait for it. */
  sendCreateOrderNotification(tripId: number): Promise<ApiResult<MessageResponse>> {
    return getData(this.client, `/send_create_order_notification/${tripId}`, parseMessageResponse);
  }
}
