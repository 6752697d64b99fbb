/**
 * The checkout and order side of the customer API, mounted under "/api/customer" beside the
 * catalog: saved addresses, payment methods, the delivery fee, orders and their cancellation
 * and rating. Every route needs the taxi sign-in token; orders of other users answer 404.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { sessionOf, storeAuth } from '../http/auth';
import { bodyOf, textOf, wholeOf } from '../http/body-schema';
import { requestLanguage, type Language } from '../http/language';
import { fail, ok } from '../http/store-envelope';
import type { StoreSim } from '../sim/store-sim';
import { orderCreateBodySchema } from './order-create-schema';
import { orderText } from './order-texts';
import {
  cancellableStatuses,
  createOrder,
  findOwnOrder,
  listOrders,
  orderJson,
  parseIdempotencyKey,
  parseOrderInput,
  parseRating,
  rateOrder,
  reorder,
} from './orders';
import { cartJson } from './store-cart';
import { addAddress, deleteAddress, listAddresses, parseNewAddress } from './store-addresses';
import { calculateDelivery, paymentMethods } from './store-delivery';

/**
 * One database handle and one simulation serve the routes of the plugin. The handlers read and
 * write orders through db, and tell sim when an order is placed or cancelled.
 */
export interface OrdersApiOptions {
  db: Db;
  sim: StoreSim;
}

type Query = Record<string, string | undefined>;

export const ordersPerPage = 15;
/**
 * Caps per_page because orderJson runs three queries for each order (store, items, rating): a full
 * page of 50 costs up to 150 on top of the count and the page query.
 */
const maxPerPage = 50;

/**
 * The digit test refuses what Number alone would accept, such as "" (0), "1e3" or "-4", and the
 * safe-integer test refuses ids too long to hold exactly. A malformed id gets the same 404 as an
 * unknown one.
 */
function idParam(language: Language, value: string, notFound: 'orderNotFound' | 'addressNotFound'): number {
  const id = Number(value);
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(id)) throw fail(orderText(language, notFound), 404);
  return id;
}

/**
 * Bad paging never fails the request: "0", "-2", "1.5" and "abc" give the fallback, while a whole
 * number above max is lowered to it, so per_page=200 becomes 50. The result is at least 1, which
 * keeps the offset in listOrders from going negative.
 */
function pageParam(text: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= 1 ? Math.min(value, max) : fallback;
}

/**
 * Missing, blank or non-text reasons all become null, so a cancellation needs no reason. Trimming
 * comes before the cut to 200 characters, so leading spaces don't use up the limit.
 */
function reasonOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const reason = (body as Record<string, unknown>).reason;
  return typeof reason === 'string' && reason.trim() !== '' ? reason.trim().slice(0, 200) : null;
}

/**
 * Shared by the address and delivery bodies so that both put the same limits on coordinates.
 */
const point = { latitude: textOf(32), longitude: textOf(32) };
const addressBody = bodyOf({
  title: textOf(120),
  address_text: textOf(500),
  ...point,
  is_default: textOf(8),
});
const deliveryBody = bodyOf({ store_id: wholeOf(Number.MAX_SAFE_INTEGER), ...point });
const cancelBody = bodyOf({ reason: textOf(500) });
const ratingBody = bodyOf({ rating: textOf(8), comment: textOf(1000), target: textOf(32) });

export const ordersApi: FastifyPluginAsync<OrdersApiOptions> = async (app, { db, sim }) => {
  // Covers the plugin's routes in one place, including those whose handler never looks at the
  // user, such as the payment methods.
  app.addHook('preHandler', storeAuth(db));
  const language = (request: FastifyRequest) => requestLanguage(request);
  const userOf = (request: FastifyRequest) => sessionOf(request).user.id;

  app.get('/addresses', async (request) =>
    ok(listAddresses(db, userOf(request)), orderText(language(request), 'addressesLoaded')),
  );

  app.post('/addresses', { schema: { body: addressBody } }, async (request) => {
    const lang = language(request);
    const address = addAddress(db, userOf(request), parseNewAddress(lang, request.body));
    return ok(address, orderText(lang, 'addressAdded'));
  });

  app.delete<{ Params: { id: string } }>('/addresses/:id', async (request) => {
    const lang = language(request);
    deleteAddress(db, lang, userOf(request), idParam(lang, request.params.id, 'addressNotFound'));
    return ok(null, orderText(lang, 'addressDeleted'));
  });

  app.get('/payment-methods', async () => ok(paymentMethods(db)));

  app.post('/checkout/calculate-delivery', { schema: { body: deliveryBody } }, async (request) =>
    ok(calculateDelivery(db, language(request), request.body)),
  );

  app.post('/orders/create', { schema: { body: orderCreateBodySchema } }, async (request) => {
    const lang = language(request);
    const key = parseIdempotencyKey(lang, request.headers['idempotency-key']);
    // The parsed input is what gets hashed for the key check, so add-ons sent as [3, 3] or as
    // [{id: 3}] count as the same order on a retry.
    const input = parseOrderInput(lang, request.body);
    // Amounts are worked out in thousandths: a product at 2.5 with an add-on at 0.25, twice, plus
    // a fee of 1.5 gives 2750 * 2 + 1500 = 7000, stored as a total of 7.
    const { order, created } = createOrder(db, lang, userOf(request), input, key);
    // Runs after the transaction in createOrder has committed, so the order can already be found
    // by its id. A repeated key returns the earlier order with created false, and the simulation
    // is not told twice.
    if (created) sim.orderPlaced(order.id);
    return ok(orderJson(db, lang, order), orderText(lang, created ? 'orderCreated' : 'orderRepeated'));
  });

  app.get<{ Querystring: Query }>('/orders', async (request) => {
    const page = pageParam(request.query.page, 1);
    const perPage = pageParam(request.query.per_page, ordersPerPage, maxPerPage);
    // Page 3 with 20 per page skips 40 orders. The page number is not held to the last page.
    return ok(listOrders(db, language(request), userOf(request), page, perPage));
  });

  app.get<{ Params: { id: string } }>('/orders/:id', async (request) => {
    const lang = language(request);
    const order = findOwnOrder(db, lang, userOf(request), idParam(lang, request.params.id, 'orderNotFound'));
    return ok(orderJson(db, lang, order));
  });

  app.get<{ Params: { id: string } }>('/orders/:id/reorder', async (request) => {
    const lang = language(request);
    const userId = userOf(request);
    // Must come before cartJson, which reads the cart that this call saves. Products no longer
    // available are left out, and if none remain it throws 422 before touching the cart.
    reorder(db, lang, userId, idParam(lang, request.params.id, 'orderNotFound'));
    return ok(cartJson(db, lang, userId), orderText(lang, 'reorderReady'));
  });

  // {reason?} -> the cancelled order; only while the store has not started on it.
  app.post<{ Params: { id: string } }>(
    '/orders/:id/cancel',
    { schema: { body: cancelBody } },
    async (request) => {
      const lang = language(request);
      const order = findOwnOrder(
        db,
        lang,
        userOf(request),
        idParam(lang, request.params.id, 'orderNotFound'),
      );
      // Ownership is settled first, so another user's order answers 404 and never reveals its
      // status through this 422. orderJson derives can_cancel from the same list, which keeps the
      // flag and this check in step.
      if (!cancellableStatuses.includes(order.status)) throw fail(orderText(lang, 'cancelNotAllowed'), 422);
      const cancelled = sim.stepTo(order.id, 'cancelled', reasonOf(request.body)) ?? order;
      return ok(orderJson(db, lang, cancelled), orderText(lang, 'orderCancelled'));
    },
  );

  // {rating, comment, target} -> 200 with "success" and a message, as the app's rating sheet reads it.
  app.post<{ Params: { id: string } }>(
    '/orders/:id/rate',
    { schema: { body: ratingBody } },
    async (request) => {
      const lang = language(request);
      const orderId = idParam(lang, request.params.id, 'orderNotFound');
      // The rating is parsed before the order is looked up, so an invalid rating answers 422 even
      // for an unknown order.
      const data = rateOrder(db, lang, userOf(request), orderId, parseRating(lang, request.body));
      return { ...ok(data, orderText(lang, 'ratingSaved')), success: true };
    },
  );
};
