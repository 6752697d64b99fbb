import type { TripRow } from '../taxi/trip-store';

/**
 * How a status change reaches the rider: "trip_status" (the usual push), "CheckMyTrip" (same
 * payload under the other name the app listens to), "changeOrderStatus" (only a nudge to ask the
 * server) or "none" (the app finds out by its own poll).
 */
export const statusChannels = ['trip_status', 'CheckMyTrip', 'changeOrderStatus', 'none'] as const;
export type StatusChannel = (typeof statusChannels)[number];

/** What the trip side tells the riders' devices. */
export interface TripEvents {
  tripStatus(trip: TripRow, channel?: StatusChannel): void;
  driverLocation(trip: TripRow, position: { lat: number; lng: number; heading: number }): void;
}

export const silentTripEvents: TripEvents = {
  tripStatus: () => {},
  driverLocation: () => {},
};
