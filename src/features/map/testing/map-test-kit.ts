import { encode } from '@googlemaps/polyline-codec';
import type { ApiResult } from '../../../core/http/api-result';
import type { MapIcons } from '../controllers/map-controller';
import type { MapApi } from '../data/map-repository';
import type { MarkerImage } from '../../../core/map-engine/map-engine';
import type { LatLng } from '../../../core/geo/lat-lng';
import type { AreaNameResponse, DirectionsResponse } from '../models/map-responses';
import type { PlaceSuggestionsResponse } from '../models/place-suggestion';
import { deferred, type Deferred } from '../../../test/async';
import { ok } from '../../../test/results';

/** The encoded text of a straight road through the points. */
export function encoded(...points: LatLng[]): string {
  return encode(
    points.map((point) => [point.latitude, point.longitude]),
    5,
  );
}

interface Call<A, T> {
  readonly args: A;
  readonly answer: Deferred<ApiResult<T>>;
}

/**
 * A hand-driven endpoint: each call is recorded, and answers at once through `respond` unless
 * `hold` is on, in which case the test resolves `calls[i].answer` itself.
 */
export class FakeEndpoint<A, T> {
  readonly calls: Array<Call<A, T>> = [];
  hold = false;

  constructor(public respond: (args: A) => ApiResult<T>) {}

  readonly call = (args: A): Promise<ApiResult<T>> => {
    const answer = deferred<ApiResult<T>>();
    this.calls.push({ args, answer });
    if (!this.hold) answer.resolve(this.respond(args));
    return answer.promise;
  };

  get count(): number {
    return this.calls.length;
  }

  last(): Call<A, T> {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no call yet');
    return call;
  }
}

/** The map's backend calls: straight roads between the points and a name per point by default. */
export class FakeMapApi implements MapApi {
  readonly directions = new FakeEndpoint<{ from: LatLng; to: LatLng }, DirectionsResponse>(({ from, to }) =>
    ok({ polylines: [encoded(from, to)] }),
  );
  readonly areaNames = new FakeEndpoint<LatLng, AreaNameResponse>((point) =>
    ok({ status: true, data: `Area ${point.latitude.toFixed(4)},${point.longitude.toFixed(4)}` }),
  );
  readonly places = new FakeEndpoint<string, PlaceSuggestionsResponse>(() => ok({ data: [] }));

  getDirections(from: LatLng, to: LatLng): Promise<ApiResult<DirectionsResponse>> {
    return this.directions.call({ from, to });
  }

  getAreaName(latitude: number, longitude: number): Promise<ApiResult<AreaNameResponse>> {
    return this.areaNames.call({ latitude, longitude });
  }

  searchPlaces(text: string): Promise<ApiResult<PlaceSuggestionsResponse>> {
    return this.places.call(text);
  }
}

function image(name: string): MarkerImage {
  return { url: `data:image/png;base64,${name}`, width: 10, height: 10 };
}

/** Marker pictures without a canvas. */
export const fakeIcons: MapIcons = {
  pickupIcon: async () => image('pickup'),
  destinationIcon: async () => image('dest'),
  stopIcon: async () => image('stop'),
  carMarkerIcon: async () => image('car'),
};

export const points = {
  samawah: { latitude: 31.3099, longitude: 45.2803 },
  university: { latitude: 31.2786, longitude: 45.2547 },
  hospital: { latitude: 31.317, longitude: 45.286 },
  station: { latitude: 31.301, longitude: 45.295 },
  market: { latitude: 31.3085, longitude: 45.2815 },
} as const satisfies Record<string, LatLng>;

/** The point `metres` north of `from` (a degree of latitude is about 111.2 km on the test sphere). */
export function north(from: LatLng, metres: number): LatLng {
  return { latitude: from.latitude + metres / 111_194.93, longitude: from.longitude };
}

export function east(from: LatLng, metres: number): LatLng {
  const perDegree = 111_194.93 * Math.cos((from.latitude * Math.PI) / 180);
  return { latitude: from.latitude, longitude: from.longitude + metres / perDegree };
}
