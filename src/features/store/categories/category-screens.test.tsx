/*
 * Renders the category products page over a fake store backend and checks what a customer sees
 * when loads succeed, fail or bring nothing. renderCategory takes a script of replies, registers
 * the controller the page looks up, mounts the page inside a hand-made route entry and waits for
 * the first load. The tests then act through buttons and menu items found by role, so each further
 * load takes the next reply of the script.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { languageState } from '../../../core/i18n/language-state';
import { RouteContext } from '../../../core/navigation/route-context';
import type { RouteEntry } from '../../../core/navigation/route-definition';
import { registry } from '../../../core/registry/registry';
import { installFakeStoreBackend, startStoreTest } from '../testing/store-test-kit';
import { CategoryProductsController } from './category-products-controller';
import { CategoryProductsScreen } from './category-screens';
import { settle } from '../../../test/async';

const burger = { id: 101, store_id: 1, name: 'برغر لحم', description: 'لحم', price: '2500' };

beforeEach(async () => {
  await startStoreTest({ token: 'tok' });
  languageState.setCode('ar');
});

async function renderCategory(
  replies: Array<() => { status: number; body?: unknown } | { error: 'network' }>,
) {
  let call = 0;
  // Each request takes the next reply, and the last one repeats once the script is used up: with
  // three replies, a fourth request gets the third again.
  installFakeStoreBackend({
    'GET customer/categories/1/products': () => replies[Math.min(call++, replies.length - 1)](),
  });
  // The page is mounted without its route binding, so the controller is registered here. Its tag
  // has to match the id in the route arguments, or the page would not find it.
  const controller = registry.put(CategoryProductsController, new CategoryProductsController(1), {
    tag: '1',
  });
  const entry = {
    key: 'c',
    name: '/storeCategoryProducts',
    arguments: { category: { id: 1, name: 'مطاعم', image: 'dummy_category' } },
  } as unknown as RouteEntry;
  render(
    <RouteContext.Provider value={entry}>
      <CategoryProductsScreen />
    </RouteContext.Provider>,
  );
  await act(() => settle());
  return controller;
}

describe('the category products page', () => {
  it('keeps the products in sight with a notice and Retry when a later load fails', async () => {
    await renderCategory([
      () => ({ status: 200, body: { status: true, data: { products: [burger] } } }),
      () => ({ status: 404, body: { status: false, message: 'القسم غير موجود' } }),
      () => ({
        status: 200,
        body: { status: true, data: { products: [burger, { ...burger, id: 102, name: 'شاورما' }] } },
      }),
    ]);
    expect(screen.getByRole('heading', { name: 'مطاعم' })).toBeInTheDocument();
    expect(screen.getByRole('article', { name: 'برغر لحم' })).toHaveTextContent('2500.0 د.ع');

    fireEvent.click(screen.getByRole('button', { name: 'ترتيب' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'الأكثر مبيعاً' }));
    await act(() => settle(20));
    expect(screen.getByRole('alert')).toHaveTextContent('القسم غير موجود');
    expect(screen.getByRole('article', { name: 'برغر لحم' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await act(() => settle(20));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The third reply holds two products. Two cards, not three, show that a load replaces the list
    // instead of adding to it.
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  it('says so when the category has no products', async () => {
    await renderCategory([() => ({ status: 200, body: { status: true, data: { products: [] } } })]);
    expect(screen.getByText('لا توجد منتجات في هذا القسم')).toBeInTheDocument();
  });
});
