import type { FastifyInstance } from 'fastify';

export type LogLine = (line: string) => void;

/**
 * One line per answered request: method, route pattern and status. The raw URL is never printed,
 * since query strings may carry positions or codes, and neither are headers or bodies.
 */
export function logRequests(app: FastifyInstance, log: LogLine): void {
  app.addHook('onResponse', async (request, reply) => {
    const route = request.routeOptions.url ?? '(no route)';
    log(`${request.method} ${route} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
}
