/*
 * Pins how loosely typed store data becomes display-ready image addresses, store cards, categories
 * and home sections. Stores and categories take defaults for bad input, so their tables compare
 * values only. Sections can fail, so their tests also look at `ok`. Expected addresses are built
 * from `storage`, which comes from the same function the models use, so they follow the configured
 * base address.
 */
import { storeBannerImageUrl, storeImageUrl, storeStorageUrl } from './store-image-url';
import { distanceText, storeModelFromJson, storeModelToJson } from './store-model';
import { dummyCategoryImage, storeCategoryFromJson, storeCategoryToJson } from './store-category';
import { homeSectionsFromData, sectionBannerImages, storeHomeSectionFromJson } from './store-home-section';

const storage = storeStorageUrl();

describe('storeImageUrl', () => {
  it.each([
    ['a relative path', 'stores/1.svg', `${storage}stores/1.svg`],
    ['a path with a leading slash keeps both slashes', '/stores/1.svg', `${storage}/stores/1.svg`],
    ['an http address', 'http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['an https address', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['an upper-case scheme is no address', 'HTTP://cdn.test/a.png', `${storage}HTTP://cdn.test/a.png`],
    ['an empty path', '', ''],
  ])('%s', (_label, path, url) => {
    expect(storeImageUrl(path)).toBe(url);
  });

  // Banners differ from other images at the edges: an empty text gives the bare storage address,
  // and undefined is written out as the word "null".
  it.each([
    ['a relative banner', 'banners/1.svg', `${storage}banners/1.svg`],
    ['an empty banner gives the storage address', '', storage],
    ['a missing banner gives "null"', undefined, `${storage}null`],
  ])('%s', (_label, value, url) => {
    expect(storeBannerImageUrl(value)).toBe(url);
  });
});

describe('storeModelFromJson', () => {
  // Rows with two keys pin which one wins. An empty logo still counts as present, so the search
  // stops there and 'c.svg' is not used. Counts are parsed as integers, so '7.0' falls back to 0,
  // while the decimal rating '4.5' is kept.
  it.each([
    ['a text id', { id: '12' }, { id: 12 }],
    ['an unparsable id', { id: 'abc' }, { id: 0 }],
    ['a missing id', {}, { id: 0 }],
    ['store_name before name', { store_name: 'متجر', name: 'Store' }, { name: 'متجر' }],
    ['name alone', { name: 'Store' }, { name: 'Store' }],
    ['the logo before the cover', { logo: 'a.svg', cover_image: 'b.svg' }, { image: `${storage}a.svg` }],
    ['a relative image alone', { image: 'c.svg' }, { image: `${storage}c.svg` }],
    ['an absolute banner', { banner: 'https://x.test/b.png' }, { image: 'https://x.test/b.png' }],
    ['an empty logo wins and stays empty', { logo: '', image: 'c.svg' }, { image: '' }],
    ['no image', {}, { image: '' }],
    ['a rating text', { rating: '4.5' }, { rating: 4.5 }],
    ['a rating count', { rating_count: 7 }, { ratingCount: 7 }],
    ['a rating count "7.0" is no integer', { rating_count: '7.0' }, { ratingCount: 0 }],
    ['no delivery time', {}, { deliveryTime: '30 دقيقة' }],
    ['a numeric delivery time', { delivery_time: 25 }, { deliveryTime: '25' }],
    ['a delivery fee text', { delivery_fee: '2500' }, { deliveryFee: 2500 }],
    ['an unparsable delivery fee', { delivery_fee: 'free' }, { deliveryFee: 0 }],
  ])('%s', (_label, json, expected) => {
    expect(storeModelFromJson(json)).toMatchObject(expected);
  });

  // The comparison is strict, so the text 'true' means closed even though the text '1' means open.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('is_open %j means open: %s', (value, open) => {
    expect(storeModelFromJson({ is_open: value }).isOpen).toBe(open);
  });

  // Only a missing distance gives an empty text; 'far' is present but unparsable, so it counts as
  // 0 km and shows metres. Just below the limit, 0.9999 km is 999.9 m and is cut to 999 rather
  // than rounded up to a kilometre. From 1 km on the value is rounded to one decimal, so 1.26
  // shows 1.3.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0 م'],
    [0.35, '350 م'],
    [0.9999, '999 م'],
    [0.0004, '0 م'],
    [1, '1.0 كم'],
    [1.26, '1.3 كم'],
    [12, '12.0 كم'],
    ['2.5', '2.5 كم'],
    ['far', '0 م'],
  ])('distance %j shows %j', (value, text) => {
    expect(storeModelFromJson({ distance: value }).distance).toBe(text);
  });

  it('writes the display values back out', () => {
    const store = storeModelFromJson({
      id: 3,
      name: 'A',
      logo: 'a.svg',
      distance: 0.5,
      is_open: 1,
      delivery_fee: 2000,
    });
    // The written form is not the form that was read: the logo leaves as `cover_image` with its
    // full address, and the distance 0.5 leaves as the text '500 م'. Fields missing from the input
    // appear with their defaults.
    expect(storeModelToJson(store)).toEqual({
      id: 3,
      name: 'A',
      cover_image: `${storage}a.svg`,
      rating: 0,
      rating_count: 0,
      distance: '500 م',
      is_open: true,
      delivery_time: '30 دقيقة',
      delivery_fee: 2000,
    });
  });

  it('cuts metres toward zero', () => {
    // 0.5555 km is 555.5 m, so rounding would give 556 here.
    expect(distanceText(0.5555)).toBe('555 م');
  });
});

describe('storeCategoryFromJson', () => {
  // An empty image becomes the marker for a generic icon, unlike a store's image, which stays
  // empty. The marker is a plain word and is not prefixed with the storage address.
  it.each([
    ['no image', { id: 1, name: 'A' }, { id: 1, name: 'A', image: dummyCategoryImage }],
    ['an empty image', { id: 1, image: '' }, { image: dummyCategoryImage }],
    ['a relative svg', { image: 'categories/food.svg' }, { image: `${storage}categories/food.svg` }],
    ['name_ar before name', { name_ar: 'مطاعم', name: 'Restaurants' }, { name: 'مطاعم' }],
    ['a text id', { id: '4' }, { id: 4 }],
    ['an unparsable id', { id: 'x' }, { id: 0 }],
  ])('%s', (_label, json, expected) => {
    expect(storeCategoryFromJson(json)).toMatchObject(expected);
  });

  // The image is read from `image` but written under `icon`, so the output uses a different key
  // from the input.
  it('writes its image as the icon', () => {
    expect(storeCategoryToJson(storeCategoryFromJson({ id: 2, name: 'B' }))).toEqual({
      id: 2,
      name: 'B',
      icon: dummyCategoryImage,
    });
  });
});

describe('storeHomeSectionFromJson', () => {
  // `items` wins only when it is a list: the `{}` in the third row is passed over and `data` is
  // used. When neither is a list the section is still read, with no items.
  it.each([
    ['no type is a stores section', { title: 'T' }, { title: 'T', type: 'stores', items: [] }],
    ['title_ar before title', { title_ar: 'ع', title: 'E' }, { title: 'ع' }],
    ['data when items is no list', { items: {}, data: [1] }, { items: [1] }],
    ['items before data', { items: [1], data: [2] }, { items: [1] }],
    ['neither', { items: 'x' }, { items: [] }],
    ['id and mode are ignored', { id: 4, mode: 'grid', type: 'banner' }, { title: '', type: 'banner' }],
  ])('%s', (_label, json, expected) => {
    const section = storeHomeSectionFromJson(json);
    // A failed read yields false here, which cannot match the expected object, so the row fails
    // instead of passing unnoticed.
    expect(section.ok && section.value).toMatchObject(expected);
  });

  // Titles are stricter here than product names: the number 5 fails the section, whereas a numeric
  // add-on name is turned into text.
  it.each([
    ['a numeric title', { title: 5 }],
    ['a list as title_ar', { title_ar: [] }],
    ['a boolean type', { type: true }],
    ['a section that is no map', 'banner'],
  ])('fails on %s', (_label, json) => {
    expect(storeHomeSectionFromJson(json).ok).toBe(false);
  });

  it('fails the whole home when one section is malformed', () => {
    // The first section is good and the second has a number as its title; the good one is not
    // returned on its own.
    const result = homeSectionsFromData({ sections: [{ type: 'banner' }, { title: 1 }] });
    expect(result.ok).toBe(false);
  });

  it('gives no sections when the data has none, so the page keeps what it shows', () => {
    // Null is distinct from an empty list: it says that no sections were sent, while a `sections`
    // that is an empty list would give an empty list.
    expect(homeSectionsFromData({})).toEqual({ ok: true, value: null });
  });

  it('reads banner images without the empty check', () => {
    const section = storeHomeSectionFromJson({
      type: 'banner',
      items: [{ image: 'banners/1.svg' }, {}, { image: '' }],
    });
    // Each item gives one address in the same order, so items without a usable image still keep
    // their place.
    expect(section.ok && sectionBannerImages(section.value)).toEqual([
      `${storage}banners/1.svg`,
      `${storage}null`,
      storage,
    ]);
  });
});
