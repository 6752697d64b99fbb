/*
 * Turns the map's questions to the taxi backend into typed calls. Each method hands getData the
 * injected client, an endpoint path and the parser for that endpoint's reply, then returns the
 * promised ApiResult unchanged. No state is kept between calls, so they may run in any order.
 */
import type { ApiResult } from '../../../core/http/api-result';
import { getData, type TaxiApiClient } from '../../../core/http/taxi-api-client';
import { latLngQueryText, type LatLng } from '../../../core/geo/lat-lng';
import {
  parseAreaNameResponse,
  parseDirectionsResponse,
  type AreaNameResponse,
  type DirectionsResponse,
} from '../models/map-responses';
import { parsePlaceSuggestionsResponse, type PlaceSuggestionsResponse } from '../models/place-suggestion';
import { parsePreviousTripsResponse, type PreviousTripsResponse } from '../models/previous-trip';

/** The taxi backend calls of the map. */
export interface MapApi {
  getDirections(from: LatLng, to: LatLng): Promise<ApiResult<DirectionsResponse>>;
  getAreaName(latitude: number, longitude: number): Promise<ApiResult<AreaNameResponse>>;
  searchPlaces(text: string): Promise<ApiResult<PlaceSuggestionsResponse>>;
}

export class MapRepository implements MapApi {
  constructor(private readonly client: TaxiApiClient) {}

  /**
   * Each point travels as one text value built by latLngQueryText, and the order matters: swapping
   * the arguments asks for the route in reverse.
   */
  getDirections(from: LatLng, to: LatLng): Promise<ApiResult<DirectionsResponse>> {
    return getData(this.client, '/get_direction', parseDirectionsResponse, {
      current: latLngQueryText(from),
      destination: latLngQueryText(to),
    });
  }

  /**
   * Unlike getDirections, this sends the coordinates as two separate numeric parameters.
   */
  getAreaName(latitude: number, longitude: number): Promise<ApiResult<AreaNameResponse>> {
    return getData(this.client, '/get_location', parseAreaNameResponse, { lat: latitude, lng: longitude });
  }

  /**
   * The text is passed on exactly as given; trimming, a minimum length or a typing delay would
   * have to happen before this call.
   */
  searchPlaces(text: string): Promise<ApiResult<PlaceSuggestionsResponse>> {
    return getData(this.client, '/get_auto_complete', parsePlaceSuggestionsResponse, { text });
  }
}

export interface PreviousTripsApi {
  loadPreviousTrips(): Promise<ApiResult<PreviousTripsResponse>>;
}

/** The rider's earlier destinations, offered before anything is typed. */
export class PreviousTripsRepository implements PreviousTripsApi {
  constructor(private readonly client: TaxiApiClient) {}

  loadPreviousTrips(): Promise<ApiResult<PreviousTripsResponse>> {
    return getData(this.client, '/get_previos_trips', parsePreviousTripsResponse);
  }
}
