/*
 * Drives the product sheet through the real overlay and toast hosts, as a user would: open it, tap
 * choices, add, answer the store dialog. openSheet mounts the hosts, opens the sheet with a raw
 * product map and a replaceable related-products api, and returns the dialog element the tests
 * query. The cart and the haptics come from a setup made anew before each test, so results are
 * read from there as well as from the screen. Labels are matched in Arabic, which is why the
 * language is set first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { loadOverlayFrame, OverlayHost } from '../../../app/navigator-view';
import { languageState } from '../../../core/i18n/language-state';
import { ToastHost } from '../../../core/ui/toast';
import { product, line } from '../testing/cart-test-fixtures';
import { startStoreTest, type StoreTestSetup } from '../testing/store-test-kit';
import { catalogProductFromJson } from '../catalog/models/catalog-product';
import { openProductSheet } from './product-details-sheet';
import type { RelatedProductsApi } from './product-sheet-controller';
import { settle } from '../../../test/async';
import { storeFailure, storeReply } from '../../../test/results';

/** A burger of store 1 as the backend sends it: prices as decimal texts. */
const burger = {
  id: 101,
  store_id: 1,
  name_ar: 'برغر لحم',
  name: 'برغر لحم',
  description: 'لحم بقري مشوي',
  price: '6000.00',
  old_price: '7000.00',
  main_image: '',
  variants: [
    { id: 1, name: 'صغير', additional_price: 0 },
    { id: 2, name: 'كبير', additional_price: 2000 },
  ],
  addons: [
    { id: 7, name: 'جبن إضافي', price: 500 },
    { id: 8, name: 'صوص حار', price: 250.75 },
  ],
};

/**
 * The default api: it answers at once with an empty list, so tests about prices or the cart show
 * no related section.
 */
const noRelated: RelatedProductsApi = {
  getRelatedProducts: async () => storeReply({ status: true, data: [] }),
};

/**
 * Replaced before each test; read it inside a test body, not while the tests are being declared.
 */
let setup: StoreTestSetup;

async function openSheet(raw: unknown = burger, api: RelatedProductsApi = noRelated) {
  render(
    <>
      <OverlayHost />
      <ToastHost />
    </>,
  );
  // The promise of openProductSheet ends only once the sheet has closed, so it is dropped with
  // void; returning it to act would leave the test waiting on an open sheet.
  act(() => void openProductSheet(catalogProductFromJson(raw), { api }));
  // Lets the related-products reply arrive inside act, so the sheet is past its loading state when
  // a test starts looking at it.
  await act(() => settle());
  // The dialog is named after the product, so a map passed as raw has to keep the burger's name.
  return screen.getByRole('dialog', { name: 'برغر لحم' });
}

/**
 * Matches only the fixed start of the label, because the total after it changes with each choice.
 * It is a function so that every use looks the button up again.
 */
const addButton = (sheet: HTMLElement) => within(sheet).getByRole('button', { name: /^إضافة للسلة - / });

beforeEach(async () => {
  setup = await startStoreTest();
  languageState.setCode('ar');
});

describe('the product sheet', () => {
  // Start-up fetches the overlays' frame once the first screen is in.
  beforeAll(() => loadOverlayFrame());

  it('prices the line from the variant, the add-ons and the quantity', async () => {
    const sheet = await openSheet();
    // The first variant is chosen at once, so the button is ready.
    expect(within(sheet).getByRole('radio', { name: /صغير/ })).toHaveAttribute('aria-checked', 'true');
    // 6000 plus 0 for the first variant, times 1.
    expect(addButton(sheet)).toHaveTextContent('إضافة للسلة - 6000 د.ع');

    fireEvent.click(within(sheet).getByRole('radio', { name: /كبير/ }));
    fireEvent.click(within(sheet).getByRole('checkbox', { name: /جبن إضافي/ }));
    fireEvent.click(within(sheet).getByRole('checkbox', { name: /صوص حار/ }));
    // 6000 + 2000 + 500 + 250.75, cut to whole dinars.
    expect(addButton(sheet)).toHaveTextContent('إضافة للسلة - 8750 د.ع');

    fireEvent.click(within(sheet).getByRole('button', { name: '+' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '+' }));
    // Two taps make the quantity 3. The fraction is cut after multiplying: 8750.75 × 3 = 26252.25
    // gives 26252, while cutting the unit price first would give 26250.
    expect(addButton(sheet)).toHaveTextContent('إضافة للسلة - 26252 د.ع');

    // Unticking an add-on takes its price off again.
    fireEvent.click(within(sheet).getByRole('checkbox', { name: /صوص حار/ }));
    // 8500 × 3: the quantity stays 3 while the add-on goes.
    expect(addButton(sheet)).toHaveTextContent('إضافة للسلة - 25500 د.ع');
    // Variant, add-on and quantity taps all ask for a light impact; the add button, which gives a
    // medium one, has not been tapped here.
    expect(setup.haptics.impacts.every((strength) => strength === 'light')).toBe(true);
  });

  it.each([
    ['"old_price"', { old_price: '7000.00' }, '7000.00 د.ع'],
    ['an older copy\'s "oldPrice"', { old_price: undefined, oldPrice: '7500.00' }, '7500.00 د.ع'],
  ])('strikes through the old price sent as %s', async (_label, extra, text) => {
    // The extra fields are spread last, so old_price: undefined hides the burger's own 7000.00 and
    // only oldPrice is left to read.
    const sheet = await openSheet({ ...burger, ...extra });
    expect(within(sheet).getByText(text)).toHaveClass('product-old-price');
  });

  it('strikes through no price when the product has no old price', async () => {
    // A null old price leaves the element out altogether, rather than drawing it empty.
    const sheet = await openSheet({ ...burger, old_price: null });
    expect(sheet.querySelector('.product-old-price')).toBeNull();
  });

  it('shows the extras as whole dinars and the struck price', async () => {
    const sheet = await openSheet();
    expect(within(sheet).getByRole('radio', { name: /صغير/ })).toHaveTextContent('0 د.ع');
    expect(within(sheet).getByRole('radio', { name: /كبير/ })).toHaveTextContent('+ 2000 د.ع');
    // 250.75 is cut to 250, not rounded to 251.
    expect(within(sheet).getByRole('checkbox', { name: /صوص حار/ })).toHaveTextContent('+ 250 د.ع');
    // The heading prints the price text as it came, so the decimals stay here although the option
    // rows drop theirs.
    expect(within(sheet).getByText('7000.00 د.ع')).toBeInTheDocument();
  });

  it('never takes the quantity below 1', async () => {
    const sheet = await openSheet();
    // The minus button is not disabled at 1, so this tap does reach decreaseQuantity, and it is
    // the check there that holds the quantity.
    fireEvent.click(within(sheet).getByRole('button', { name: '-' }));
    expect(addButton(sheet)).toHaveTextContent('6000 د.ع');
    expect(within(sheet).getByText('1')).toBeInTheDocument();
  });

  it('adds the line, closes, and tells so a moment later', async () => {
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('radio', { name: /كبير/ }));
    fireEvent.input(within(sheet).getByRole('textbox'), { target: { value: 'بدون بصل' } });
    fireEvent.click(addButton(sheet));
    // No waiting is needed: addToCart answers synchronously and addFromSheet closes the sheet
    // before any await.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(setup.cart.items).toHaveLength(1);
    expect(setup.cart.items[0]).toMatchObject({
      quantity: 1,
      selectedVariant: { id: 2 },
      specialInstructions: 'بدون بصل',
    });
    // The sheet's controller asks only for light impacts, so the medium one comes from the add
    // itself.
    expect(setup.haptics.impacts).toContain('medium');
    // The snackbar comes 300 ms after the closing; findByText keeps looking for up to a second by
    // default, so real timers are enough.
    expect(await screen.findByText('تمت الإضافة إلى السلة بنجاح')).toBeInTheDocument();
  });

  it('asks before mixing stores: cancel keeps the cart, confirm leaves the new line alone', async () => {
    // Puts product 201 of another store in the cart first, so that adding the burger of store 1
    // has to ask.
    act(() => setup.cart.mergeCartItem(line(product(201, 2, 3250), 2)));
    const sheet = await openSheet();

    fireEvent.click(addButton(sheet));
    const dialog = screen.getByRole('alertdialog', { name: 'تنبيه' });
    expect(dialog).toHaveTextContent(
      'لا يمكنك إضافة منتجات من متاجر مختلفة في نفس الطلب. هل تريد مسح السلة الحالية والبدء بطلب جديد؟',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
    await act(() => settle());
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(setup.cart.items.map((item) => item.product.id)).toEqual([201]);
    // Cancelling must also leave no switch waiting in the cart, not just keep its lines.
    expect(setup.cart.pendingStoreSwitch).toBeNull();

    fireEvent.click(addButton(sheet));
    // While the dialog asks, the add button waits: a second tap adds nothing.
    expect(addButton(sheet)).toBeDisabled();
    // The disabled button swallows this tap, and addFromSheet would return early anyway while the
    // dialog is asking. The quantity of 1 checked below proves that it added nothing.
    fireEvent.click(addButton(sheet));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'نعم، مسح' }));
    // addFromSheet resumes after its awaited dialog answer only in a later microtask, so the
    // closing has to be waited for.
    await act(() => settle());
    // Compares the whole cart: product 201 is gone and the burger is there once.
    expect(setup.cart.items.map((item) => [item.product.id, item.quantity])).toEqual([[101, 1]]);
    // The confirmed switch added the line: the sheet closes, so one confirmation adds one line.
    expect(screen.queryByRole('dialog', { name: 'برغر لحم' })).not.toBeInTheDocument();
    expect(await screen.findByText('تمت الإضافة إلى السلة بنجاح')).toBeInTheDocument();
  });

  it('a tap outside the dialog counts as cancel', async () => {
    act(() => setup.cart.mergeCartItem(line(product(201, 2))));
    const sheet = await openSheet();
    fireEvent.click(addButton(sheet));
    // The dialog's parent element receives the tap, standing for the area around the dialog.
    fireEvent.click(screen.getByRole('alertdialog').parentElement as HTMLElement);
    await act(() => settle());
    expect(setup.cart.items.map((item) => item.product.id)).toEqual([201]);
  });

  // This test covers the listing; the failing request is the first row of the table that follows.
  it('lists related products, and shows nothing of them when their request fails', async () => {
    const related: RelatedProductsApi = {
      getRelatedProducts: async () =>
        storeReply({ data: [{ id: 103, name_ar: 'لبن عيران', price: '750.00', main_image: '' }] }),
    };
    const sheet = await openSheet(burger, related);
    expect(within(sheet).getByText('قد يعجبك أيضاً')).toBeInTheDocument();
    expect(within(sheet).getByText('750.00 د.ع')).toBeInTheDocument();
  });

  // Three replies that bring no products must look the same to the user: loading has ended and the
  // section is absent, title included.
  it.each([
    ['a failed request', { getRelatedProducts: async () => storeFailure('لا يوجد اتصال بالإنترنت') }],
    ['an empty list', noRelated],
    ['a reply without data', { getRelatedProducts: async () => storeReply({ status: true }) }],
  ])('leaves no spinner and no related title after %s', async (_label, api: RelatedProductsApi) => {
    const sheet = await openSheet(burger, api);
    expect(within(sheet).queryByRole('status')).not.toBeInTheDocument();
    expect(within(sheet).queryByText('قد يعجبك أيضاً')).not.toBeInTheDocument();
  });

  it('offers nothing to add for a product map it cannot read', async () => {
    // An id sent as text makes the cart product unreadable, so the controller's product is null.
    // The sheet still opens under its name, but the foot shows a disabled button with another
    // label, which addButton would not find.
    const sheet = await openSheet({ ...burger, id: '101' });
    expect(within(sheet).getByRole('button', { name: 'تعذر عرض هذا المنتج' })).toBeDisabled();
  });
});
