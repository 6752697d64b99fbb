import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config';
import type { Db } from '../db/database';
import type { LogLine } from '../http/request-log';
import { TripSocketServer } from '../realtime/socket-server';
import { DriverSim } from '../sim/driver-sim';
import { tripControl } from '../test-control/trip-control';
import { carTypeImages, tripApi } from './trip-api';

export interface TripRuntime {
  sim: DriverSim;
  sockets: TripSocketServer;
  /** After "/__test/reset": no timers, the configured settings, no connections. */
  reset(): void;
}

/** Rides on the taxi server: the endpoints, the Socket.IO endpoint, the simulated drivers, their test routes. */
export async function registerTrips(
  app: FastifyInstance,
  deps: { db: Db; config: ServerConfig; log?: LogLine },
): Promise<TripRuntime> {
  const { db, config } = deps;
  const sockets = new TripSocketServer(app.server, { db, origins: config.appOrigins, log: deps.log });
  const sim = new DriverSim({ db, events: sockets, settings: config.sim, log: deps.log });
  await app.register(tripApi, { prefix: '/api/user', db, sim });
  await app.register(carTypeImages);
  if (config.enableTestRoutes) await app.register(tripControl, { prefix: '/__test', db, sim, sockets });
  // Open WebSockets would keep the HTTP server from closing.
  app.addHook('preClose', async () => sockets.close());
  app.addHook('onClose', async () => sim.stopAll());
  return {
    sim,
    sockets,
    reset: () => {
      sim.reset();
      sockets.reset();
    },
  };
}
