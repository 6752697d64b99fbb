/*
 * Checks that an order request reaches the network exactly once, with its idempotency key in the
 * headers, even when the server answers 503. Only fetch is faked, so the checkout API, the API
 * client and the HTTP client all run as they do in the app.
 */
import { idempotencyKeyHeader, StoreApiClient, StoreHttpClient } from '../../../core/http/store-api-client';
import { fakeFetch } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { checkoutApi } from './checkout-repository';

function serviceAnswering(status: number) {
  const fake = fakeFetch(() => ({ status, body: { status: false, message: 'down' } }));
  const http = new StoreHttpClient('http://store.test/api/', fake.fetch);
  return { api: checkoutApi({ client: new StoreApiClient(http) }), calls: fake.calls };
}

beforeEach(async () => {
  vi.useFakeTimers();
  await useMemoryStore({ token: 'tok' });
});

afterEach(() => vi.useRealTimers());

describe('the order request', () => {
  it('carries the checkout key and is still never repeated by the client itself', async () => {
    const { api, calls } = serviceAnswering(503);
    const pending = api.createOrder({ store_id: 1 }, 'checkout-key-1');
    // Ten fake seconds pass before the result is awaited, so a repeat put on a timer in that span
    // would show up as a second recorded call.
    await vi.advanceTimersByTimeAsync(10_000);
    const result = await pending;
    expect(result.ok).toBe(false);
    expect(calls).toHaveLength(1);
    expect(calls[0].headers.get(idempotencyKeyHeader)).toBe('checkout-key-1');
  });
});
