import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { AccountSettings } from '../config';
import { HttpError } from '../http/errors';
import { localized } from '../http/language';

/**
 * Limits chosen routes of a plugin per client address, before the body is even read: the cheapest
 * refusal of a flood. Returns the route config that turns the limit on for a route.
 */
export async function addressLimit(app: FastifyInstance, settings: AccountSettings) {
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (request, context) =>
      new HttpError(
        429,
        localized(request, {
          ar: `طلبات كثيرة من هذا الجهاز، حاول مجدداً بعد ${Math.ceil(context.ttl / 1000)} ثانية`,
          en: `Too many requests from this device. Try again in ${Math.ceil(context.ttl / 1000)} seconds.`,
        }),
      ),
  });
  return { rateLimit: { max: settings.loginPerAddressPerMinute, timeWindow: 60_000 } };
}
