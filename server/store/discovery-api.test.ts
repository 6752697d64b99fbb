// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStoreServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { scenarios } from '../db/scenarios';
import { seedDatabase, seedSteps } from '../db/seed';
import { createSession } from '../db/sessions';

/**
 * Replies are read loosely through this type, and each cast in a test is checked only by the
 * expectation that follows it.
 */
type Json = Record<string, unknown>;

/**
 * `call` reads both variables when it runs, so it can be used only after `beforeEach` has filled
 * them.
 */
let db: Db;
let store: FastifyInstance;

// Each test gets its own in-memory database, so marking notifications as read in one test cannot
// change the counts in another. The scenario's steps run after the default ones, on top of the
// rows they leave.
beforeEach(async () => {
  db = openMemoryDatabase();
  seedDatabase(db, [...seedSteps, ...scenarios['customer-with-orders'].steps]);
  store = await buildStoreServer({ db, config: loadConfig({}) });
});

// The server goes first because it still holds the database handle until it has closed.
afterEach(async () => {
  await store.close();
  db.close();
});

/**
 * Opens a new session in the test's database for each request, so `user` alone decides who is
 * asking. It does not check the status, so refusals go through it as well.
 */
async function call(
  method: 'GET' | 'POST',
  url: string,
  { user = 1, language = 'ar', payload }: { user?: number; language?: string; payload?: string } = {},
) {
  const headers: Record<string, string> = {
    'accept-language': language,
    authorization: `Bearer ${createSession(db, user).token}`,
  };
  // Fastify's default JSON parser answers an empty body under this content type with an error, so
  // the header is set only together with a payload.
  if (payload !== undefined) headers['content-type'] = 'application/json';
  const response = await store.inject({
    method,
    url,
    headers,
    ...(payload === undefined ? {} : { payload }),
  });
  return { status: response.statusCode, json: response.json() as Json & { data: Json } };
}

/**
 * A query fragment without a leading "&", so it can stand first in a query or be joined to other
 * filters.
 */
const samawah = 'lat=31.31&lng=45.28';

/**
 * Stores carry `store_name` while products and categories carry `name`, so one helper reads any of
 * these lists and keeps the order of the reply.
 */
function names(list: unknown): string[] {
  return (list as Json[]).map((entry) => String(entry.store_name ?? entry.name));
}

describe('customer/search', () => {
  // Each row is a label, a ready query string and the names expected in order. In the seeded
  // reviews the pharmacy averages 24 / 5 = 4.8 and the restaurant 54 / 12 = 4.5, which fits the
  // "highest rated first" row.
  it.each([
    ['a name in Arabic', `query=${encodeURIComponent('مطعم')}`, ['مطعم السماوة']],
    ['a name in English, any case', 'query=PHARMACY', ['صيدلية الشفاء']],
    [
      'everything near Samawah, nearest first',
      `query=&${samawah}&distance=5`,
      ['مطعم السماوة', 'صيدلية الشفاء', 'مخبز الفرات'],
    ],
    ['a minimum rating', `${samawah}&distance=5&rating=4.5`, ['مطعم السماوة', 'صيدلية الشفاء']],
    ['open stores only', `${samawah}&distance=5&is_open=1`, ['مطعم السماوة', 'صيدلية الشفاء']],
    ['closed stores only', `${samawah}&distance=5&is_open=0`, ['مخبز الفرات']],
    [
      'highest rated first',
      `${samawah}&distance=5&sort=highest_rated`,
      ['صيدلية الشفاء', 'مطعم السماوة', 'مخبز الفرات'],
    ],
    ['a distance limit without a position', 'distance=5', []],
  ])('%s', async (_label, query, expected) => {
    const { status, json } = await call('GET', `/api/customer/search?${query}`);
    expect(status).toBe(200);
    // `toEqual` compares positions too, so the rows about nearest and highest rated check the
    // sorting as well as the filter.
    expect(names(json.data.stores)).toEqual(expected);
  });

  it('gives distances from the position, matching categories, and products with their store', async () => {
    const { json } = await call('GET', `/api/customer/search?query=${encodeURIComponent('برغر')}&${samawah}`);
    const products = json.data.products as Json[];
    expect(products.length).toBeGreaterThan(0);
    // The product's store must have exactly these two fields; a further defined field would fail
    // here.
    expect(products[0].store).toEqual({ id: 1, store_name: 'مطعم السماوة' });
    const sweets = await call('GET', '/api/customer/search?query=sweets&language=en', { language: 'en' });
    expect(names(sweets.json.data.categories)).toEqual(['Sweets']);
    const near = await call('GET', `/api/customer/search?query=${encodeURIComponent('صيدلية')}&${samawah}`);
    // `expect.any(Number)` turns down null and text, so a search with a position has to give a
    // numeric distance.
    expect((near.json.data.stores as Json[])[0].distance).toEqual(expect.any(Number));
  });

  // One bad value for each kind of filter: not a number, above the range, a word where 1 or 0 is
  // taken, an unknown sort and a negative distance.
  it.each(['rating=six', 'rating=9', 'is_open=true', 'sort=cheapest', 'distance=-1'])(
    'refuses the filter %s',
    async (query) => {
      const { status, json } = await call('GET', `/api/customer/search?${query}`);
      expect(status).toBe(422);
      expect(json.status).toBe(false);
    },
  );
});

describe('customer/stores/{id}/reviews', () => {
  it('pages twelve reviews by five, with the summary of all of them', async () => {
    const pages = [];
    // The pages are fetched one after the other, so `pages[0]` is page 1 in the checks below.
    for (const page of [1, 2, 3])
      pages.push((await call('GET', `/api/customer/stores/1/reviews?page=${page}&sort=latest`)).json.data);
    const reviews = pages.map((data) => (data.reviews as Json).data as Json[]);
    expect(reviews.map((list) => list.length)).toEqual([5, 5, 2]);
    // The lists hold 12 entries in total, so 12 different ids mean that no review is repeated on
    // two pages.
    expect(new Set(reviews.flat().map((review) => review.id)).size).toBe(12);
    expect(pages[0].reviews).toMatchObject({ current_page: 1, last_page: 3 });
    const summary = pages[0].summary as Json;
    // Eight fives, three fours and one two make 54, and 54 / 12 = 4.5. The summary covers all
    // pages, not the five reviews shown.
    expect(summary.average_rating).toBe(4.5);
    expect(summary.total_reviews).toBe(12);
    const distribution = summary.distribution as Record<string, number>;
    // The distribution holds shares, here 8/12, 3/12 and 1/12. The sum is compared to two decimals
    // so that rounded shares still pass.
    expect(Object.values(distribution).reduce((a, b) => a + b, 0)).toBeCloseTo(1, 2);
    // No seeded review of this store has three stars, and the key must still be there with 0.
    expect(distribution['3']).toBe(0);
  });

  // The lowest seeded rating for this store is 2, not 1, so 2 is what the ascending sort must put
  // first.
  it.each([
    ['highest', 5],
    ['lowest', 2],
  ])('sorts by %s rating', async (sort, first) => {
    const { json } = await call('GET', `/api/customer/stores/1/reviews?page=1&sort=${sort}`);
    expect(((json.data.reviews as Json).data as Json[])[0].rating).toBe(first);
  });

  // The seeded reviews belong to stores 1, 2 and 4. For a store without any, the average is 0 and
  // the last page is 1 rather than 0.
  it('answers a store without reviews with an empty first page', async () => {
    const { json } = await call('GET', '/api/customer/stores/7/reviews?page=1');
    expect(json.data.summary).toMatchObject({ average_rating: 0, total_reviews: 0 });
    expect(json.data.reviews).toMatchObject({ data: [], last_page: 1 });
  });

  it.each(['page=0', 'page=x', 'sort=oldest'])('refuses %s', async (query) => {
    expect((await call('GET', `/api/customer/stores/1/reviews?${query}`)).status).toBe(422);
  });
});

describe('customer/notifications', () => {
  it('lists only the customer’s own, newest first, and marks them all read', async () => {
    const first = await call('GET', '/api/customer/notifications');
    // `unread_count` stands beside `data` at the top of the reply, while the entries lie one level
    // deeper, in `data.data`.
    expect(first.json.unread_count).toBe(3);
    const list = first.json.data.data as Json[];
    expect(list).toHaveLength(5);
    // The delivery notification is seeded five minutes back, the most recent of the five, so its
    // place at the top shows the order.
    expect((list[0].data as Json).icon).toBe('delivery');
    expect((await call('GET', '/api/customer/notifications', { user: 2 })).json.data.data).toEqual([]);

    const marked = await call('POST', '/api/customer/notifications/mark-as-read');
    expect(marked.json).toMatchObject({ status: true, success: true });
    const after = await call('GET', '/api/customer/notifications');
    expect(after.json.unread_count).toBe(0);
    expect((after.json.data.data as Json[]).every((entry) => entry.read_at !== null)).toBe(true);
    // User 2's list is read before and after the marking, so the call must not create or move rows
    // for someone else.
    expect((await call('GET', '/api/customer/notifications', { user: 2 })).json.data.data).toEqual([]);
  });

  // The payloads are raw JSON text, sent with the JSON content type. The test above covers the
  // same call without any body.
  it('takes an empty object as the body but nothing else', async () => {
    expect((await call('POST', '/api/customer/notifications/mark-as-read', { payload: '{}' })).status).toBe(
      200,
    );
    expect(
      (await call('POST', '/api/customer/notifications/mark-as-read', { payload: '{"all":true}' })).status,
    ).toBe(422);
  });
});
