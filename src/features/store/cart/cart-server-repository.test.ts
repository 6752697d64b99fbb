/*
 * Sends the server cart calls through a real StoreApiClient and StoreHttpClient over a scripted
 * fetch, so the checks see the requests that leave and the result that comes back. Each test
 * starts a call, moves the fake clock past the pauses between tries, and only then awaits the
 * promise. Awaiting first would hang, since nothing else moves the timers.
 */
import { idempotencyKeyHeader, StoreApiClient, StoreHttpClient } from '../../../core/http/store-api-client';
import { fakeFetch, type FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { storeFailureText } from '../shared/store-request';
import { cartServerApi } from './cart-server-repository';

function apiAnswering(script: (call: number) => FakeReply) {
  const fake = fakeFetch((_call, count) => script(count));
  const http = new StoreHttpClient('http://store.test/api/', fake.fetch);
  return { api: cartServerApi({ client: new StoreApiClient(http) }), calls: fake.calls };
}

beforeEach(async () => {
  await useMemoryStore({ token: 'tok' });
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

describe('the server cart calls', () => {
  it('retries a cart sync, which carries an idempotency key, and sends the same body each time', async () => {
    // Calls count from 1: the first two get 503 and the third 200, hence three recorded calls.
    const { api, calls } = apiAnswering((call) =>
      call < 3 ? { status: 503 } : { status: 200, body: { status: true } },
    );
    const body = {
      store_id: 2,
      items: [{ product_id: 1, quantity: 2, variant_id: null, addons: [], special_instructions: null }],
    };
    const pending = api.syncCart(body);
    await vi.advanceTimersByTimeAsync(3000);
    const result = await pending;
    expect(result.ok).toBe(true);
    expect(calls).toHaveLength(3);
    expect(calls[0].headers.get(idempotencyKeyHeader)).toEqual(expect.any(String));
    // A set of size one means the tries shared a key; a key made for each try would give three.
    expect(new Set(calls.map((call) => call.headers.get(idempotencyKeyHeader))).size).toBe(1);
    expect(calls.map((call) => JSON.parse(String(call.data)))).toEqual([body, body, body]);
  });

  it('gives a lost connection as its text, never as a throw', async () => {
    const { api } = apiAnswering(() => ({ error: 'network' }));
    const pending = api.getCart();
    await vi.advanceTimersByTimeAsync(10_000);
    const result = await pending;
    expect(!result.ok && storeFailureText(result)).toBe('لا يوجد اتصال بالإنترنت');
  });
});
