/*
 * Checks how a backend product map becomes the texts the catalog shows and, separately, the
 * product the cart takes. Most texts are read even when the cart refuses the map; the old price
 * alone depends on a readable cart product. Comparisons use toMatchObject, so a case checks only
 * the fields it names.
 */
import { catalogProductFromJson, catalogProductsFromJson } from './catalog-product';
import { storeStorageUrl } from './store-image-url';

describe('a catalog product', () => {
  it('reads the names, the picture and the prices as the backend sent them', () => {
    // Both names and both pictures are given to show which one wins. The text price keeps its
    // "1500.00", while the number 1800 is written with one decimal.
    const product = catalogProductFromJson({
      id: 101,
      store_id: 1,
      name_ar: 'برغر لحم',
      name: 'Beef Burger',
      description: 'لحم',
      price: '1500.00',
      old_price: 1800,
      main_image: 'products/burger.png',
      image: 'ignored.png',
    });
    expect(product).toMatchObject({
      idText: '101',
      favoriteId: 101,
      name: 'برغر لحم',
      description: 'لحم',
      image: `${storeStorageUrl()}products/burger.png`,
      priceText: '1500.00 د.ع',
      oldPriceText: '1800.0 د.ع',
    });
    // The cart takes the product's own fields.
    expect(product.cartProduct).toMatchObject({
      ok: true,
      value: { id: 101, name: 'Beef Burger', price: 1500 },
    });
  });

  // A missing id does not make the cart refuse a map: the "oldPrice" row has none and still gets
  // its old price text. An id sent as text does.
  it.each([
    [
      '"name" and "image" without the Arabic ones',
      { name: 'شاي', image: 'http://cdn/t.png' },
      { name: 'شاي', image: 'http://cdn/t.png' },
    ],
    ['no price', {}, { priceText: '0 د.ع', oldPriceText: null }],
    ['an old price that is no number', { old_price: 'soon' }, { oldPriceText: null }],
    ['an older copy\'s "oldPrice"', { oldPrice: '900' }, { oldPriceText: '900 د.ع' }],
    ['a text id', { id: '7' }, { idText: '7', favoriteId: null, oldPriceText: null }],
  ])('reads %s', (_label, json, expected) => {
    expect(catalogProductFromJson(json)).toMatchObject(expected);
  });

  it('keeps why a map cannot go to the cart, and still shows it', () => {
    const product = catalogProductFromJson({ id: '7', name_ar: 'قهوة', old_price: '900' });
    expect(product.cartProduct.ok).toBe(false);
    expect(product.name).toBe('قهوة');
    // An old price is struck through only for a product the cart can take.
    expect(product.oldPriceText).toBeNull();
  });

  it('leaves out list entries that are not maps', () => {
    expect(catalogProductsFromJson([{ id: 1 }, 'x', null, { id: 2 }]).map((p) => p.idText)).toEqual([
      '1',
      '2',
    ]);
    // A lone map is not wrapped into a list of one.
    expect(catalogProductsFromJson({ id: 1 })).toEqual([]);
  });
});
