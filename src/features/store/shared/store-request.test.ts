import { StoreApiClient, StoreHttpClient } from '../../../core/http/store-api-client';
import { fakeFetch, type FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { storeDetailsSource } from '../store-page/store-details-repository';
import { storeEnvelopeData, storeFailureText } from './store-request';

function sourceAnswering(script: (call: number) => FakeReply) {
  const fake = fakeFetch((_call, count) => script(count));
  const http = new StoreHttpClient('http://store.test/api/', fake.fetch);
  const source = { client: new StoreApiClient(http) };
  return { source, calls: fake.calls, uri: (index: number) => fake.calls[index].url };
}

const answer = (body: unknown): FakeReply => ({ status: 200, body });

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
