/*
 * Checks the raw store calls, both those of StoreApiService and those of the repositories beside
 * it, by the requests they send and the results they hand back. They share one kind of source,
 * whose real client runs over a scripted fetch, so retries, headers, bodies and addresses come
 * from the code under test. Where a call may pause between tries, the test starts it, moves the
 * fake clock and only then awaits it.
 */
import {
  idempotencyKeyHeader,
  StoreApiClient,
  StoreHttpClient,
  type StoreApiSource,
} from '../../../../core/http/store-api-client';
import { checkoutApi } from '../../checkout/checkout-repository';
import { savedAddressesApi } from '../../checkout/saved-addresses-repository';
import { FavoritesRepository } from '../../favorites/favorites-repository';
import { orderApi } from '../../orders/order-repository';
import { ordersApi } from '../../orders/orders-repository';
import { ReviewsRepository } from '../../reviews/reviews-repository';
import { fakeFetch, type FakeReply } from '../../../../test/fetch-fake';
import { relatedProductsApi } from '../../product-sheet/related-products-repository';
import { useMemoryStore } from '../../../../test/memory-store';
import { StoreApiService, storeFailureText } from './store-api-service';

/**
 * The script gets the number of the call, counted from 1. The same source serves the service and
 * the repositories, so their requests land in one record; uri reads that record when called, so it
 * needs the request to have been made.
 */
function serviceAnswering(script: (call: number) => FakeReply) {
  const fake = fakeFetch((_call, count) => script(count));
  const http = new StoreHttpClient('http://store.test/api/', fake.fetch);
  const source = { client: new StoreApiClient(http) };
  const service = new StoreApiService(source);
  return { service, source, calls: fake.calls, uri: (index: number) => fake.calls[index].url };
}

const answer = (body: unknown): FakeReply => ({ status: 200, body });

beforeEach(async () => {
  await useMemoryStore({ token: 'tok' });
});

describe('raw calls', () => {
  // Tests that await at once still finish on a fake clock, because their first reply settles the
  // call and no pause has to pass.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('retries a cart sync, which carries an idempotency key, and sends the same body each time', async () => {
    const { service, calls } = serviceAnswering((call) =>
      call < 3 ? { status: 503 } : answer({ status: true }),
    );
    const body = {
      store_id: 2,
      items: [{ product_id: 1, quantity: 2, variant_id: null, addons: [], special_instructions: null }],
    };
    const pending = service.syncCart(body);
    // This must cover both pauses between the three tries. If the pauses grew beyond it, the await
    // below would never end.
    await vi.advanceTimersByTimeAsync(3000);
    const result = await pending;
    expect(result.ok).toBe(true);
    expect(calls).toHaveLength(3);
    expect(calls[0].headers.get(idempotencyKeyHeader)).toEqual(expect.any(String));
    // One distinct key over three tries shows that it is made once for each syncCart call, not for
    // each try.
    expect(new Set(calls.map((call) => call.headers.get(idempotencyKeyHeader))).size).toBe(1);
    expect(calls.map((call) => JSON.parse(String(call.data)))).toEqual([body, body, body]);
  });

  it('never repeats an order', async () => {
    // This is the status that makes a cart sync try again, so a single recorded call shows that
    // orders are treated differently. A repeat could place the order twice.
    const { source, calls } = serviceAnswering(() => ({ status: 503 }));
    const pending = checkoutApi(source).createOrder({ store_id: 1 });
    // Far longer than the 3 seconds that cover a cart sync's tries, so a late repeat would be
    // recorded too.
    await vi.advanceTimersByTimeAsync(10_000);
    const result = await pending;
    expect(calls).toHaveLength(1);
    // A successful result makes the expression false, which fails against the text; the check also
    // narrows the type for storeFailureText.
    expect(!result.ok && storeFailureText(result)).toBe('الخدمة غير متوفرة حالياً');
  });

  it('gives a lost connection as its text, never as a throw', async () => {
    const { service } = serviceAnswering(() => ({ error: 'network' }));
    const pending = service.getCart();
    await vi.advanceTimersByTimeAsync(10_000);
    // A rejected promise would fail the test here, before the text is compared.
    const result = await pending;
    expect(!result.ok && storeFailureText(result)).toBe('لا يوجد اتصال بالإنترنت');
  });

  it.each([
    [{ storeId: 7 }, { store_id: 7 }],
    [{ productId: 3 }, { product_id: 3 }],
  ] as const)('toggles a favourite %o with the body %o', async (target, body) => {
    const { source, calls } = serviceAnswering(() => answer({ status: true }));
    await new FavoritesRepository(source).toggleFavorite(target);
    // Equality covers the whole body, so sending the other id as well would fail.
    expect(JSON.parse(String(calls[0].data))).toEqual(body);
  });

  it('hands a rating reply of any status to its caller', async () => {
    // A 422 comes back as ok with its status and body, so the caller can show the server's own
    // message.
    const { source } = serviceAnswering(() => ({ status: 422, body: { message: 'تم التقييم سابقاً' } }));
    const result = await orderApi(source).rateOrder(4, { rating: 5, comment: '', target: 'store' });
    expect(result).toEqual({ ok: true, value: { statusCode: 422, body: { message: 'تم التقييم سابقاً' } } });
  });

  // Each row pairs a call with its full address, query included. For orders the caller gives only
  // page 2, and per_page=15 is added on the way.
  it.each([
    [
      'orders',
      (_s: StoreApiService, source: StoreApiSource) => ordersApi(source).getOrders(2),
      'http://store.test/api/customer/orders?page=2&per_page=15',
    ],
    [
      'reviews',
      (_s: StoreApiService, source: StoreApiSource) =>
        new ReviewsRepository(source).getStoreReviews(7, 1, 'latest'),
      'http://store.test/api/customer/stores/7/reviews?page=1&sort=latest',
    ],
    [
      'related products',
      (_s: StoreApiService, source: StoreApiSource) => relatedProductsApi(source).getRelatedProducts(12),
      'http://store.test/api/customer/products/12/related',
    ],
    [
      'an address removal',
      (_s: StoreApiService, source: StoreApiSource) => savedAddressesApi(source).deleteAddress(3),
      'http://store.test/api/customer/addresses/3',
    ],
  ])('addresses %s', async (_label, call, url) => {
    // The reply's content does not matter here, as only the address of the first request is
    // checked.
    const { service, source, uri } = serviceAnswering(() => answer({ status: true }));
    await call(service, source);
    expect(uri(0)).toBe(url);
  });
});
