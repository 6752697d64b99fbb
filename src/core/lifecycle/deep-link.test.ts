/*
 * Checks as pure functions how a link is turned into a store or product target and how a path is
 * split. No service, navigator or timer takes part.
 */
import { describe, expect, it } from 'vitest';
import { parseDeepLink, pathSegments } from './deep-link';

const storeHost = 'store.zelvo.example';

describe('parseDeepLink', () => {
  it.each([
    ['https://store.zelvo.example/stores/12', { kind: 'store', storeId: 12 }],
    ['http://STORE.zelvo.example:8788/stores/12', { kind: 'store', storeId: 12 }],
    ['https://store.zelvo.example/stores/12/', { kind: 'store', storeId: 12 }],
    ['https://store.zelvo.example/stores/12?ref=share#top', { kind: 'store', storeId: 12 }],
    ['https://store.zelvo.example/stores/12/reviews', { kind: 'store', storeId: 12 }],
    ['https://store.zelvo.example/stores/+7', { kind: 'store', storeId: 7 }],
    ['https://store.zelvo.example/products/abc-9', { kind: 'product', productId: 'abc-9' }],
    ['https://store.zelvo.example/products/%D9%85', { kind: 'product', productId: 'م' }],
    ['https://store.zelvo.example/stores', null],
    ['https://store.zelvo.example/stores/', null],
    ['https://store.zelvo.example/stores/abc', null],
    ['https://store.zelvo.example/stores/1.5', null],
    ['https://store.zelvo.example/stores/99999999999999999999', null],
    ['https://store.zelvo.example/categories/3', null],
    ['https://store.zelvo.example/', null],
    ['https://other.example/stores/12', null],
    ['https://evil.example/?to=store.zelvo.example/stores/12', null],
    ['zelvo://stores/12', null],
    ['not a link', null],
    ['', null],
    [null, null],
  ])('%s opens %j', (link, target) => {
    expect(parseDeepLink(link, storeHost)).toEqual(target);
  });

  it('counts segments the way addresses do', () => {
    expect(pathSegments('/')).toEqual([]);
    expect(pathSegments('/stores')).toEqual(['stores']);
    // The trailing slash leaves an empty last segment, which parseDeepLink ignores because it
    // reads only the first two.
    expect(pathSegments('/stores/12/')).toEqual(['stores', '12', '']);
  });
});
