/*
 * Feeds random JSON to the catalog readers and checks that they never throw, that a store's fields
 * keep their types, and that a product survives its device form. Purely random JSON rarely holds
 * the keys the readers look for, so it is mixed with maps built from those keys.
 */
import fc from 'fast-check';
import { productFromJson, productToJson } from './product';
import { storeCategoryFromJson } from './store-category';
import { homeSectionsFromData, storeHomeSectionFromJson } from './store-home-section';
import { storeModelFromJson } from './store-model';

// Values shaped like the backend's, so the readers meet their own keys with every kind of value.
const keys = [
  'id',
  'store_id',
  'name',
  'name_ar',
  'store_name',
  'description',
  'price',
  'old_price',
  'image',
  'logo',
  'banner',
  'cover_image',
  'rating',
  'rating_count',
  'distance',
  'is_open',
  'delivery_time',
  'delivery_fee',
  'variants',
  'addons',
  'additional_price',
  'title',
  'title_ar',
  'type',
  'items',
  'data',
  'sections',
];
const anyJson = fc.jsonValue();
/**
 * The tie call refers back to node, so maps and lists nest in each other. The small depth, 8 keys
 * and 4 entries keep that nesting bounded. A key may get a value of the wrong kind, such as a list
 * for "id".
 */
const backendLike = fc.letrec<{ node: unknown }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    anyJson,
    fc.dictionary(fc.constantFrom(...keys), tie('node'), { maxKeys: 8 }),
    fc.array(tie('node'), { maxLength: 4 }),
  ),
})).node;
const input = fc.oneof(anyJson, backendLike);

describe('the catalog readers never throw', () => {
  it.each([
    ['storeModelFromJson', storeModelFromJson],
    ['storeCategoryFromJson', storeCategoryFromJson],
    ['storeHomeSectionFromJson', storeHomeSectionFromJson],
    ['homeSectionsFromData', homeSectionsFromData],
    ['productFromJson', productFromJson],
  ] as const)('%s on arbitrary JSON', (_name, reader) => {
    fc.assert(
      fc.property(input, (json) => {
        // The result is dropped, not returned, because fast-check would take a returned value as
        // the verdict.
        reader(json);
      }),
    );
  });

  it('keep the types of what they read', () => {
    fc.assert(
      fc.property(input, (json) => {
        const store = storeModelFromJson(json);
        // This also rules out NaN and fractions, even when the input has no usable id.
        expect(Number.isInteger(store.id)).toBe(true);
        expect(Number.isFinite(store.rating) && Number.isFinite(store.deliveryFee)).toBe(true);
        expect(typeof store.distance).toBe('string');
      }),
    );
  });

  it('give back an equal product after a trip through the device form', () => {
    fc.assert(
      fc.property(input, (json) => {
        const first = productFromJson(json);
        // Input that is no product has nothing to carry over, so it passes.
        if (!first.ok) return;
        // Going through text matters: JSON drops undefined fields and turns NaN into null, which a
        // plain object copy would hide.
        const again = productFromJson(JSON.parse(JSON.stringify(productToJson(first.value))));
        expect(again).toEqual(first);
      }),
    );
  });
});
