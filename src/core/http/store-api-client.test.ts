/*
 * Drives the store client and getStoreData over a scripted fetch, from the request headers through
 * retries and time-outs to the text shown to the user. Each test first fills the memory store,
 * because the client reads token and language from it while sending. Suites that wait for retries
 * use fake timers, so pauses and time-outs pass only when a test advances the clock. Since
 * getStoreData turns failures into an [error, response] pair, its tests compare values instead of
 * catching errors.
 */
import { fakeFetch, type FakeReply } from '../../test/fetch-fake';
import { useMemoryStore } from '../../test/memory-store';
import { config } from '../config';
import { idempotencyKeyHeader, StoreApiClient, StoreHttpClient } from './store-api-client';
import { getStoreData } from './store-api-response';

/**
 * The script receives the number of the call, starting at 1, so a test can let the first attempt
 * fail and a later one succeed.
 */
function storeAnswering(script: (call: number) => FakeReply) {
  const fake = fakeFetch((_call, count) => script(count));
  const http = new StoreHttpClient('http://store.test/api/', fake.fetch);
  return { source: { client: new StoreApiClient(http) }, http, calls: fake.calls };
}

const identity = (data: unknown) => data;

describe('store client headers', () => {
  // An empty token counts as none, so no "Bearer " header without a value goes out, and a missing
  // language falls back to "ar".
  it.each([
    [{}, undefined, 'ar'],
    [{ token: '' }, undefined, 'ar'],
    [{ token: 'abc', language: 'en' }, 'Bearer abc', 'en'],
  ])('with %o sends Authorization %s and language %s', async (stored, authorization, language) => {
    await useMemoryStore(stored);
    const { source, calls } = storeAnswering(() => ({ status: 200, body: { status: true, data: [] } }));
    await getStoreData(source, 'customer/home', identity);
    expect(calls[0].headers.get('Authorization')).toBe(authorization ?? null);
    expect(calls[0].headers.get('Accept-Language')).toBe(language);
    expect(calls[0].headers.get('Accept')).toBe('application/json');
  });
});

describe('store client retries', () => {
  beforeEach(async () => {
    await useMemoryStore();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // The pause is the attempt number times the retry step, so the four sends happen at 0, 1, 3 and
  // 6 s. The body has no message, so the final text comes from the table entry for 503.
  it('retries a failing read after 1, 2 and 3 s, then returns the last answer text', async () => {
    const { source, calls } = storeAnswering(() => ({ status: 503, body: { status: false } }));
    const pending = getStoreData(source, 'customer/home', identity);
    // Advancing by zero lets the pending promise steps run, so the first send has happened before
    // it is counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toHaveLength(4);
    expect(await pending).toEqual(['الخدمة غير متوفرة حالياً', null]);
  });

  it('recovers when a retry succeeds', async () => {
    const { source, calls } = storeAnswering((call) =>
      call === 1 ? { error: 'network' } : { status: 200, body: { status: true, data: 5 } },
    );
    const pending = getStoreData(source, 'customer/home', identity);
    await vi.advanceTimersByTimeAsync(1000);
    const [error, response] = await pending;
    expect(error).toBeNull();
    expect(response?.data).toBe(5);
    expect(calls).toHaveLength(2);
  });

  // The last column is the total number of sends: 1 means no retry, 4 is the first try plus three
  // repeats. Both the request and the failure must qualify. The DELETE fails in a retryable way
  // but is neither a read nor keyed, while the keyed POST answered 422 may be repeated but did not
  // fail with a 5xx.
  it.each([
    ['a read answered 404', 'get', {}, { status: 404 }, 1],
    ['a POST that creates something', 'post', {}, { status: 503 }, 1],
    ['a POST with an idempotency key', 'post', { [idempotencyKeyHeader]: 'k-1' }, { status: 503 }, 4],
    ['a DELETE after a lost connection', 'delete', {}, { error: 'network' }, 1],
    ['a read that timed out', 'get', {}, { error: 'timeout' }, 4],
    ['a read after a lost connection', 'get', {}, { error: 'network' }, 4],
    [
      'a POST with an idempotency key answered 422',
      'post',
      { [idempotencyKeyHeader]: 'k-1' },
      { status: 422 },
      1,
    ],
  ] as const)(
    'sends %s the expected number of times',
    async (_label, method, headers, reply, expectedCalls) => {
      const { http, calls } = storeAnswering(() => reply as FakeReply);
      // `request` rejects on failure, so the rejection is caught at once; otherwise it would
      // surface as unhandled while the timers advance.
      const pending = http
        .request(method, 'customer/orders', { headers: { ...headers } })
        .catch((e: unknown) => e);
      // The pauses add up to 6 s, so 10 s covers all repeats and would also show one too many.
      await vi.advanceTimersByTimeAsync(10_000);
      await pending;
      expect(calls).toHaveLength(expectedCalls);
    },
  );
});

describe('store client time-out', () => {
  beforeEach(async () => {
    await useMemoryStore();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('gives each attempt its own time-out, then reports the time-out', async () => {
    const { source, calls } = storeAnswering(() => ({ hang: true }));
    const pending = getStoreData(source, 'customer/home', identity);
    await vi.advanceTimersByTimeAsync(config.storeTimeoutMs - 1);
    expect(calls).toHaveLength(1);
    // Time-out, 1 s pause, second attempt with a fresh time-out.
    await vi.advanceTimersByTimeAsync(1 + config.storeRetryStepMs);
    expect(calls).toHaveLength(2);
    // What remains is three full time-outs, for attempts two to four, and the pauses of 2 and 3
    // steps between them, hence 3 and 5.
    await vi.advanceTimersByTimeAsync(config.storeTimeoutMs * 3 + config.storeRetryStepMs * 5);
    expect(calls).toHaveLength(4);
    expect(await pending).toEqual(['انتهى وقت الاتصال بالخادم', null]);
  });
});

describe('getStoreData', () => {
  beforeEach(async () => {
    await useMemoryStore();
  });

  // None of these answers is retried, so real timers do. A message in the body wins over the
  // built-in text for the status; 418 has no built-in text and gets the general one with its
  // number. The list fails the envelope check and is reported as a data error.
  it.each<[string, FakeReply, string]>([
    [
      'status false without a message',
      { status: 200, body: { status: false, message: '' } },
      'حدث خطأ غير معروف',
    ],
    ['status missing', { status: 200, body: { data: 1 } }, 'حدث خطأ غير معروف'],
    ['status false with a message', { status: 200, body: { status: false, message: 'مغلق' } }, 'مغلق'],
    ['a list instead of an object', { status: 200, body: [1] }, 'خطأ في معالجة البيانات'],
    ['a 418 without a message', { status: 418, body: {} }, 'حدث خطأ غير متوقع: 418'],
    ['a 404 with a message', { status: 404, body: { message: 'لا يوجد' } }, 'لا يوجد'],
    ['a 403 without a body', { status: 403 }, 'لا تملك صلاحية للوصول'],
  ])('returns the text for %s', async (_label, reply, text) => {
    const { source } = storeAnswering(() => reply);
    expect(await getStoreData(source, 'customer/home', identity)).toEqual([text, null]);
  });

  it('parses the data of a successful envelope', async () => {
    const { source } = storeAnswering(() => ({
      status: 200,
      body: { status: true, message: 'ok', data: { n: 2 } },
    }));
    // The parser sees only the envelope's `data`, here { n: 2 }, and its result 4 replaces it;
    // status and message stay as sent.
    const [error, response] = await getStoreData(
      source,
      'customer/home',
      (data) => (data as { n: number }).n * 2,
    );
    expect(error).toBeNull();
    expect(response).toEqual({ status: true, message: 'ok', data: 4 });
  });
});
