import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { accountApi } from './account/account-api';
import { contentApi } from './account/content-api';
import { OtpService } from './account/otp';
import { pictureFiles } from './account/pictures';
import { profileApi } from './account/profile-api';
import { votesApi } from './account/votes-api';
import { sitePages } from './account/site-pages';
import type { ServerConfig } from './config';
import type { Db } from './db/database';
import { ajvOptions, invalidFieldText } from './http/body-schema';
import { statusOf } from './http/errors';
import { requestLanguage } from './http/language';
import { logRequests, type LogLine } from './http/request-log';
import { failure } from './http/store-envelope';
import { PushRelay } from './push/push-relay';
import { publishOrderStatus } from './realtime/order-status-publisher';
import type { PusherServer } from './realtime/pusher-server';
import { StoreSim } from './sim/store-sim';
import { ordersApi } from './store/orders-api';
import { storeApi } from './store/store-api';
import { storeStorage } from './store/store-images';
import { AppVersionState } from './taxi/app-version';
import { pusherAuth, type OwnsOrder } from './taxi/pusher-auth';
import { placesApi } from './taxi/places-api';
import { sliderImages, slidersApi } from './taxi/sliders';
import { taxiNotificationsApi } from './taxi/notifications-api';
import { taxiApi } from './taxi/taxi-api';
import { registerTrips, type TripRuntime } from './taxi/trips';
import { pushControl } from './test-control/push-control';
import { pusherControl } from './test-control/pusher-control';
import { orderControl } from './test-control/order-control';
import { testControl, type TestControlOptions } from './test-control/test-control';

export interface ServerDeps {
  db: Db;
  config: ServerConfig;
  /** Receives one line per request and one per server error; silent when absent. */
  log?: LogLine;
  /** Called after "/__test/reset" has re-seeded the data. */
  onReset?: () => void | Promise<void>;
  /** The clock of code and grant expiry, in epoch milliseconds; tests pass their own. */
  now?: () => number;
  /** The Pusher server on its own port, started by the caller; its test routes exist only when given. */
  pusher?: PusherServer;
  /** Whether a user placed an order, for signing order channels; the orders table by default. */
  ownsOrder?: OwnsOrder;
  /** The simulated store of the store server; one is made from the settings when absent. */
  storeSim?: StoreSim;
}

/** What a server adds to the shared test-control routes. */
type TestExtras = Pick<TestControlOptions, 'otp' | 'appVersion'>;

// "lang" and "Idempotency-Key" are not CORS-safelisted, and a JSON content type needs a preflight too.
const allowedHeaders = [
  'Authorization',
  'lang',
  'Accept-Language',
  'Accept',
  'Content-Type',
  'Idempotency-Key',
];

type ErrorBody = (message: string) => unknown;

async function createBase(
  deps: ServerDeps,
  errorBody: ErrorBody,
  testExtras: TestExtras = {},
): Promise<FastifyInstance> {
  // Fastify's own logger prints URLs with their query strings; ours prints route patterns only.
  const app = Fastify({ logger: false, ajv: ajvOptions });
  const log = deps.log ?? (() => {});
  logRequests(app, log);

  await app.register(cors, {
    origin: [...deps.config.appOrigins],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders,
    maxAge: 600,
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(errorBody('Not Found')));

  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    // A body that fails its route's schema: 422 naming the first field at fault.
    if (error.validation && error.validationContext === 'body') {
      return reply.code(422).send(errorBody(invalidFieldText(requestLanguage(request), error.validation)));
    }
    const status = statusOf(error);
    if (status >= 500) {
      log(
        `error ${request.method} ${request.routeOptions.url ?? '(no route)'}: ${error.stack ?? error.message}`,
      );
      return reply.code(status).send(errorBody('Server Error'));
    }
    return reply.code(status).send(errorBody(error.message));
  });

  if (deps.config.enableTestRoutes) {
    await app.register(testControl, { prefix: '/__test', db: deps.db, onReset: deps.onReset, ...testExtras });
  }
  return app;
}

export async function buildTaxiServer(deps: ServerDeps): Promise<FastifyInstance> {
  const { db, config } = deps;
  const now = deps.now ?? Date.now;
  // Plain codes are kept in memory only where a test route may hand them out.
  const otp = new OtpService(db, { settings: config.accounts, now, exposeCodes: config.enableTestRoutes });
  const appVersion = new AppVersionState(config.appVersion);
  // Resetting the data also stops the simulated drivers and drops the sockets of the old sessions.
  const trips: { runtime?: TripRuntime } = {};
  // Devices receive push messages over the taxi server's own port.
  const pushRelay = new PushRelay({
    db,
    origins: config.appOrigins,
    authTimeoutMs: config.pushRelayAuthTimeoutMs,
    log: deps.log,
  });
  const onReset = async () => {
    trips.runtime?.reset();
    pushRelay.disconnectAll();
    deps.pusher?.disconnectAll();
    await deps.onReset?.();
  };
  const app = await createBase({ ...deps, onReset }, (message) => ({ message }), { otp, appVersion });
  await app.register(taxiApi, { prefix: '/api/user', db, appVersion });
  await app.register(accountApi, { prefix: '/api/user', db, otp, settings: config.accounts, now });
  await app.register(profileApi, { prefix: '/api/user', db, otp, settings: config.accounts, now });
  await app.register(votesApi, { prefix: '/api/user', db });
  await app.register(contentApi, { prefix: '/api/user', support: config.support });
  await app.register(slidersApi, { prefix: '/api/user' });
  await app.register(placesApi, { prefix: '/api/user', db });
  await app.register(taxiNotificationsApi, { prefix: '/api/user', db });
  await app.register(sliderImages);
  await app.register(pictureFiles, { db });
  await app.register(sitePages, { db, support: config.support, accounts: config.accounts, now });
  await app.register(pusherAuth, {
    db,
    key: config.pusher.key,
    secret: config.pusher.secret,
    ownsOrder: deps.ownsOrder,
  });
  trips.runtime = await registerTrips(app, deps);
  // Trips left open by a crash or restart move on from where the data file says they are.
  app.addHook('onReady', async () => {
    trips.runtime?.sim.resumeAll();
  });
  pushRelay.attach(app.server);
  app.addHook('preClose', async () => pushRelay.close());
  if (config.enableTestRoutes) await app.register(pushControl, { prefix: '/__test', relay: pushRelay });
  if (config.enableTestRoutes && deps.pusher)
    await app.register(pusherControl, { prefix: '/__test', pusher: deps.pusher, publishOrderStatus });
  return app;
}

/** The simulated store over the given data, announcing changes through Pusher and push. */
export function createStoreSim(deps: Pick<ServerDeps, 'db' | 'config' | 'log'>): StoreSim {
  return new StoreSim({
    db: deps.db,
    settings: deps.config.storeSim,
    publish: publishOrderStatus,
    log: deps.log,
  });
}

export async function buildStoreServer(deps: ServerDeps): Promise<FastifyInstance> {
  const sim = deps.storeSim ?? createStoreSim(deps);
  // Order ids start over after a reset, so no step planned for an old order may survive it.
  const onReset = async () => {
    sim.reset();
    await deps.onReset?.();
  };
  const app = await createBase({ ...deps, onReset }, failure);
  await app.register(storeApi, { prefix: '/api/customer', db: deps.db });
  await app.register(ordersApi, { prefix: '/api/customer', db: deps.db, sim });
  await app.register(storeStorage, { db: deps.db });
  if (deps.config.enableTestRoutes) await app.register(orderControl, { prefix: '/__test', db: deps.db, sim });
  app.addHook('onReady', async () => {
    sim.resumeAll();
  });
  app.addHook('onClose', async () => sim.stopAll());
  return app;
}
