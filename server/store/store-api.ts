/*
 * Registers the customer HTTP routes on a Fastify instance. A typical handler works out the
 * language, turns path and query text into checked values, calls a store function with the shared
 * db and wraps the result with ok. The storeAuth hook is added ahead of the routes, and handlers
 * that need the user take the id from sessionOf, not from the request's own fields. Bad input ends
 * in a thrown fail, so a handler has no error branch of its own.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { bodyOf, listOf, textOf, wholeOf } from '../http/body-schema';
import {
  maxAddonsPerLine,
  maxInstructionsLength,
  maxLineQuantity,
  maxOrderLines,
} from './order-create-schema';
import { sessionOf, storeAuth } from '../http/auth';
import { requestLanguage, type Language } from '../http/language';
import { fail, ok } from '../http/store-envelope';
import { cartJson, parseCartSync, saveCart } from './store-cart';
import { categoryProducts, relatedProducts, storeDetails, type CategoryQuery } from './store-catalog';
import { favoriteProducts, favoriteStores, toggleFavorite } from './store-favorites';
import { storeHomeData } from './store-home';
import type { Position } from './store-json';
import { markAllNotificationsRead, storeNotifications } from './store-notifications';
import { reviewsQueryOf, storeReviews } from './store-reviews';
import { searchQueryOf, searchStores } from './store-search';
import { localized } from './store-texts';

export interface StoreApiOptions {
  db: Db;
}

type Query = Record<string, string | undefined>;

/**
 * Both tests are needed: Number alone would take "" as 0 and "1e3" as 1000, which the digit
 * pattern refuses, and a very long digit string would be rounded to another id, which the safe
 * integer test refuses. "007" passes as 7. A bad id answers 404, the same as a record that does
 * not exist.
 */
function idParam(language: Language, value: string): number {
  const id = Number(value);
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(id)) throw fail(localized(language, 'invalidId'), 404);
  return id;
}

/**
 * Blank text is caught first because Number('') is 0, which would pass for a real value. "12.5"
 * gives 12.5, while "abc" and "Infinity" give null, so a caller cannot tell missing from
 * unreadable here.
 */
function numberParam(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Both coordinates, or no position at all. */
function positionOf(query: Query): Position | null {
  const lat = numberParam(query.lat);
  const lng = numberParam(query.lng);
  return lat !== null && lng !== null ? { lat, lng } : null;
}

/**
 * An absent or empty price leaves that bound open, but text that is no number is refused with 422
 * instead of being ignored. The empty case must be tested before numberParam, which answers null
 * for both.
 */
function categoryQueryOf(language: Language, query: Query): CategoryQuery {
  const price = (text: string | undefined) => {
    if (text === undefined || text === '') return undefined;
    const value = numberParam(text);
    if (value === null) throw fail(localized(language, 'invalidPrice'), 422);
    return value;
  };
  return { sort: query.sort, minPrice: price(query.min_price), maxPrice: price(query.max_price) };
}

/** The customer API, mounted under "/api/customer"; every route needs the taxi sign-in token. */

const anyId = wholeOf(Number.MAX_SAFE_INTEGER);
/**
 * That at least one of the two ids must be given is enforced in toggleFavorite.
 */
const favoriteBody = bodyOf({ store_id: anyId, product_id: anyId });
/** The same limits as an order's lines: a cart becomes an order. */
const cartSyncBody = bodyOf({
  store_id: anyId,
  items: listOf(
    bodyOf({
      product_id: anyId,
      quantity: wholeOf(maxLineQuantity),
      variant_id: anyId,
      addons: listOf(bodyOf({ id: anyId, name: textOf(200) }), maxAddonsPerLine),
      special_instructions: textOf(maxInstructionsLength),
    }),
    maxOrderLines,
  ),
});

export const storeApi: FastifyPluginAsync<StoreApiOptions> = async (app, { db }) => {
  // Fastify runs preHandler after parsing and schema validation and just before the handler, so
  // sessionOf is read inside handlers and not in earlier hooks.
  app.addHook('preHandler', storeAuth(db));
  const language = (request: FastifyRequest) => requestLanguage(request);

  // A lone lat or lng counts as no position, so storeHomeData must accept null.
  app.get<{ Querystring: Query }>('/home', async (request) =>
    ok(storeHomeData(db, language(request), positionOf(request.query))),
  );

  app.get<{ Params: { id: string } }>('/stores/:id', async (request) => {
    const lang = language(request);
    return ok(storeDetails(db, lang, idParam(lang, request.params.id)));
  });

  app.get<{ Params: { id: string } }>('/products/:id/related', async (request) => {
    const lang = language(request);
    return ok(relatedProducts(db, lang, idParam(lang, request.params.id)));
  });

  // The arguments are evaluated from left to right, so a bad id answers 404 before a bad price can
  // answer 422.
  app.get<{ Params: { id: string }; Querystring: Query }>('/categories/:id/products', async (request) => {
    const lang = language(request);
    return ok(
      categoryProducts(db, lang, idParam(lang, request.params.id), categoryQueryOf(lang, request.query)),
    );
  });

  app.get<{ Querystring: Query }>('/search', async (request) => {
    const lang = language(request);
    return ok(searchStores(db, lang, searchQueryOf(lang, request.query, positionOf(request.query))));
  });

  app.get<{ Params: { id: string }; Querystring: Query }>('/stores/:id/reviews', async (request) => {
    const lang = language(request);
    return ok(storeReviews(db, lang, idParam(lang, request.params.id), reviewsQueryOf(lang, request.query)));
  });

  // The unread count sits beside the envelope's own fields, not inside the page that ok wraps.
  app.get('/notifications', async (request) => {
    const { page, unread } = storeNotifications(db, sessionOf(request).user.id);
    return { ...ok(page), unread_count: unread };
  });

  // Sent without a body; one that comes anyway must be an empty object.
  app.post(
    '/notifications/mark-as-read',
    {
      schema: { body: { type: 'object', maxProperties: 0 } },
      // This has to run before validation, since a missing body would fail the object schema. A
      // body that was sent is left alone, so {"a":1} still breaks maxProperties.
      preValidation: async (request) => {
        request.body ??= {};
      },
    },
    async (request) => {
      const marked = markAllNotificationsRead(db, sessionOf(request).user.id);
      // success follows the spread, so it wins over a field of that name coming from ok.
      return { ...ok({ marked }, localized(language(request), 'notificationsRead')), success: true };
    },
  );

  // The call is not idempotent: sending the same body twice brings back the first state, so a
  // blind retry undoes the change.
  app.post('/favorites/toggle', { schema: { body: favoriteBody } }, async (request) => {
    const { message, data } = toggleFavorite(db, language(request), sessionOf(request).user.id, request.body);
    return ok(data, message);
  });

  app.get('/favorites/stores', async (request) =>
    ok(favoriteStores(db, language(request), sessionOf(request).user.id)),
  );

  app.get('/favorites/products', async (request) =>
    ok(favoriteProducts(db, language(request), sessionOf(request).user.id)),
  );

  app.get('/cart', async (request) => ok(cartJson(db, language(request), sessionOf(request).user.id)));

  // Parsing finishes before saveCart starts, so a refused body leaves the stored cart as it was.
  // The answer is read back from the database, which gives the app the stored lines together with
  // their product data.
  app.post('/cart/sync', { schema: { body: cartSyncBody } }, async (request) => {
    const lang = language(request);
    const userId = sessionOf(request).user.id;
    saveCart(db, userId, parseCartSync(lang, request.body));
    return ok(cartJson(db, lang, userId), localized(lang, 'cartUpdated'));
  });
};
