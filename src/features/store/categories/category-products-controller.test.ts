/*
 * Tests the category products controller against a repository whose answers are released by hand,
 * then the real repository against a fake backend. Holding the answers lets a test finish loads in
 * any order, which is how late answers and failed reloads are reproduced. The controller starts a
 * load in `onInit`, so `calls[0]` is the initial load in each controller test.
 */
import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { useMemoryStore } from '../../../test/memory-store';
import type { Product } from '../catalog/models/product';
import type { StoreQuery } from '../shared/store-request';
import { installFakeStoreBackend } from '../testing/store-test-kit';
import { CategoryProductsController } from './category-products-controller';
import { CategoryProductsRepository, categoryProductsFromJson } from './category-products-repository';
import { settle } from '../../../test/async';

type Held = {
  query: StoreQuery;
  signal?: AbortSignal;
  resolve: (result: ApiResult<Product[] | null>) => void;
};

/**
 * Records each request and leaves it pending until the test calls `resolve`. It ignores the abort
 * signal, so an aborted load can still answer.
 */
class HeldProducts extends CategoryProductsRepository {
  calls: Held[] = [];
  override getCategoryProducts(_id: number, query: StoreQuery, signal?: AbortSignal) {
    return new Promise<ApiResult<Product[] | null>>((resolve) => this.calls.push({ query, signal, resolve }));
  }
}

const products = (...names: string[]): ApiResult<Product[] | null> =>
  apiSuccess(
    names.map((name, index) => ({
      id: index + 1,
      storeId: 1,
      name,
      description: '',
      price: 1000,
      oldPrice: null,
      image: '',
      variants: [],
      addons: [],
    })),
  );

describe('CategoryProductsController', () => {
  let repository: HeldProducts;
  let controller: CategoryProductsController;

  beforeEach(() => {
    repository = new HeldProducts();
    controller = new CategoryProductsController(3, repository);
    // Issues the first request at once, with an empty query.
    controller.onInit();
  });

  it('sends no key for the default order and none for "newest" after another', async () => {
    void controller.setSort('price_desc');
    void controller.setSort('');
    void controller.setSort('');
    // Four calls: the initial load and three sort changes. They can be checked without waiting
    // because the controller reaches the repository before its first await. Choosing '' twice
    // loads twice, since the same order may be asked for again.
    expect(repository.calls.map((call) => call.query)).toEqual([{}, { sort: 'price_desc' }, {}, {}]);
  });

  it('never shows the answer of the order it left', async () => {
    void controller.setSort('price_asc');
    const [first, cheapest] = repository.calls;
    void controller.setSort('price_desc');
    const dearest = repository.calls[2];
    expect([first.signal?.aborted, cheapest.signal?.aborted]).toEqual([true, true]);
    // The newest load answers first and the two older ones after it. As the fake still answers
    // aborted loads, it is the controller's run number that keeps them from replacing the list.
    dearest.resolve(products('غالي', 'رخيص'));
    cheapest.resolve(products('رخيص', 'غالي'));
    first.resolve(products('قديم'));
    await settle();
    expect(controller.products.map((product) => product.name)).toEqual(['غالي', 'رخيص']);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the shown products when a later load fails, with its error', async () => {
    repository.calls[0].resolve(products('أ'));
    await settle();
    void controller.setSort('popularity');
    // The failure's own message is what the controller shows; its general text is used only when
    // that message is empty.
    repository.calls[1].resolve(apiFailure('GET products', 'لا يوجد اتصال بالإنترنت'));
    await settle();
    expect(controller.products.map((product) => product.name)).toEqual(['أ']);
    expect(controller.errorMessage).toBe('لا يوجد اتصال بالإنترنت');
  });

  it('keeps the list when the answer has no products', async () => {
    repository.calls[0].resolve(products('أ'));
    await settle();
    void controller.loadCategoryProducts();
    // A null value is a success without a list, so the earlier product stays and no error is
    // shown.
    repository.calls[1].resolve(apiSuccess(null));
    await settle();
    expect(controller.products).toHaveLength(1);
    expect(controller.errorMessage).toBe('');
  });
});

describe('reading category products', () => {
  // Null and an empty list mean different things: null leaves the shown products alone, while an
  // empty list replaces them. In the last row the text id 'x' fails its product, which is left out
  // while product 2 is kept.
  it.each([
    ['no products key', { status: true, data: {} }, null],
    ['an empty list', { status: true, data: { products: [] } }, []],
    [
      'a product that cannot be read among good ones',
      { status: true, data: { products: [{ id: 'x' }, { id: 2, price: '12.5' }] } },
      [2],
    ],
  ])('%s', (_label, reply, ids) => {
    const read = categoryProductsFromJson(reply);
    expect(read === null ? null : read.map((product) => product.id)).toEqual(ids);
  });

  // Each body arrives with HTTP status 200, so the failure has to come from the reply's content.
  it.each([
    ['a refusal with its message', { status: false, message: 'القسم غير موجود' }, 'القسم غير موجود'],
    ['status true without data', { status: true }, 'لا توجد بيانات'],
    ['data that is no map', { status: true, data: [] }, 'خطأ في معالجة البيانات'],
  ])('fails on %s', async (_label, body, text) => {
    await useMemoryStore({ token: 'tok' });
    const calls = installFakeStoreBackend({
      'GET customer/categories/3/products': () => ({ status: 200, body }),
    });
    const result = await new CategoryProductsRepository().getCategoryProducts(3, {});
    expect(result).toMatchObject({ ok: false, response: { data: text } });
    // The empty query adds nothing to the address, not even a question mark.
    expect(calls[0].url).toBe('customer/categories/3/products');
  });
});
