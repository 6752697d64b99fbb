/*
 * Runs the store's request helpers and several repositories through the real HTTP client on top of
 * a fake fetch. Each test scripts the replies, makes one call, then checks the result or the
 * recorded request. Together they cover how URLs are joined, how refused or malformed replies turn
 * into texts, and which calls must not be repeated.
 */
import { StoreApiClient, StoreHttpClient, type StoreApiSource } from '../../../core/http/store-api-client';
import { fakeFetch, type FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { checkoutApi } from '../checkout/checkout-repository';
import { savedAddressesApi } from '../checkout/saved-addresses-repository';
import { FavoritesRepository } from '../favorites/favorites-repository';
import { orderApi } from '../orders/order-repository';
import { ordersApi } from '../orders/orders-repository';
import { relatedProductsApi } from '../product-sheet/related-products-repository';
import { ReviewsRepository } from '../reviews/reviews-repository';
import { storeDetailsSource } from '../store-page/store-details-repository';
import { storeEnvelopeData, storeFailureText } from './store-request';

/**
 * Builds a separate client for each test, so recorded calls never mix and the shared store client
 * is not touched. `script` receives the call count and may answer each attempt differently. `uri`
 * reads the record when it is called, so use it only after the request has been made.
 */
function sourceAnswering(script: (call: number) => FakeReply) {
  const fake = fakeFetch((_call, count) => script(count));
  const http = new StoreHttpClient('http://store.test/api/', fake.fetch);
  const source = { client: new StoreApiClient(http) };
  return { source, calls: fake.calls, uri: (index: number) => fake.calls[index].url };
}

const answer = (body: unknown): FakeReply => ({ status: 200, body });

// The stored token is what the first test expects back as "Bearer tok" in the Authorization
// header.
beforeEach(async () => {
  await useMemoryStore({ token: 'tok' });
});

describe('catalog reads', () => {
  it('joins the category path under the API base, not the host', async () => {
    const { source, calls, uri } = sourceAnswering(() => answer({ status: true, data: { products: [] } }));
    await storeEnvelopeData(source, '/customer/categories/3/products', { sort: 'price_asc' });
    expect(uri(0)).toBe('http://store.test/api/customer/categories/3/products?sort=price_asc');
    expect(calls[0].headers.get('Authorization')).toBe('Bearer tok');
  });

  // An object in the last column is the whole expected result; a string is the text of an expected
  // failure. An empty message counts as no message and gives the general error text.
  it.each([
    ['the data map', { status: true, data: { id: 5 } }, { ok: true, value: { id: 5 } }],
    ['status true without data', { status: true }, 'لا توجد بيانات'],
    ['status false without message', { status: false, message: '' }, 'حدث خطأ غير معروف'],
    ['status false with a message', { status: false, message: 'المتجر مغلق' }, 'المتجر مغلق'],
    ['data that is no map', { status: true, data: [1] }, 'خطأ في معالجة البيانات'],
  ])('gives %s', async (_label, body, expected) => {
    const { source } = sourceAnswering(() => answer(body));
    const result = await storeDetailsSource(source).getStoreDetails(5);
    if (typeof expected === 'string') {
      expect(result.ok).toBe(false);
      // The `!result.ok` guard narrows the type for storeFailureText; on a success the expression
      // is false, which matches no text.
      expect(!result.ok && storeFailureText(result)).toBe(expected);
    } else {
      expect(result).toEqual(expected);
    }
  });

  it('turns an HTTP failure into its text', async () => {
    const { source } = sourceAnswering(() => ({
      status: 404,
      body: { status: false, message: 'المتجر غير موجود' },
    }));
    const result = await storeDetailsSource(source).getStoreDetails(99);
    expect(!result.ok && storeFailureText(result)).toBe('المتجر غير موجود');
  });
});

describe('requests of the resources', () => {
  // Fake timers let a retry's waiting time pass at once. They are restored after each test so that
  // the next setup runs on real timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('never repeats an order', async () => {
    const { source, calls } = sourceAnswering(() => ({ status: 503 }));
    // Not awaited yet: the clock has to move first, since a retry waiting on a fake timer would
    // otherwise never finish.
    const pending = checkoutApi(source).createOrder({ store_id: 1 });
    await vi.advanceTimersByTimeAsync(10_000);
    const result = await pending;
    // Ten seconds after a 503 there is still one request. A repeated POST could place the same
    // order twice.
    expect(calls).toHaveLength(1);
    expect(!result.ok && storeFailureText(result)).toBe('الخدمة غير متوفرة حالياً');
  });

  it.each([
    [{ storeId: 7 }, { store_id: 7 }],
    [{ productId: 3 }, { product_id: 3 }],
  ] as const)('toggles a favourite %o with the body %o', async (target, body) => {
    const { source, calls } = sourceAnswering(() => answer({ status: true }));
    await new FavoritesRepository(source).toggleFavorite(target);
    expect(JSON.parse(String(calls[0].data))).toEqual(body);
  });

  // Here a 422 is a success result holding the status and body, while the 404 above became a
  // failure. The caller therefore has to look at `statusCode` itself, because `ok` does not mean
  // the rating was accepted.
  it('hands a rating reply of any status to its caller', async () => {
    const { source } = sourceAnswering(() => ({ status: 422, body: { message: 'تم التقييم سابقاً' } }));
    const result = await orderApi(source).rateOrder(4, { rating: 5, comment: '', target: 'store' });
    expect(result).toEqual({ ok: true, value: { statusCode: 422, body: { message: 'تم التقييم سابقاً' } } });
  });

  // Only the address is checked, so one bare reply serves every row and the results are ignored.
  // The orders row passes just the page; the page size of 15 is added by the repository.
  it.each([
    [
      'orders',
      (source: StoreApiSource) => ordersApi(source).getOrders(2),
      'http://store.test/api/customer/orders?page=2&per_page=15',
    ],
    [
      'reviews',
      (source: StoreApiSource) => new ReviewsRepository(source).getStoreReviews(7, 1, 'latest'),
      'http://store.test/api/customer/stores/7/reviews?page=1&sort=latest',
    ],
    [
      'related products',
      (source: StoreApiSource) => relatedProductsApi(source).getRelatedProducts('12'),
      'http://store.test/api/customer/products/12/related',
    ],
    [
      'an address removal',
      (source: StoreApiSource) => savedAddressesApi(source).deleteAddress(3),
      'http://store.test/api/customer/addresses/3',
    ],
  ])('addresses %s', async (_label, call, url) => {
    const { source, uri } = sourceAnswering(() => answer({ status: true }));
    await call(source);
    expect(uri(0)).toBe(url);
  });
});
