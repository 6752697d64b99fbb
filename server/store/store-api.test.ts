// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStoreServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { resetDatabase, seedDatabase } from '../db/seed';
import { createSession } from '../db/sessions';
import { seededStores } from '../db/store-seed';
import { isInServiceArea, serviceCities } from '../taxi/service-area';

type Json = Record<string, unknown>;

/**
 * Both are replaced before each test, so a test may change carts, favourites or tables without
 * affecting the next one.
 */
let db: Db;
let store: FastifyInstance;
/**
 * Session tokens by user id, valid only for the current database because the sessions are created
 * in it.
 */
const tokens = new Map<number, string>();

// The seed runs before the server is built on the same database. Tokens are cleared because a
// token kept from the previous test would belong to a database that is already closed.
beforeEach(async () => {
  db = openMemoryDatabase();
  seedDatabase(db);
  tokens.clear();
  store = await buildStoreServer({ db, config: loadConfig({}) });
});

// The server closes first, while the database it was given is still open.
afterEach(async () => {
  await store.close();
  db.close();
});

/**
 * Creates the session directly in the database on first use, so no test depends on a login
 * request. Later calls for the same user reuse that token until the next test starts.
 */
function tokenOf(userId: number): string {
  let token = tokens.get(userId);
  if (!token) {
    token = createSession(db, userId).token;
    tokens.set(userId, token);
  }
  return token;
}

/**
 * Sends one request through Fastify's inject, which needs no listening port. Unless told otherwise
 * it acts as user 1 and asks for Arabic, which is why most expected texts are Arabic. The body is
 * parsed as JSON whatever the status, so an answer that is not JSON fails the test here.
 */
async function call(
  method: 'GET' | 'POST',
  url: string,
  options: { user?: number; body?: unknown; language?: string } = {},
) {
  const headers: Record<string, string> = { 'accept-language': options.language ?? 'ar' };
  if (options.user !== null) headers.authorization = `Bearer ${tokenOf(options.user ?? 1)}`;
  const response = await store.inject({
    method,
    url,
    headers,
    ...(options.body === undefined ? {} : { payload: options.body as Json }),
  });
  return {
    status: response.statusCode,
    json: response.json() as { status: boolean; message: string; data: unknown },
  };
}

const get = (url: string, options?: Parameters<typeof call>[2]) => call('GET', url, options);
/**
 * The body argument is spread last, so it wins over a body inside the options.
 */
const post = (url: string, body: unknown, options?: Parameters<typeof call>[2]) =>
  call('POST', url, { ...options, body });

/**
 * Unwraps the envelope's data with an unchecked cast: the type parameter only helps the compiler,
 * and the expectations do the real checking.
 */
const data = <T = Json>(answer: { json: { data: unknown } }) => answer.json.data as T;

describe('envelope and auth', () => {
  it.each([
    ['GET', '/api/customer/home'],
    ['GET', '/api/customer/stores/1'],
    ['GET', '/api/customer/products/101/related'],
    ['GET', '/api/customer/categories/1/products'],
    ['GET', '/api/customer/favorites/stores'],
    ['GET', '/api/customer/favorites/products'],
    ['POST', '/api/customer/favorites/toggle'],
    ['GET', '/api/customer/cart'],
    ['POST', '/api/customer/cart/sync'],
  ] as const)('%s %s refuses a missing or unknown token with the envelope', async (method, url) => {
    // Covers no header at all and a token that matches no session. It calls inject directly
    // because the call helper would add a working token.
    for (const authorization of [undefined, 'Bearer not-a-token']) {
      const response = await store.inject({ method, url, headers: authorization ? { authorization } : {} });
      expect(response.statusCode).toBe(401);
      // toEqual compares the whole envelope, so an extra key in a refusal fails too.
      expect(response.json()).toEqual({
        status: false,
        message: 'غير مصرح، الرجاء تسجيل الدخول مجدداً',
        data: null,
      });
    }
  });

  it('answers an unknown store with 404 in the envelope and the asked language', async () => {
    expect(await get('/api/customer/stores/999')).toEqual({
      status: 404,
      json: { status: false, message: 'المتجر غير موجود', data: null },
    });
    expect((await get('/api/customer/stores/999', { language: 'en' })).json.message).toBe('Store not found.');
    // An id that is not a number is answered like an unknown store, with 404 and not 422.
    expect((await get('/api/customer/stores/abc')).status).toBe(404);
  });
});

describe('home', () => {
  it('lists banners, categories, all stores and the most ordered without a position', async () => {
    const home = data<{ sections: Array<{ type: string; title: string; items: Json[] }> }>(
      await get('/api/customer/home'),
    );
    expect(home.sections.map((section) => section.type)).toEqual([
      'banner',
      'categories',
      'stores',
      'trending_stores',
    ]);
    // Relies on the order just checked, since the sections are taken by position.
    const [banners, categories, stores, trending] = home.sections;
    expect(banners.items[0]).toMatchObject({ id: 1, image: 'banners/welcome.svg' });
    // An exact match: with Arabic asked, name and name_ar both hold the Arabic text.
    expect(categories.items[0]).toEqual({
      id: 1,
      name: 'مطاعم',
      name_ar: 'مطاعم',
      image: 'categories/restaurants.svg',
    });
    expect(stores.items).toHaveLength(seededStores.length);
    // Without a position the key must be absent altogether; a distance of null would fail here.
    expect(stores.items.every((item) => !('distance' in item))).toBe(true);
    // The order is part of the expectation and follows from the seeded data, so changing the seed
    // can change these ids.
    expect(trending.items.map((item) => item.id)).toEqual([4, 5, 1]);
  });

  it('puts the stores near the position first, with their distance in kilometres', async () => {
    const samawah = serviceCities.find((city) => city.name === 'Samawah')!;
    const home = data<{ sections: Array<{ type: string; title: string; items: Json[] }> }>(
      await get(`/api/customer/home?lat=${samawah.lat}&lng=${samawah.lng}`, { language: 'en' }),
    );
    // The third section is the one that changes: nearby_stores with a position, stores without
    // one.
    const nearby = home.sections[2];
    expect(nearby).toMatchObject({ type: 'nearby_stores', title: 'Stores near you' });
    expect(nearby.items.map((item) => item.city)).toEqual(['Samawah', 'Samawah', 'Samawah']);
    const distances = nearby.items.map((item) => item.distance as number);
    // Sorting a copy matters, because sort works in place and would otherwise compare the list
    // with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances.every((km) => typeof km === 'number' && km < 2)).toBe(true);
  });

  it('sends no position for a single coordinate', async () => {
    // A latitude without a longitude is no error: the home falls back to the plain store list.
    const home = data<{ sections: Array<{ type: string }> }>(await get('/api/customer/home?lat=31.3'));
    expect(home.sections[2].type).toBe('stores');
  });

  it('gives each store card the fields the app reads', async () => {
    const home = data<{ sections: Array<{ items: Json[] }> }>(await get('/api/customer/home'));
    // Found by id rather than by place, so the check does not depend on where the closed store is
    // listed.
    const closed = home.sections[2].items.find((item) => item.id === 3)!;
    expect(closed).toMatchObject({
      id: 3,
      store_name: 'مخبز الفرات',
      name_ar: 'مخبز الفرات',
      logo: 'stores/3/logo.svg',
      rating: 4.2,
      rating_count: 7,
      is_open: false,
      delivery_time: '25 دقيقة',
      delivery_fee: 1000,
    });
    const english = data<{ sections: Array<{ items: Json[] }> }>(
      await get('/api/customer/home', { language: 'en' }),
    );
    expect(english.sections[2].items[0]).toMatchObject({
      name: 'Samawah Restaurant',
      delivery_time: '30 min',
    });
    // The separate Arabic name goes out only with the Arabic answer; in English, name alone
    // carries the text.
    expect(english.sections[2].items[0]).not.toHaveProperty('name_ar');
  });
});

describe('store page and products', () => {
  it("groups the store's products, keeping an empty group", async () => {
    const details = data<Json & { categories_grouped: Array<{ name: string; products: Json[] }> }>(
      await get('/api/customer/stores/3'),
    );
    expect(details).toMatchObject({ id: 3, store_name: 'مخبز الفرات', is_open: false });
    // Pairs each group with its product count, so the second group proves that a group with 0
    // products is still sent.
    expect(details.categories_grouped.map((group) => [group.name, group.products.length])).toEqual([
      ['المخبوزات', 2],
      ['الكيك', 0],
    ]);
  });

  it('sends products with integer ids, price texts, variants and add-ons', async () => {
    const details = data<{ categories_grouped: Array<{ products: Json[] }> }>(
      await get('/api/customer/stores/1'),
    );
    const burger = details.categories_grouped[0].products[0];
    // Two price formats meet here: the product's own prices are texts with two decimals, such as
    // '6000.00', while variant and add-on prices are plain numbers.
    expect(burger).toMatchObject({
      id: 101,
      store_id: 1,
      name_ar: 'برغر لحم',
      price: '6000.00',
      old_price: '7000.00',
      main_image: 'products/101.svg',
      store_category: { id: 1, name_ar: 'الأكثر طلباً' },
      variants: [
        { id: 1011, name: 'صغير', additional_price: 0 },
        { id: 1012, name: 'وسط', additional_price: 1000 },
        { id: 1013, name: 'كبير', additional_price: 2000 },
      ],
      addons: [
        { id: 1011, name: 'جبن إضافي', price: 500 },
        { id: 1012, name: 'صوص حار', price: 250 },
        { id: 1013, name: 'بطاطا مقلية', price: 1500 },
      ],
    });
    // The opposite case to the burger: no old price gives null, and missing variants or add-ons
    // give empty lists, not absent keys. Its price also shows that a fraction keeps both decimals,
    // as in '1500.50'.
    const juice = details.categories_grouped[1].products.find((product) => product.id === 104)!;
    expect(juice).toMatchObject({ price: '1500.50', old_price: null, variants: [], addons: [] });
    // Only the keys the real backend sends: the old price is "old_price" alone.
    expect(burger).not.toHaveProperty('oldPrice');
  });

  it('relates other products of the same store only', async () => {
    const related = data<Json[]>(await get('/api/customer/products/401/related'));
    // Product 401 itself must not be among its own related products.
    expect(related.map((product) => product.id)).toEqual([402, 403, 404]);
    expect((await get('/api/customer/products/9999/related')).status).toBe(404);
  });

  // The two price orders are exact mirrors of each other. An empty sort falls back to descending
  // ids, from 404 down to 101. The %j in the title prints the value as JSON, so the empty case
  // still shows as "".
  it.each([
    ['popularity', [401, 101, 102, 402, 403, 103, 404, 104]],
    ['price_asc', [103, 104, 403, 404, 102, 101, 402, 401]],
    ['price_desc', [401, 402, 101, 102, 404, 403, 104, 103]],
    ['', [404, 403, 402, 401, 104, 103, 102, 101]],
  ])("sorts a category's products by %j", async (sort, ids) => {
    const answer = data<{ category: Json; products: Json[] }>(
      await get(`/api/customer/categories/1/products?sort=${sort}`),
    );
    expect(answer.category).toMatchObject({ id: 1, name_ar: 'مطاعم' });
    expect(answer.products.map((product) => product.id)).toEqual(ids);
  });

  it('filters a category by price and refuses a price that is no number', async () => {
    const answer = data<{ products: Json[] }>(
      await get('/api/customer/categories/1/products?min_price=3000&max_price=8000'),
    );
    // Both limits are inclusive: products priced exactly 3000 and 8000 must be present.
    // arrayContaining accepts additional prices, so the next check is what rules out anything
    // outside the range.
    expect(answer.products.map((product) => Number(product.price))).toEqual(
      expect.arrayContaining([4000, 3000, 8000, 6000]),
    );
    expect(
      answer.products.every((product) => Number(product.price) >= 3000 && Number(product.price) <= 8000),
    ).toBe(true);
    // A malformed filter is a 422, while an unknown category is a 404.
    expect((await get('/api/customer/categories/1/products?min_price=cheap')).status).toBe(422);
    expect((await get('/api/customer/categories/99/products')).status).toBe(404);
  });
});

describe('favourites', () => {
  it('toggles a store and a product and lists them flat', async () => {
    // The seed already gives user 1 store 4 as a favourite, so adding store 2 below must lead to
    // both.
    expect(data<Json[]>(await get('/api/customer/favorites/stores')).map((entry) => entry.id)).toEqual([4]);
    const added = await post('/api/customer/favorites/toggle', { store_id: 2 });
    expect(added.json).toMatchObject({
      status: true,
      message: 'تمت الإضافة إلى المفضلة',
      data: { store_is_favorite: true },
    });
    // Ids are sorted before comparing, so the test does not fix the list order. The default sort
    // compares as text, which is fine for ids with the same number of digits.
    expect(
      data<Json[]>(await get('/api/customer/favorites/stores'))
        .map((entry) => entry.id)
        .sort(),
    ).toEqual([2, 4]);
    // The same request again removes the favourite; the answer's flag reports the state after the
    // change.
    const removed = await post('/api/customer/favorites/toggle', { store_id: 2 });
    expect(removed.json).toMatchObject({
      message: 'تمت الإزالة من المفضلة',
      data: { store_is_favorite: false },
    });

    await post('/api/customer/favorites/toggle', { product_id: 401 });
    const products = data<Json[]>(await get('/api/customer/favorites/products'));
    expect(products.map((entry) => entry.id).sort()).toEqual([101, 401]);
    // Entries are products themselves with their variants, not wrappers around a product.
    expect(products[0]).toHaveProperty('variants');
    // Favourites belong to one user: what user 1 toggled must not appear for user 2.
    expect(data<Json[]>(await get('/api/customer/favorites/stores', { user: 2 }))).toEqual([]);
  });

  // A body that names nothing, or names it with text, is a 422; a well-formed id that matches
  // nothing is a 404.
  it.each([
    [{}, 422],
    [{ store_id: 'x' }, 422],
    [{ store_id: 999 }, 404],
    [{ product_id: 999 }, 404],
  ])('refuses the toggle %j', async (body, status) => {
    const answer = await post('/api/customer/favorites/toggle', body);
    expect(answer.status).toBe(status);
    expect(answer.json.status).toBe(false);
  });
});

describe('server cart', () => {
  // The second line spells out null and the empty list because the round-trip test below compares
  // the returned lines with these objects key by key.
  const body = {
    store_id: 1,
    items: [
      {
        product_id: 101,
        quantity: 2,
        variant_id: 1013,
        addons: [{ id: 1011, name: 'جبن إضافي', price: 500 }],
        special_instructions: 'بدون بصل',
      },
      { product_id: 103, quantity: 1, variant_id: null, addons: [], special_instructions: null },
    ],
  };

  it('starts empty for a user without lines and holds the seeded cart of another', async () => {
    expect(data(await get('/api/customer/cart'))).toEqual({ store_id: null, items: [], items_count: 0 });
    // User 2 comes with a seeded cart from store 5, while user 1 has none, so both states are
    // covered without a sync.
    const seeded = data<{ store_id: number; items: Json[] }>(await get('/api/customer/cart', { user: 2 }));
    expect(seeded.store_id).toBe(5);
    expect(seeded.items[0]).toMatchObject({
      product_id: 501,
      quantity: 1,
      variant_id: 5012,
      product: { id: 501, store_id: 5 },
    });
  });

  it('stores what the sync receives and gives it back with each product', async () => {
    const synced = await post('/api/customer/cart/sync', body);
    expect(synced.json).toMatchObject({ status: true, message: 'تم تحديث السلة' });
    const cart = data<{ store_id: number; items: Json[] }>(await get('/api/customer/cart'));
    expect(cart.store_id).toBe(1);
    // Removes the two keys the server adds, the line's id and the embedded product, and compares
    // the rest with what was sent. Any other added key would fail the test. The product is checked
    // by its id alone.
    expect(cart.items.map(({ product, id: _id, ...line }) => [line, (product as Json).id])).toEqual([
      [body.items[0], 101],
      [body.items[1], 103],
    ]);
    // A sync by user 1 must leave user 3's cart untouched.
    expect(data<{ items: Json[] }>(await get('/api/customer/cart', { user: 3 })).items).toEqual([]);
  });

  it('empties the cart on a sync of no lines', async () => {
    // Fills the cart first; otherwise an empty result would prove nothing about the second sync.
    await post('/api/customer/cart/sync', body);
    await post('/api/customer/cart/sync', { store_id: null, items: [] });
    expect(data(await get('/api/customer/cart'))).toEqual({ store_id: null, items: [], items_count: 0 });
  });

  it('answers a line of a product that is gone without its product', async () => {
    // Product 9999 does not exist, yet the sync keeps the line and the cart returns it with
    // product null. The line also omits its add-ons and variant, which come back as an empty list
    // and null.
    await post('/api/customer/cart/sync', { store_id: 1, items: [{ product_id: 9999, quantity: 1 }] });
    const cart = data<{ items: Json[] }>(await get('/api/customer/cart'));
    expect(cart.items[0]).toMatchObject({ product_id: 9999, addons: [], variant_id: null, product: null });
  });

  it.each([
    ['no items', { store_id: 1 }],
    ['a text quantity', { store_id: 1, items: [{ product_id: 101, quantity: '2' }] }],
    ['a zero quantity', { store_id: 1, items: [{ product_id: 101, quantity: 0 }] }],
    ['add-ons that are no list', { store_id: 1, items: [{ product_id: 101, quantity: 1, addons: 'x' }] }],
    ['a text store', { store_id: '1', items: [] }],
  ])('refuses a sync with %s and keeps the cart', async (_label, bad) => {
    // Stores two valid lines first, so the final length of 2 shows that a refused sync neither
    // clears nor partly replaces the cart.
    await post('/api/customer/cart/sync', body);
    const refused = await post('/api/customer/cart/sync', bad);
    expect(refused.status).toBe(422);
    expect(refused.json.status).toBe(false);
    expect(data<{ items: Json[] }>(await get('/api/customer/cart')).items).toHaveLength(2);
  });
});

describe('images and seed', () => {
  it('serves every image that the home and the store pages name, as SVG, without a token', async () => {
    const paths = new Set<string>();
    // Walks nested lists and objects of any depth and gathers the texts under the four image keys.
    // Null or empty images fall through to the recursive call, which ignores them. The set keeps
    // an image used in several places from being requested twice.
    const collect = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') {
        for (const [key, entry] of Object.entries(value)) {
          if (
            ['image', 'logo', 'cover_image', 'main_image'].includes(key) &&
            typeof entry === 'string' &&
            entry !== ''
          )
            paths.add(entry);
          else collect(entry);
        }
      }
    };
    collect(data(await get('/api/customer/home')));
    for (const { id } of seededStores) collect(data(await get(`/api/customer/stores/${id}`)));
    // Guards the loop below: if the walk found nothing, the loop would pass without checking a
    // single image.
    expect(paths.size).toBeGreaterThan(30);
    for (const path of paths) {
      // Sent without headers, since images must load without a token.
      const response = await store.inject({ method: 'GET', url: `/storage/${path}` });
      // The path is given as the failure message, so a broken image is named.
      expect(response.statusCode, path).toBe(200);
      expect(response.headers['content-type']).toContain('image/svg+xml');
      expect(response.body.startsWith('<svg')).toBe(true);
    }
    expect(
      (await store.inject({ method: 'GET', url: '/storage/stores/1/../../etc/passwd' })).statusCode,
    ).toBe(404);
    expect((await store.inject({ method: 'GET', url: '/storage/nothing.svg' })).statusCode).toBe(404);
  });

  it('escapes the labels drawn into a picture', async () => {
    // Adds a picture row whose label contains markup characters; the server must draw it from this
    // row.
    db.prepare(
      "INSERT INTO store_images (path, kind, label, hue) VALUES ('x.svg', 'product', '<b>&', 0)",
    ).run();
    const body = (await store.inject({ method: 'GET', url: '/storage/x.svg' })).body;
    // Decimal character references: 60 is <, 62 is > and 38 is &, so the label cannot open a tag
    // inside the SVG.
    expect(body).toContain('&#60;b&#62;&#38;');
  });

  it('seeds stores inside the served cities, open and closed, and seeds again without change', async () => {
    expect(seededStores.every((entry) => isInServiceArea(entry.latitude, entry.longitude))).toBe(true);
    // Equal sets work both ways: each served city has at least one store, and no store names
    // another city.
    expect(new Set(seededStores.map((entry) => entry.city))).toEqual(
      new Set(serviceCities.map((city) => city.name)),
    );
    expect(new Set(seededStores.map((entry) => entry.is_open))).toEqual(new Set([true, false]));
    // Adds up the rows of three tables as one number. It is a function because the count is taken
    // again after each step.
    const count = () =>
      db
        .prepare(
          'SELECT (SELECT count(*) FROM stores) + (SELECT count(*) FROM store_products) + (SELECT count(*) FROM store_cart_items) AS n',
        )
        .get();
    const before = count();
    // Seeding a database that is already filled must add no rows.
    seedDatabase(db);
    expect(count()).toEqual(before);
    // Empties user 2's seeded cart so the total really drops. Without this step a reset that did
    // nothing would pass the last check.
    await post('/api/customer/cart/sync', { store_id: null, items: [] }, { user: 2 });
    resetDatabase(db);
    expect(count()).toEqual(before);
  });
});
