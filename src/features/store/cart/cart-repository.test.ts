/*
 * Checks how the device copy of the cart is written and read back, and how a single stored line is
 * parsed. The loading tests seed a memory store with raw values, run the repository on it, then
 * look at both the returned lines and what is left in the store. A shared valid line serves as the
 * base from which broken variants are spread, so each differs from it in one field. Log texts are
 * gathered in an array renewed before each test, which lets a silent skip be told from a logged
 * one.
 */
import fc from 'fast-check';
import { setDebugPrinter } from '../../../core/log';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { useMemoryStore } from '../../../test/memory-store';
import { cartItemToJson, readCartItem } from './cart-item';
import { CartRepository } from './cart-repository';
import { line, product } from '../testing/cart-test-fixtures';

/**
 * Fills every optional part (variant, add-on, instructions), so a field lost on the way to the
 * device form or back shows up in the comparisons.
 */
const good = cartItemToJson(
  line(
    product(1, 5, 2500),
    2,
    { id: 3, name: 'كبير', additionalPrice: 500 },
    [{ id: 4, name: 'جبن', price: 250 }],
    'بدون بصل',
  ),
);

let logs: string[];
beforeEach(() => {
  logs = [];
  setDebugPrinter((text) => logs.push(text));
});
afterEach(() => setDebugPrinter(() => {}));

describe('loadCartFromStorage', () => {
  it.each([
    ['version 1', 1],
    ['the text "2"', '2'],
    ['no version', undefined],
    ['a list as version', [2]],
  ])('drops a copy of %s whole and writes version 2', async (_label, version) => {
    const values: Record<string, unknown> = { [StorageKeys.localCartItems]: [good] };
    // The key is left out altogether for the "no version" case, rather than stored as undefined.
    if (version !== undefined) values[StorageKeys.cartDataVersion] = version;
    const store = await useMemoryStore(values);
    expect(new CartRepository(store).loadCartFromStorage()).toEqual([]);
    // Loading starts the removal and the version write without awaiting them, so these checks need
    // a store whose reads reflect both at once.
    expect(store.has(StorageKeys.localCartItems)).toBe(false);
    expect(store.read(StorageKeys.cartDataVersion)).toBe(2);
  });

  it.each([
    ['no lines', undefined],
    ['a map instead of a list', { a: 1 }],
    ['plain text', 'corrupt'],
  ])('gives an empty cart for %s, removing nothing', async (_label, items) => {
    const values: Record<string, unknown> = { [StorageKeys.cartDataVersion]: 2 };
    if (items !== undefined) values[StorageKeys.localCartItems] = items;
    const store = await useMemoryStore(values);
    expect(new CartRepository(store).loadCartFromStorage()).toEqual([]);
    // An absent key reads as null, hence the fallback for the case without lines.
    expect(store.read(StorageKeys.localCartItems)).toEqual(items ?? null);
  });

  // Of the eight entries, id 0, the empty name and quantity 0 parse but are skipped silently; the
  // text product, quantity 1.5, the add-ons map and the bare 7 fail parsing and give the four
  // logs; only the last is kept.
  it('drops bad lines alone: silently when empty, with a log when corrupt', async () => {
    const store = await useMemoryStore({
      [StorageKeys.cartDataVersion]: 2,
      [StorageKeys.localCartItems]: [
        { ...good, product: { ...good.product, id: 0 } },
        { ...good, product: { ...good.product, name: '' } },
        { ...good, quantity: 0 },
        { ...good, product: 'burger' },
        { ...good, quantity: 1.5 },
        { ...good, selected_addons: {} },
        7,
        good,
      ],
    });
    const items = new CartRepository(store).loadCartFromStorage();
    const kept = readCartItem(good);
    expect(items).toEqual([kept.ok ? kept.value : null]);
    expect(
      logs.filter((text) => text.startsWith('CartRepository: Skipping corrupt cart item: ')),
    ).toHaveLength(4);
  });

  it('never fails on whatever the device holds', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.jsonValue(), async (version, items) => {
        const store = await useMemoryStore({
          [StorageKeys.cartDataVersion]: version,
          [StorageKeys.localCartItems]: items,
        });
        const loaded = new CartRepository(store).loadCartFromStorage();
        expect(Array.isArray(loaded)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});

describe('saveCartLocally', () => {
  it('writes the lines in the device form and the version', async () => {
    const store = await useMemoryStore();
    const item = readCartItem(good);
    if (!item.ok) throw new Error(item.error);
    await new CartRepository(store).saveCartLocally([item.value]);
    expect(store.read(StorageKeys.localCartItems)).toEqual([good]);
    expect(store.read(StorageKeys.cartDataVersion)).toBe(2);
    // Equality of objects ignores key order, so the names and their order are pinned separately.
    expect(Object.keys(good)).toEqual([
      'product',
      'quantity',
      'selected_variant',
      'selected_addons',
      'special_instructions',
    ]);
  });
});

describe('readCartItem', () => {
  it.each([
    [
      'a missing quantity is 1',
      { product: { id: 1, name: 'a' } },
      { quantity: 1, selectedVariant: null, selectedAddons: [], specialInstructions: null },
    ],
    [
      'a numeric note becomes text',
      { product: { id: 1 }, special_instructions: 12 },
      { specialInstructions: '12' },
    ],
    [
      'a variant map',
      { product: { id: 1 }, selected_variant: { id: 9 } },
      { selectedVariant: { id: 9, name: '', additionalPrice: 0 } },
    ],
  ])('%s', (_label, json, expected) => {
    const item = readCartItem(json);
    // Only the listed fields are compared. A product without a name parses here; it is the
    // repository's loading that drops such a line.
    expect(item.ok && item.value).toMatchObject(expected);
  });

  // Wrong types are refused rather than converted: the quantity '2' is not read as 2.
  it.each([
    ['a quantity text', { product: { id: 1 }, quantity: '2' }],
    ['a variant that is no map', { product: { id: 1 }, selected_variant: 3 }],
    ['add-ons that are no list', { product: { id: 1 }, selected_addons: 'x' }],
    ['no product', { quantity: 1 }],
  ])('fails on %s', (_label, json) => {
    expect(readCartItem(json).ok).toBe(false);
  });
});
