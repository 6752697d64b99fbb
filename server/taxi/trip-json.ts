import type { Db } from '../db/database';
import type { TripRowStatus } from '../db/trip-schema';
import type { Language } from '../http/language';
import { encodePolyline, routeThrough, type Point } from '../sim/route-path';
import { minutesFor } from './pricing';
import { distanceKm } from './service-area';
import {
  appStatusOf,
  findCarType,
  findDriver,
  stopsOf,
  type CarTypeRow,
  type DriverRow,
  type TripRow,
} from './trip-store';

const cityNames: Record<string, Record<Language, string>> = {
  Samawah: { ar: 'السماوة', en: 'Samawah' },
  Baghdad: { ar: 'بغداد', en: 'Baghdad' },
  Basra: { ar: 'البصرة', en: 'Basra' },
};

export function cityLabel(name: string, language: Language): string {
  return cityNames[name]?.[language] ?? name;
}

export function carTypeName(carType: CarTypeRow, language: Language): string {
  return language === 'en' ? carType.name_en : carType.name_ar;
}

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** The trip's road, source through the stops to the destination; the simulated car follows it too. */
export function tripRoute(trip: TripRow): Point[] {
  const waypoints: Point[] = [
    { lat: trip.source_lat, lng: trip.source_lng },
    ...stopsOf(trip).map((stop) => ({ lat: stop.lat, lng: stop.lng })),
    { lat: trip.destination_lat, lng: trip.destination_lng },
  ];
  return routeThrough(waypoints);
}

export function driverJson(driver: DriverRow) {
  return { id: driver.id, name: driver.name, phone: driver.phone, image: driver.image, rate: driver.rate };
}

export function carJson(driver: DriverRow) {
  return { name: driver.car_name, color: driver.car_color, number: driver.car_number };
}

/** Minutes from the start of a trip to its end, once it is over. */
function tripMinutes(trip: TripRow): number {
  if (!trip.started_at || !trip.finished_at) return 0;
  const ms = Date.parse(trip.finished_at) - Date.parse(trip.started_at);
  return Number.isFinite(ms) && ms > 0 ? ms / 60_000 : 0;
}

/**
 * Minutes until the driver reaches the pickup (before the start) or the destination (after it);
 * for a finished trip, how long the ride took.
 */
function minutesToArrive(trip: TripRow): number {
  if (trip.status === 'finished' || trip.status === 'completed') return tripMinutes(trip);
  if (trip.driver_lat === null || trip.driver_lng === null) return 0;
  if (trip.status === 'in_progress') {
    return minutesFor(distanceKm(trip.driver_lat, trip.driver_lng, trip.source_lat, trip.source_lng));
  }
  if (trip.status === 'started') {
    return minutesFor(
      distanceKm(trip.driver_lat, trip.driver_lng, trip.destination_lat, trip.destination_lng),
    );
  }
  return 0;
}

/** The answer's "data" of "/get_current_trip". Coordinates go as text, as the real backend sends them. */
export function currentTripJson(db: Db, trip: TripRow, language: Language) {
  const driver = findDriver(db, trip.driver_id);
  const carType = findCarType(db, trip.car_type_id);
  const hasPosition = driver && trip.driver_lat !== null && trip.driver_lng !== null;
  return {
    id: trip.id,
    status: appStatusOf(trip.status),
    price: trip.price,
    distance: oneDecimal(trip.distance_km),
    time_to_arrive: oneDecimal(minutesToArrive(trip)),
    source_location_name: trip.source_name,
    destination_location_name: trip.destination_name,
    source_latitude: String(trip.source_lat),
    source_longitude: String(trip.source_lng),
    destination_latitude: String(trip.destination_lat),
    destination_longitude: String(trip.destination_lng),
    stop_points: stopsOf(trip).map((stop) => ({
      name: stop.name,
      lat: String(stop.lat),
      lng: String(stop.lng),
    })),
    direction: [{ poly_line: encodePolyline(tripRoute(trip)) }],
    captin: driver ? driverJson(driver) : null,
    captin_car: driver ? carJson(driver) : null,
    captin_location: hasPosition
      ? { lat: trip.driver_lat, lng: trip.driver_lng, heading: trip.heading ?? 0 }
      : null,
    type_selected: carType
      ? { id: carType.id, name: carTypeName(carType, language), image: carType.image, price: trip.price }
      : null,
  };
}

/** The answer's "data" of "/create_order". */
export function createdTripJson(trip: TripRow) {
  return {
    id: trip.id,
    user_id: trip.user_id,
    city_id: trip.city_id,
    source_latitude: String(trip.source_lat),
    source_longitude: String(trip.source_lng),
    source_location_name: trip.source_name,
    destination_latitude: String(trip.destination_lat),
    destination_longitude: String(trip.destination_lng),
    destination_location_name: trip.destination_name,
    car_type_id: trip.car_type_id,
    price: trip.price,
    updated_at: trip.updated_at,
    created_at: trip.created_at,
  };
}

const dateFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Baghdad',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
const timeFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Baghdad',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

function localDate(iso: string | null): string {
  return iso ? dateFormat.format(new Date(iso)) : '';
}

function localTime(iso: string | null): string {
  return iso ? timeFormat.format(new Date(iso)) : '';
}

/** "2026-12-31 14:05" in Iraq's time, for texts the app shows as they come. */
export function localDateTime(iso: string): string {
  return `${localDate(iso)} ${localTime(iso)}`;
}

/** The history's word for how a trip ended. */
export function historyStatusOf(status: TripRowStatus): 'completed' | 'cancelled' {
  return status === 'cancelled' || status === 'no_driver' ? 'cancelled' : 'completed';
}

/**
 * One past trip of "/my_trips". As the real backend does, a trip that never had a driver sends
 * "captin" and "captin_car" as null, and one without a city sends "city" as null.
 */
export function tripHistoryJson(db: Db, trip: TripRow, language: Language) {
  const driver = findDriver(db, trip.driver_id);
  return {
    id: trip.id,
    src_point: `${trip.source_lat},${trip.source_lng}`,
    dst_point: `${trip.destination_lat},${trip.destination_lng}`,
    price: trip.price,
    date: localDate(trip.started_at ?? trip.created_at),
    started_at: localTime(trip.started_at),
    source_location_name: trip.source_name,
    finished_at: localTime(trip.finished_at),
    destination_location_name: trip.destination_name,
    city: trip.city_name === '' ? null : cityLabel(trip.city_name, language),
    status: historyStatusOf(trip.status),
    captin: driver ? driverJson(driver) : null,
    captin_car: driver ? carJson(driver) : null,
  };
}
