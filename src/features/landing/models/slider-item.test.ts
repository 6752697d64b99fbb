/*
 * Checks the path of a banner from raw JSON to its tap: parsing with fallbacks, rejection of
 * incomplete entries, the choice of action and the picture's address. The functions under test are
 * pure, so no backend or navigator is set up.
 */
import { taxiAddresses } from '../../../core/config';
import { sliderAction, sliderImageUrl } from './slider-action';
import { parseSliderItem, parseSlidersResponse, type SliderItem } from './slider-item';

/**
 * An external banner with neither target nor address; each case overrides just the fields it is
 * about.
 */
const slider = (extra: Partial<SliderItem>): SliderItem => ({
  id: 1,
  image: 'a.png',
  type: 'external',
  targetId: null,
  url: null,
  ...extra,
});

describe('a landing banner', () => {
  it('reads its fields with their fallbacks', () => {
    // With no type given the banner counts as external, and the text "12" becomes the number 12.
    expect(parseSliderItem({ id: 4, image: 'x.png', target_id: '12', url: 'https://a.iq' })).toEqual({
      id: 4,
      image: 'x.png',
      type: 'external',
      targetId: 12,
      url: 'https://a.iq',
    });
    // image_url is read before image, so "first.png" wins. A target that is no number, "x",
    // becomes null instead of failing the banner.
    expect(
      parseSliderItem({ id: 4, image_url: 'first.png', image: 'second.png', type: 'store', target_id: 'x' }),
    ).toMatchObject({
      image: 'first.png',
      type: 'store',
      targetId: null,
      url: null,
    });
  });

  it.each([
    ['no id', { image: 'a.png' }],
    ['a text id', { id: '4', image: 'a.png' }],
    ['no image', { id: 4 }],
  ])('fails the whole answer with %s', (_label, entry) => {
    // A valid banner stands first to show that one bad entry rejects the whole list and is not
    // merely skipped.
    expect(() => parseSlidersResponse({ status: true, data: [{ id: 1, image: 'ok.png' }, entry] })).toThrow();
  });

  // The last three rows cover the fallbacks: a missing target leads to the address, and an empty
  // address counts as none. Store and product targets are sent as text, category targets stay
  // numbers.
  it.each([
    [
      'an external banner with an address',
      slider({ url: 'https://x.iq' }),
      { kind: 'openUrl', url: 'https://x.iq' },
    ],
    [
      'a store banner',
      slider({ type: 'store', targetId: 7 }),
      { kind: 'route', name: '/storeDetails', arguments: { store_id: '7' } },
    ],
    [
      'a category banner',
      slider({ type: 'category', targetId: 3 }),
      { kind: 'route', name: '/categories', arguments: { id: 3 } },
    ],
    [
      'a product banner',
      slider({ type: 'product', targetId: 9 }),
      { kind: 'route', name: '/productDetails', arguments: { product_id: '9' } },
    ],
    [
      'a store banner without a target but with an address',
      slider({ type: 'store', url: 'https://y.iq' }),
      { kind: 'openUrl', url: 'https://y.iq' },
    ],
    ['a store banner with neither', slider({ type: 'store' }), { kind: 'none' }],
    ['an external banner with an empty address', slider({ url: '' }), { kind: 'none' }],
  ])('taps %s', (_label, item, action) => {
    expect(sliderAction(item)).toEqual(action);
  });

  it('puts the taxi site in front of a path and leaves a full address alone', () => {
    // The two parts are joined as they are; no slash is put between them.
    expect(sliderImageUrl('images/a.svg')).toBe(`${taxiAddresses.taxiSiteUrl}images/a.svg`);
    expect(sliderImageUrl('https://cdn.iq/a.svg')).toBe('https://cdn.iq/a.svg');
  });
});
