import type { JsonObject } from '../../../core/http/json';
import {
  booleanOf,
  integerOf,
  listOf,
  objectOf,
  optionalTextOf,
  parseInteger,
  textOf,
} from '../../../core/http/json-values';

/** One car type with its price for the asked route ("/get_order_price"). */
export interface PriceOffer {
  id: number;
  name: string;
  /** A path on the taxi site. */
  image: string;
  /** Whole Iraqi dinars. */
  price: number;
}

export interface PriceOffersResponse {
  status: boolean;
  /** In the server's order. */
  data: PriceOffer[];
}

/** The trip that "/create_order" made. */
export interface CreatedTripModel {
  id: number | null;
  user_id: number | null;
  city_id: number | null;
  source_latitude: string | null;
  source_longitude: string | null;
  source_location_name: string | null;
  destination_latitude: string | null;
  destination_longitude: string | null;
  destination_location_name: string | null;
  car_type_id: number | null;
  price: number | null;
  updated_at: string | null;
  created_at: string | null;
}

export interface CreateOrderResponse {
  status: boolean | null;
  data: CreatedTripModel | null;
}

export function parsePriceOffer(value: unknown): PriceOffer | null {
  const json = objectOf(value);
  if (!json) return null;
  return {
    id: integerOf(json.id),
    name: textOf(json.name),
    image: textOf(json.image),
    price: integerOf(json.price),
  };
}

export function parsePriceOffersResponse(body: unknown): PriceOffersResponse {
  const json = objectOf(body) ?? {};
  return {
    status: booleanOf(json.status) ?? false,
    data: listOf(json.data)
      .map(parsePriceOffer)
      .filter((offer): offer is PriceOffer => offer !== null),
  };
}

const createdTextKeys = [
  'source_latitude',
  'source_longitude',
  'source_location_name',
  'destination_latitude',
  'destination_longitude',
  'destination_location_name',
  'updated_at',
  'created_at',
] as const;
const createdIntegerKeys = ['id', 'user_id', 'city_id', 'car_type_id', 'price'] as const;

export function parseCreatedTrip(value: unknown): CreatedTripModel | null {
  const json = objectOf(value);
  if (!json) return null;
  const trip = {} as CreatedTripModel;
  for (const key of createdTextKeys) trip[key] = optionalTextOf(json[key]);
  for (const key of createdIntegerKeys) trip[key] = parseInteger(json[key]);
  return trip;
}

export function parseCreateOrderResponse(body: unknown): CreateOrderResponse {
  const json = objectOf(body) ?? {};
  return { status: booleanOf(json.status), data: parseCreatedTrip(json.data) };
}

/** The answer written back with the same keys; "data" is left out when there is none. */
export function createOrderResponseToJson(response: CreateOrderResponse): JsonObject {
  const json: JsonObject = { status: response.status };
  if (response.data) json.data = { ...response.data };
  return json;
}

/** The new trip's id, which every step after a creation needs. */
export function createdTripId(response: CreateOrderResponse | null | undefined): number | null {
  return response?.data?.id ?? null;
}
