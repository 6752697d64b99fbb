/*
 * Runs the plain client over a fake fetch and checks what goes out and what comes back. The stored
 * session must neither leak into a request nor be touched by a 401. Failures must arrive as a
 * result with `ok: false`, not as a rejected promise, and the timeout is checked to the
 * millisecond with fake timers.
 */
import { fakeFetch, type FakeReply } from '../../test/fetch-fake';
import { useMemoryStore } from '../../test/memory-store';
import { config, taxiAddresses } from '../config';
import { keyValueStore } from '../storage/key-value-store';
import { createPlainHttpClient, PlainApiClient } from './plain-client';

const readPhone = (json: Record<string, unknown>) => {
  if (typeof json.phone !== 'string') throw new Error('no phone');
  return json.phone;
};

function clientAnswering(reply: FakeReply) {
  const { fetch, calls } = fakeFetch(() => reply);
  return { client: new PlainApiClient(createPlainHttpClient(fetch)), calls };
}

describe('PlainApiClient', () => {
  it('sends exactly the given headers under the taxi API base, never the sign-in token', async () => {
    // The token is stored first, so the missing Authorization header below shows the client
    // ignores it rather than having none to send.
    await useMemoryStore({ token: 'secret-token' });
    const { client, calls } = clientAnswering({ status: 200, body: { phone: '+964' } });
    const result = await client.get('contact-info', readPhone, { Accept: 'application/json' });
    expect(result).toEqual({ ok: true, value: '+964' });
    expect(calls[0].url).toBe(`${taxiAddresses.taxiApiBaseUrl}contact-info`);
    expect(calls[0].headers.get('Authorization')).toBeNull();
    expect(calls[0].headers.get('lang')).toBeNull();
    expect(calls[0].headers.get('Accept')).toBe('application/json');
  });

  // The last column is the status the failure carries. An answer that arrived keeps its own, so an
  // unreadable 200 still reports 200, while a lost connection or a timeout has none.
  it.each<[string, FakeReply, number | undefined]>([
    ['a 401, without signing anyone out', { status: 401, body: { message: 'no' } }, 401],
    ['a 500', { status: 500, body: {} }, 500],
    ['a 200 that is no object', { status: 200, body: 'hello' }, 200],
    ['a 200 the reader refuses', { status: 200, body: { phone: 7 } }, 200],
    ['no connection', { error: 'network' }, undefined],
    ['a timeout', { error: 'timeout' }, undefined],
  ])('turns %s into a failure without throwing', async (_label, reply, status) => {
    await useMemoryStore({ token: 'kept' });
    const { client } = clientAnswering(reply);
    const result = await client.get('terms', readPhone, {});
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.response.statusCode).toBe(status);
    expect(keyValueStore().read('token')).toBe('kept');
  });

  it('gives up after its own timeout', async () => {
    await useMemoryStore();
    vi.useFakeTimers();
    try {
      const { client } = clientAnswering({ hang: true });
      let settled = false;
      const pending = client.get('terms', readPhone, {}).finally(() => {
        settled = true;
      });
      // One millisecond before the limit the call must still be pending; the next one ends it.
      await vi.advanceTimersByTimeAsync(config.plainClientTimeoutMs - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const result = await pending;
      expect(result.ok === false && result.response.data).toBe('Request timeout');
    } finally {
      vi.useRealTimers();
    }
  });
});
