/*
 * Tests the home source and repository over the real store clients, with only fetch replaced. The
 * first group looks at the request that goes out, the others at what the repository makes of the
 * reply: sections, null or a failure.
 */
import { StoreApiClient, StoreHttpClient } from '../../../core/http/store-api-client';
import { fakeFetch, type FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { StoreHomeRepository, storeHomeSource } from './store-home-repository';

/**
 * The script receives the running call count and returns the reply for it, while the fake keeps
 * the calls for checking the address and parameters.
 */
function sourceAnswering(script: (call: number) => FakeReply) {
  const fake = fakeFetch((_call, count) => script(count));
  const http = new StoreHttpClient('http://store.test/api/', fake.fetch);
  const source = storeHomeSource({ client: new StoreApiClient(http) });
  return { source, calls: fake.calls, uri: (index: number) => fake.calls[index].url };
}

const answer = (body: unknown): FakeReply => ({ status: 200, body });

beforeEach(async () => {
  await useMemoryStore({ token: 'tok' });
});

describe('store home', () => {
  it.each([
    ['both coordinates', 33.3, 44.4, { lat: '33.3', lng: '44.4' }],
    ['only the latitude', 33.3, null, {}],
    ['no position', undefined, undefined, {}],
  ])('asks for the home with %s', async (_label, lat, lng, params) => {
    const { source, calls, uri } = sourceAnswering(() => answer({ status: true, data: { sections: [] } }));
    await source.getHome(lat, lng);
    // Half a position is dropped whole: a latitude of 33.3 with a null longitude sends no
    // parameters at all.
    expect(calls[0].params).toEqual(params);
    expect(uri(0).startsWith('http://store.test/api/customer/home')).toBe(true);
  });

  it.each([
    ['its sections', { status: true, data: { sections: [{ type: 'banner', items: [] }] } }, 1],
    ['no sections as null, so the last good ones stay', { status: true, data: {} }, null],
  ])('reads %s', async (_label, body, count) => {
    const { source } = sourceAnswering(() => answer(body));
    const result = await new StoreHomeRepository(source).loadHome(null, null);
    // A failed result makes this expression false, which equals neither 1 nor null, so a failure
    // cannot pass as a reply without sections.
    expect(result.ok && (result.value === null ? null : result.value.length)).toBe(count);
  });

  it('refuses a section it cannot read with the unexpected-error text', async () => {
    const { source } = sourceAnswering(() => answer({ status: true, data: { sections: [{ title: 5 }] } }));
    const result = await new StoreHomeRepository(source).loadHome(null, null);
    expect(result).toMatchObject({ ok: false, response: { data: 'حدث خطأ غير متوقع' } });
  });
});
