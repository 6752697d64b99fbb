import axios from 'axios';
import { fakeAdapter, type FakeReply } from '../../test/axios-fake';
import { useMemoryStore } from '../../test/memory-store';
import { config, taxiAddresses } from '../config';
import { keyValueStore } from '../storage/key-value-store';
import { createPlainHttpClient, PlainApiClient } from './plain-client';

const readPhone = (json: Record<string, unknown>) => {
  if (typeof json.phone !== 'string') throw new Error('no phone');
  return json.phone;
};

function clientAnswering(reply: FakeReply) {
  const { adapter, calls } = fakeAdapter(() => reply);
  return { client: new PlainApiClient(axios.create({ adapter, validateStatus: () => true })), calls };
}

describe('PlainApiClient', () => {
  it('sends exactly the given headers under the taxi API base, never the sign-in token', async () => {
    await useMemoryStore({ token: 'secret-token' });
    const { client, calls } = clientAnswering({ status: 200, body: { phone: '+964' } });
    const result = await client.get('contact-info', readPhone, { Accept: 'application/json' });
    expect(result).toEqual({ ok: true, value: '+964' });
    expect(calls[0].url).toBe(`${taxiAddresses.taxiApiBaseUrl}contact-info`);
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(calls[0].headers.lang).toBeUndefined();
    expect(calls[0].headers.Accept).toBe('application/json');
  });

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

  it('has its own timeout setting', () => {
    expect(createPlainHttpClient().defaults.timeout).toBe(config.plainClientTimeoutMs);
  });
});
