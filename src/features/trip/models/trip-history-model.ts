import { entryRejected, entryValue, parseEachEntry, type EntryResult } from '../../../core/http/parse-each';
import type { JsonObject } from '../../../core/http/json';
import { latLng, type LatLng } from '../../../core/geo/lat-lng';
import { parseCarModel, parseDriverModel, type CarModel, type DriverModel } from './current-trip-model';
import { integerOf, parseDecimal, parseInteger, textOf } from '../../../core/http/json-values';

/** How a past trip ended; "unknown" when the answer does not say and nothing shows it. */
export const TripHistoryStatus = {
  completed: 'completed',
  cancelled: 'cancelled',
  unknown: 'unknown',
} as const;
export type TripHistoryStatus = (typeof TripHistoryStatus)[keyof typeof TripHistoryStatus];

/** One past trip of "/my_trips". */
export interface TripHistoryModel {
  id: number;
  /** "lat,lng" as sent; read by `tripPointOf`. */
  srcPoint: string;
  dstPoint: string;
  /** Whole Iraqi dinars. */
  price: number;
  /** Date and times are shown as they come. */
  date: string;
  startedAt: string;
  finishedAt: string;
  sourceLocationName: string;
  destinationLocationName: string;
  /** "" when the trip has none. */
  city: string;
  status: TripHistoryStatus;
  /** Null for a trip that never had a driver. */
  driver: DriverModel | null;
  car: CarModel | null;
}

const completedWords = new Set(['completed', 'complete', 'finished', 'done']);
const cancelledWords = new Set(['cancelled', 'canceled', 'no_driver']);

/** The answer's own status word when it has one; otherwise a trip with an end time was completed. */
export function tripHistoryStatusOf(status: unknown, finishedAt: string): TripHistoryStatus {
  const word = textOf(status).trim().toLowerCase();
  if (completedWords.has(word)) return TripHistoryStatus.completed;
  if (cancelledWords.has(word)) return TripHistoryStatus.cancelled;
  if (word === '' && finishedAt.trim() !== '') return TripHistoryStatus.completed;
  return TripHistoryStatus.unknown;
}

/** A trip that cannot be told apart from the others (no id) cannot be opened, so it is left out. */
export function readTripHistoryEntry(json: JsonObject): EntryResult<TripHistoryModel> {
  const id = parseInteger(json.id);
  if (id === null) return entryRejected('no trip id');
  const finishedAt = textOf(json.finished_at);
  return entryValue({
    id,
    srcPoint: textOf(json.src_point),
    dstPoint: textOf(json.dst_point),
    price: integerOf(json.price),
    date: textOf(json.date),
    startedAt: textOf(json.started_at),
    finishedAt,
    sourceLocationName: textOf(json.source_location_name),
    destinationLocationName: textOf(json.destination_location_name),
    city: textOf(json.city),
    status: tripHistoryStatusOf(json.status, finishedAt),
    driver: parseDriverModel(json.captin),
    car: parseCarModel(json.captin_car),
  });
}

/** The body of "/my_trips": {"data": [trip, ...]}, each trip read on its own. */
export function parseTripHistoryResponse(body: JsonObject): TripHistoryModel[] {
  return parseEachEntry(body, 'trip history', readTripHistoryEntry);
}

/** A "lat,lng" point: the number before the first comma and the one after the last; null when either is not one. */
export function tripPointOf(text: string): LatLng | null {
  const first = text.indexOf(',');
  if (first < 0) return null;
  const latitude = parseDecimal(text.slice(0, first));
  const longitude = parseDecimal(text.slice(text.lastIndexOf(',') + 1));
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return latLng(latitude, longitude);
}
