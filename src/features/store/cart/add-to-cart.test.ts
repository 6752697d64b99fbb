/*
 * Runs the product sheet's add action against a real cart controller and repository, with memory
 * storage and a fake server beneath them. The controller is registered before each test because
 * the action looks it up itself rather than receiving it. Timers, log printer, haptics and
 * registry are global, so they are put back afterwards.
 */
import { setDebugPrinter } from '../../../core/log';
import { fakeHaptics, setHaptics, systemHaptics } from '../../../core/platform/haptics';
import { registry } from '../../../core/registry/registry';
import { useMemoryStore } from '../../../test/memory-store';
import { productFromJson } from '../catalog/models/product';
import { addToCartFromProductPage } from './add-to-cart';
import { CartController } from './cart-controller';
import { CartRepository } from './cart-repository';
import { FakeCartServer } from '../testing/cart-test-fixtures';

/**
 * The id is typed unknown so a test can pass one of the wrong type. The price is a string, as the
 * parser must turn '5000.00' into 5000.
 */
const raw = (id: unknown, storeId: number) => ({
  id,
  store_id: storeId,
  name_ar: 'برغر',
  name: 'برغر',
  price: '5000.00',
  variants: [],
  addons: [],
});
const choice = (rawProduct: unknown) => ({
  product: productFromJson(rawProduct),
  quantity: 2,
  selectedVariant: null,
  selectedAddons: [{ id: 1, name: 'جبن', price: 500 }],
  specialInstructions: '',
});

let logs: string[];
beforeEach(async () => {
  vi.useFakeTimers();
  logs = [];
  setDebugPrinter((text) => logs.push(text));
  const store = await useMemoryStore();
  registry.put(CartController, new CartController(new CartRepository(store), new FakeCartServer()), {
    permanent: true,
  });
});
afterEach(() => {
  vi.useRealTimers();
  setDebugPrinter(() => {});
  setHaptics(systemHaptics);
  registry.reset();
});

describe('addToCartFromProductPage', () => {
  it("gives a medium impact and adds the parsed line with the sheet's choices", () => {
    const haptics = fakeHaptics();
    setHaptics(haptics);
    expect(addToCartFromProductPage(choice(raw(4, 5)))).toBe('added');
    const cart = registry.find(CartController);
    expect(cart.items[0]).toMatchObject({
      quantity: 2,
      specialInstructions: '',
      product: { id: 4, storeId: 5, price: 5000 },
    });
    // Add-ons count per unit: (5000 + 500) * 2 = 11000.
    expect(cart.total).toBe(11_000);
    expect(haptics.impacts).toEqual(['medium']);
  });

  it('asks before mixing stores', () => {
    addToCartFromProductPage(choice(raw(4, 5)));
    // The first call left a line of store 5 in the cart, so a product of store 7 needs the
    // customer's consent.
    expect(addToCartFromProductPage(choice(raw(9, 7)))).toBe('confirmStoreSwitch');
  });

  it('logs a product map it cannot read and adds nothing', () => {
    // The id '4' is a string, so parsing yields an error result. The action throws it inside its
    // own try block, which is why the caller sees 'failed' and not an exception.
    expect(addToCartFromProductPage(choice(raw('4', 5)))).toBe('failed');
    expect(registry.find(CartController).items).toEqual([]);
    expect(logs.some((text) => text.startsWith('Error adding to cart: '))).toBe(true);
  });
});
