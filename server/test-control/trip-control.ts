/**
 * Test routes of rides, under "/__test" on the taxi server and only when test routes are on:
 * step a trip, report a driver position, change the simulation's mode and timings, drop a user's
 * sockets, and look at trips and at what a user's sockets sent.
 */
import type { FastifyPluginAsync } from 'fastify';
import { simModes, type SimMode } from '../config';
import type { Db } from '../db/database';
import { tripRowStatuses, type TripRowStatus } from '../db/trip-schema';
import { HttpError } from '../http/errors';
import type { TripSocketServer } from '../realtime/socket-server';
import { statusChannels, type StatusChannel } from '../realtime/trip-events';
// A SimStepError carries its HTTP status, which the server's error handler answers with.
import { simSettingKeys, type DriverSim, type SimSettingsPatch } from '../sim/driver-sim';
import { appStatusOf, findTrip, stopsOf, tripsOf, type TripRow } from '../taxi/trip-store';

export interface TripControlOptions {
  db: Db;
  sim: DriverSim;
  sockets: TripSocketServer;
}

type Fields = Readonly<Record<string, unknown>>;

function fieldsOf(body: unknown): Fields {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

function idOf(raw: string, name: string): number {
  const id = Number(raw);
  if (!Number.isInteger(id) || id <= 0) throw new HttpError(422, `${name} must be a positive integer.`);
  return id;
}

function finite(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new HttpError(422, `${name} must be a number.`);
  return value;
}

/** The row as a test reads it, with its lists decoded and the status the app sees. */
function tripView(trip: TripRow) {
  return {
    ...trip,
    app_status: appStatusOf(trip.status),
    stop_points: stopsOf(trip),
    cancelled_reasons: trip.cancelled_reasons ? (JSON.parse(trip.cancelled_reasons) as unknown) : null,
    review_notes: trip.review_notes ? (JSON.parse(trip.review_notes) as unknown) : null,
  };
}

/** "Default" ends a search as "no driver found" and any later status as a cancellation. */
function rowStatusOf(value: unknown, trip: TripRow): TripRowStatus {
  if (value === 'Default') return trip.status === 'pending' ? 'no_driver' : 'cancelled';
  const status = tripRowStatuses.find((entry) => entry === value);
  if (!status) throw new HttpError(422, `status must be one of Default, ${tripRowStatuses.join(', ')}.`);
  return status;
}

function simPatch(fields: Fields): SimSettingsPatch {
  const patch: SimSettingsPatch = {};
  if (fields.mode !== undefined) {
    const mode = simModes.find((entry) => entry === fields.mode);
    if (!mode) throw new HttpError(422, `mode must be one of ${simModes.join(', ')}.`);
    patch.mode = mode as SimMode;
  }
  for (const key of simSettingKeys) {
    const value = fields[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      throw new HttpError(422, `${key} must be a whole number of at least 0.`);
    }
    patch[key] = value;
  }
  return patch;
}

export const tripControl: FastifyPluginAsync<TripControlOptions> = async (app, { db, sim, sockets }) => {
  app.get('/sim', async () => ({ settings: sim.current }));

  // {"mode"?: "auto" | "manual" | "no-driver", "acceptDelayMs"?, "driveToPickupMs"?, ...}
  app.post('/sim', async (request) => ({ settings: sim.configure(simPatch(fieldsOf(request.body))) }));

  app.get<{ Params: { id: string } }>('/trips/:id', async (request) => {
    const trip = findTrip(db, idOf(request.params.id, 'id'));
    if (!trip) throw new HttpError(404, 'Trip not found.');
    return { trip: tripView(trip) };
  });

  // {"status": "in_progress" | ... | "Default", "via"?: "trip_status" | "CheckMyTrip" | "changeOrderStatus" | "none"}
  app.post<{ Params: { id: string } }>('/trips/:id/status', async (request) => {
    const id = idOf(request.params.id, 'id');
    const trip = findTrip(db, id);
    if (!trip) throw new HttpError(404, 'Trip not found.');
    const fields = fieldsOf(request.body);
    const via =
      fields.via === undefined ? 'trip_status' : statusChannels.find((entry) => entry === fields.via);
    if (!via) throw new HttpError(422, `via must be one of ${statusChannels.join(', ')}.`);
    const moved = sim.stepTo(id, rowStatusOf(fields.status, trip), via as StatusChannel);
    return { trip: tripView(moved) };
  });

  // {"lat": number, "lng": number, "heading"?: number}
  app.post<{ Params: { id: string } }>('/trips/:id/driver-location', async (request) => {
    const fields = fieldsOf(request.body);
    const position = {
      lat: finite(fields.lat, 'lat'),
      lng: finite(fields.lng, 'lng'),
      heading: fields.heading === undefined ? 0 : finite(fields.heading, 'heading'),
    };
    return { trip: tripView(sim.reportPosition(idOf(request.params.id, 'id'), position)) };
  });

  app.get<{ Params: { id: string } }>('/users/:id/trips', async (request) => ({
    data: tripsOf(db, idOf(request.params.id, 'user id')).map(tripView),
  }));

  app.get<{ Params: { id: string } }>('/users/:id/sockets', async (request) => {
    const userId = idOf(request.params.id, 'user id');
    return { connected: sockets.socketCount(userId), received: sockets.receivedFrom(userId) };
  });

  // {"how"?: "transport" (a lost network: the app reconnects) | "server" (a kick: it does not)}
  app.post<{ Params: { id: string } }>('/users/:id/drop-sockets', async (request) => {
    const how = fieldsOf(request.body).how ?? 'transport';
    if (how !== 'transport' && how !== 'server') throw new HttpError(422, 'how must be transport or server.');
    return { dropped: sockets.dropUser(idOf(request.params.id, 'user id'), how) };
  });
};
