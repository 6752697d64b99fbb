import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { ServerConfig } from './config';
import type { Db } from './db/database';
import { statusOf } from './http/errors';
import { logRequests, type LogLine } from './http/request-log';
import { failure } from './http/store-envelope';
import { storeApi } from './store/store-api';
import { taxiApi } from './taxi/taxi-api';
import { testControl } from './test-control/test-control';

export interface ServerDeps {
  db: Db;
  config: ServerConfig;
  /** Receives one line per request and one per server error; silent when absent. */
  log?: LogLine;
  /** Called after "/__test/reset" has re-seeded the data. */
  onReset?: () => void | Promise<void>;
}

// "lang" and "Idempotency-Key" are not CORS-safelisted, and a JSON content type needs a preflight too.
const allowedHeaders = ['Authorization', 'lang', 'Accept-Language', 'Accept', 'Content-Type', 'Idempotency-Key'];

type ErrorBody = (message: string) => unknown;

async function createBase(deps: ServerDeps, errorBody: ErrorBody): Promise<FastifyInstance> {
  // Fastify's own logger prints URLs with their query strings; ours prints route patterns only.
  const app = Fastify({ logger: false });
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
    const status = statusOf(error);
    if (status >= 500) {
      log(`error ${request.method} ${request.routeOptions.url ?? '(no route)'}: ${error.stack ?? error.message}`);
      return reply.code(status).send(errorBody('Server Error'));
    }
    return reply.code(status).send(errorBody(error.message));
  });

  if (deps.config.enableTestRoutes) {
    await app.register(testControl, { prefix: '/__test', db: deps.db, onReset: deps.onReset });
  }
  return app;
}

export async function buildTaxiServer(deps: ServerDeps): Promise<FastifyInstance> {
  const app = await createBase(deps, (message) => ({ message }));
  await app.register(taxiApi, { prefix: '/api/user', db: deps.db, appVersion: deps.config.appVersion });
  return app;
}

export async function buildStoreServer(deps: ServerDeps): Promise<FastifyInstance> {
  const app = await createBase(deps, failure);
  await app.register(storeApi, { prefix: '/api/customer', db: deps.db });
  return app;
}
