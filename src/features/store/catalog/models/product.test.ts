/*
 * Checks how raw JSON becomes a product and how a product goes back to JSON, using the real parser
 * with nothing faked. Most cases go through `read`, which unwraps the result, while the failure
 * cases look at `ok` directly. The tables keep apart two outcomes for bad input: some fields fall
 * back to a default, others fail the whole read.
 */
import { storeStorageUrl } from './store-image-url';
import { addonFromJson, productFromJson, productToJson, variantFromJson, type Product } from './product';

const storage = storeStorageUrl();

/**
 * Throwing the parser's own error makes an unexpected failure show its reason, and narrows the
 * result so that `value` can be returned.
 */
function read(json: unknown): Product {
  const result = productFromJson(json);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

describe('productFromJson', () => {
  it('fills every default from a map holding only an id and a price text', () => {
    // Compares the whole product, so a new field with a default has to be added here as well.
    expect(read({ id: 3, price: '12.5' })).toEqual({
      id: 3,
      storeId: 0,
      name: '',
      description: '',
      price: 12.5,
      oldPrice: null,
      image: '',
      variants: [],
      addons: [],
    });
  });

  it.each([
    ['a price text that is no number', { price: 'cheap' }, { price: 0 }],
    ['an old price that is no number', { old_price: 'was more' }, { oldPrice: null }],
    ['an old price text', { old_price: '3000.00' }, { oldPrice: 3000 }],
    ['an older copy\'s "oldPrice"', { oldPrice: '3500.00' }, { oldPrice: 3500 }],
    ['"old_price" before "oldPrice"', { old_price: 3000, oldPrice: 3500 }, { oldPrice: 3000 }],
    ['a store id text', { store_id: '17' }, { storeId: 17 }],
    ['a store id text that is no number', { store_id: 'x' }, { storeId: 0 }],
    ['a relative image', { image: 'products/1.svg' }, { image: `${storage}products/1.svg` }],
    ['an absolute image', { image: 'https://cdn.test/p.png' }, { image: 'https://cdn.test/p.png' }],
    ['an empty image', { image: '' }, { image: '' }],
    ['a missing id', {}, { id: 0 }],
    ['null lists', { variants: null, addons: null }, { variants: [], addons: [] }],
  ])('%s', (_label, json, expected) => {
    // Only the fields named in the row are compared, so a row leaves out the defaults it is not
    // about.
    expect(read(json)).toMatchObject(expected);
  });

  // Ids are strict where other numbers are not: the text '5' fails as an id, while '17' is
  // accepted as a store id. A bad add-on fails the product around it, because its entries are read
  // inside the same guarded call.
  it.each([
    ['a text id', { id: '5' }],
    ['a fractional id', { id: 5.5 }],
    ['variants that are no list', { variants: {} }],
    ['a variant that is no map', { variants: [1] }],
    ['an add-on with a text id', { addons: [{ id: '2' }] }],
    ['a product that is no map', [1, 2]],
  ])('fails on %s', (_label, json) => {
    expect(productFromJson(json).ok).toBe(false);
  });

  it('reads variants and add-ons with their prices', () => {
    const product = read({
      id: 1,
      variants: [{ id: 4, name: 'كبير', additional_price: '1000' }, { id: 5 }],
      addons: [{ id: 9, name: 'جبن', price: 500 }],
    });
    expect(product.variants).toEqual([
      { id: 4, name: 'كبير', additionalPrice: 1000 },
      { id: 5, name: '', additionalPrice: 0 },
    ]);
    expect(product.addons).toEqual([{ id: 9, name: 'جبن', price: 500 }]);
  });

  it('reads back what it writes', () => {
    const product = read({
      id: 8,
      store_id: 2,
      name: 'برغر',
      description: 'لحم',
      price: '5000.00',
      old_price: 6000,
      image: 'products/8.svg',
      variants: [{ id: 1, name: 'وسط', additional_price: 500 }],
      addons: [{ id: 2, name: 'صوص', price: 250.5 }],
    });
    const json = productToJson(product);
    expect(Object.keys(json)).toEqual([
      'id',
      'store_id',
      'name',
      'description',
      'price',
      'old_price',
      'image',
      'variants',
      'addons',
    ]);
    // The image is the delicate field: the first read puts the storage address before
    // 'products/8.svg', and the second must not add it again. That holds because the stored
    // address then begins with "http".
    expect(read(JSON.parse(JSON.stringify(json)))).toEqual(product);
  });

  it('reads lone variants and add-ons', () => {
    expect(variantFromJson({ id: 2, additional_price: 'x' })).toEqual({
      ok: true,
      value: { id: 2, name: '', additionalPrice: 0 },
    });
    // A numeric name is turned into text, and the missing id and price both become 0.
    expect(addonFromJson({ name: 7 })).toEqual({ ok: true, value: { id: 0, name: '7', price: 0 } });
    expect(variantFromJson(null).ok).toBe(false);
  });
});
