/*
 * Checks the sheet's arithmetic and limits on the controller alone, with nothing rendered.
 * Products are built through the same JSON reader the app uses, so price texts, numbers and
 * unreadable prices take the real path into lineTotal.
 */
import { setHaptics, fakeHaptics } from '../../../core/platform/haptics';
import { catalogProductFromJson } from '../catalog/models/catalog-product';
import { ProductSheetController, type RelatedProductsApi } from './product-sheet-controller';
import { storeReply } from '../../../test/results';

const noRelated: RelatedProductsApi = { getRelatedProducts: async () => storeReply({ data: [] }) };

function sheetFor(raw: Record<string, unknown>) {
  // The ids come first and raw is spread over them, so a case names only the fields it is about.
  return new ProductSheetController(catalogProductFromJson({ id: 1, store_id: 1, ...raw }), noRelated);
}

beforeEach(() => {
  // Each choice and quantity tap asks for a haptic impact, so a fake takes the device's place.
  setHaptics(fakeHaptics());
});

describe('the line total of the sheet', () => {
  // The fraction goes only after multiplying: 1500.5 × 3 = 4501.5 gives 4501. In floating point
  // 0.29 × 100 is 28.999999999999996, which plain truncation would turn into 28 instead of 29.
  it.each([
    ['a price with a fraction, three times', { price: 1500.5 }, 3, 4501],
    ['a total just under a whole dinar', { price: '1999.9' }, 1, 1999],
    ['a price whose float product falls short of the whole', { price: 0.29 }, 100, 29],
    ['a price that is not a number', { price: 'abc' }, 2, 0],
  ])('cuts %s to whole dinars', (_label, raw, quantity, expected) => {
    const sheet = sheetFor(raw);
    // The quantity starts at 1, so the loop does too: a quantity of 3 takes two taps.
    for (let step = 1; step < quantity; step += 1) sheet.increaseQuantity();
    expect(sheet.lineTotal).toBe(expected);
  });

  it('counts the preselected variant and every chosen add-on once', () => {
    const sheet = sheetFor({
      price: '1000.00',
      variants: [
        { id: 1, name: 'وسط', additional_price: 250.5 },
        { id: 2, name: 'كبير', additional_price: 500 },
      ],
      addons: [{ id: 9, name: 'صوص', price: 100 }],
    });
    expect(sheet.selectedVariant?.id).toBe(1);
    // 1000 + 250.5, cut to 1250; the first variant counts without a tap.
    expect(sheet.lineTotal).toBe(1250);
    sheet.toggleAddon({ id: 9, name: 'صوص', price: 100 });
    expect(sheet.lineTotal).toBe(1350);
    // Tapping the chosen variant again keeps it; there is no way back to none.
    sheet.selectVariant({ id: 1, name: 'وسط', additionalPrice: 250.5 });
    expect(sheet.selectedVariant?.id).toBe(1);
    // A new object with the same id removes the add-on, because the selection compares ids, not
    // references.
    sheet.toggleAddon({ id: 9, name: 'صوص', price: 100 });
    expect(sheet.selectedAddons).toEqual([]);
  });

  it('is ready to add a product without variants at once', () => {
    const sheet = sheetFor({ price: 750 });
    expect(sheet.selectedVariant).toBeNull();
    expect(sheet.canAdd).toBe(true);
  });
});

describe('the quantity of the sheet', () => {
  it('stops at what one order line may hold', () => {
    const sheet = sheetFor({ price: 1 });
    // 1200 taps would reach 1201, well past the limit of 999, so the extra ones must do nothing.
    for (let step = 0; step < 1200; step += 1) sheet.increaseQuantity();
    expect(sheet.quantity).toBe(999);
    expect(sheet.canIncrease).toBe(false);
    sheet.decreaseQuantity();
    expect(sheet.canIncrease).toBe(true);
  });
});
