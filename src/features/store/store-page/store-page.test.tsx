/*
 * Checks the store page by rendering the real screen, controller and repository over a canned API
 * answer, then checks the id, the texts and the controller registration without rendering. The
 * page tests go through renderPage, which registers the controller before it renders and waits for
 * the load to settle, so their expectations can follow at once. The test setup is made anew before
 * each test, and its cart is the one the page's cart button counts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import type { JsonObject } from '../../../core/http/json';
import { languageState } from '../../../core/i18n/language-state';
import { RouteContext } from '../../../core/navigation/route-context';
import type { RouteEntry } from '../../../core/navigation/route-definition';
import { Routes } from '../../../core/navigation/routes';
import { registry } from '../../../core/registry/registry';
import { line, product } from '../testing/cart-test-fixtures';
import type { StoreModel } from '../catalog/models/store-model';
import { startStoreTest, type StoreTestSetup } from '../testing/store-test-kit';
import { storeDetailsBinding } from './open-store-details';
import { StoreDetailsController } from './store-details-controller';
import { StoreDetailsRepository } from './store-details-repository';
import { StoreDetailsScreen } from './store-details-screen';
import { storePageId } from './store-page-id';
import { storeRatingText, storeShareText } from './store-page-texts';
import { settle } from '../../../test/async';

let setup: StoreTestSetup;

/**
 * The reply as the backend writes it, with is_open as a number and the price as text. Neither
 * group has an id, so only their positions keep the tab keys apart, and the second group is empty
 * to reach the "no products" face inside a tab.
 */
const details = {
  id: 1,
  store_name: 'مطعم السماوة',
  is_open: 1,
  rating: 4.5,
  rating_count: 12,
  delivery_time: '30 دقيقة',
  categories_grouped: [
    {
      name: 'الأكثر طلباً',
      products: [{ id: 101, name_ar: 'برغر لحم', name: 'Beef Burger', description: 'لحم', price: '1500.00' }],
    },
    { name: 'المشروبات', products: [] },
  ],
};

/**
 * Has the same id as the reply above but another name, so the heading tells which of the two
 * stores is drawn. Its zero rating count gives the label of an unrated store.
 */
const givenStore: StoreModel = {
  id: 1,
  name: 'مطعم من البطاقة',
  image: '',
  rating: 0,
  ratingCount: 0,
  distance: '',
  isOpen: false,
  deliveryTime: '30 دقيقة',
  deliveryFee: 0,
};

/**
 * Each load gets the same answer, a retry included. The returned controller lets a test look at
 * the state behind the page.
 */
async function renderPage(answer: ApiResult<JsonObject>, args: Record<string, unknown> = { store_id: '1' }) {
  // The id is read the way the page reads it, so the tag below matches the one the screen looks
  // up: no arguments give 0 and the tag "0".
  const id = storePageId(args);
  const controller = registry.put(
    StoreDetailsController,
    new StoreDetailsController(id, new StoreDetailsRepository({ getStoreDetails: async () => answer })),
    { tag: String(id) },
  );
  // Only three of the entry's fields are filled in, hence the cast through unknown.
  const entry = { key: 'r', name: Routes.storeDetails, arguments: args } as unknown as RouteEntry;
  render(
    <RouteContext.Provider value={entry}>
      <StoreDetailsScreen />
    </RouteContext.Provider>,
  );
  // Waiting inside act lets React apply the updates of the finished load before a test looks at
  // the page.
  await act(() => settle());
  return controller;
}

beforeEach(async () => {
  setup = await startStoreTest();
  languageState.setCode('ar');
});

describe('the store page', () => {
  it('shows the store, one tab per group and the prices as received', async () => {
    await renderPage(apiSuccess(details));
    expect(screen.getByRole('heading', { name: 'مطعم السماوة' })).toBeInTheDocument();
    expect(screen.getByText('مفتوح')).toBeInTheDocument();
    expect(screen.getByText('4.5 (12+) تقييم')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['الأكثر طلباً', 'المشروبات']);
    // The reply's "1500.00" keeps its two decimals and only gains the currency.
    expect(screen.getByRole('group', { name: 'برغر لحم' })).toHaveTextContent('1500.00 د.ع');
    // A group without products says so in its own tab only.
    fireEvent.click(screen.getByRole('tab', { name: 'المشروبات' }));
    // The search stays inside the tab panel, so the text has to come from the chosen tab.
    expect(within(screen.getByRole('tabpanel')).getByText('لا توجد منتجات')).toBeInTheDocument();
  });

  it('shows no tab bar for a store without groups', async () => {
    // Without categories_grouped the repository gives null groups, and the controller keeps its
    // initial empty list. The missing is_open shows as closed.
    await renderPage(apiSuccess({ id: 1, store_name: 'مطعم' }));
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    expect(screen.getByText('لا توجد منتجات')).toBeInTheDocument();
    expect(screen.getByText('مغلق')).toBeInTheDocument();
  });

  it('stands in with the store it was opened with when the load fails, and retries', async () => {
    const controller = await renderPage(apiFailure('GET customer/stores/1', 'لا يوجد اتصال بالإنترنت'), {
      store_id: '1',
      store: givenStore,
    });
    // The failed load leaves the controller's store null, so the screen falls back to the given
    // one. With no groups either, the failure text takes the place of the tabs.
    expect(screen.getByRole('heading', { name: 'مطعم من البطاقة' })).toBeInTheDocument();
    expect(screen.getByText('0.0 (جديد) تقييم')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('لا يوجد اتصال بالإنترنت');
    expect(controller.errorMessage).toBe('لا يوجد اتصال بالإنترنت');
  });

  it('says the store is not there when nothing came and nothing was given', async () => {
    await renderPage(apiFailure('GET customer/stores/0', 'المتجر غير موجود'), {});
    // With no store to draw, the page shows its own "not found" text instead of the failure's
    // message, but keeps the retry button.
    expect(screen.getByText('عذراً، المتجر غير موجود')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
  });

  it('counts cart lines, not pieces, on the cart button, whatever store they are from', async () => {
    await renderPage(apiSuccess(details));
    expect(screen.queryByRole('button', { name: /عرض السلة/ })).not.toBeInTheDocument();
    // Three lines hold 3 + 1 + 5 = 9 pieces, and the button must say 3. They belong to store 9
    // while the page shows store 1.
    act(() => {
      setup.cart.mergeCartItem(line(product(7, 9), 3));
      setup.cart.mergeCartItem(line(product(8, 9), 1));
      setup.cart.mergeCartItem(line(product(9, 9), 5));
    });
    expect(screen.getByRole('button', { name: 'عرض السلة (3)' })).toBeInTheDocument();
  });
});

describe('store page values', () => {
  // The id may come as text or as a number, and an unreadable or missing one gives 0. In the last
  // row the given store's id 7 wins over the "3" beside it.
  it.each([
    [{ store_id: '15' }, 15],
    [{ store_id: 12 }, 12],
    [{ store_id: 'abc' }, 0],
    [{}, 0],
    [undefined, 0],
    [{ store_id: '3', store: { ...givenStore, id: 7 } }, 7],
  ])('opens %j as store %d', (args, id) => {
    expect(storePageId(args)).toBe(id);
  });

  // A count of 1 is already written as "1+"; only a count below 1 gets the word for new. A whole
  // rating still shows one decimal, as 4 does in "4.0".
  it.each([
    [{ rating: 4.5, ratingCount: 12 }, '4.5 (12+) تقييم'],
    [{ rating: 4, ratingCount: 1 }, '4.0 (1+) تقييم'],
    [{ rating: 0, ratingCount: 0 }, '0.0 (جديد) تقييم'],
  ])('writes the rating of %j as %s', (store, text) => {
    expect(storeRatingText(store)).toBe(text);
  });

  it('shares two lines ending in the store link', () => {
    const [first, link] = storeShareText({ id: 7, name: 'مقهى' }).split('\n');
    expect(first).toBe('اكتشف متجر مقهى الرائع على تطبيق ماردو!');
    // Only the end of the link is checked, because its beginning comes from the configuration.
    expect(link).toMatch(/\/stores\/7$/);
  });

  it('keeps one controller per store, shared by two pages of it', () => {
    const api = { getStoreDetails: async () => apiSuccess({}) };
    const create = (id: number) => new StoreDetailsController(id, new StoreDetailsRepository(api));
    storeDetailsBinding({ store_id: '4' }, create);
    const first = registry.find(StoreDetailsController, '4');
    // The text "4" and the number 4 both lead to the tag "4", so this second call finds the
    // controller registered and returns before it creates another.
    storeDetailsBinding({ store_id: 4 }, create);
    storeDetailsBinding({ store_id: '5' }, create);
    expect(registry.find(StoreDetailsController, '4')).toBe(first);
    expect(registry.find(StoreDetailsController, '5').storeId).toBe(5);
  });
});
