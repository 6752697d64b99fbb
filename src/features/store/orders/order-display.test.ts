/*
 * Passes raw order JSON through storeOrderFromJson and compares the text the display functions
 * make of it, so parsing and formatting are tested together. The tables include missing, wrongly
 * typed and unreadable values next to ordinary ones. The time cases fix the zone, because their
 * expected dates depend on it.
 */
import { storeStorageUrl } from '../catalog/models/store-image-url';
import {
  formatOrderTime,
  orderDateText,
  orderNumberText,
  orderStoreName,
  orderTotalText,
  trackingTotalText,
} from './order-display';
import { storeOrderFromJson as order } from './store-order';

describe('order card values', () => {
  // The order of preference is store_name, name_ar, name. A null moves on to the next, and the
  // number 7 is accepted as text.
  it.each([
    [{ store_name: 'A', name_ar: 'ب', name: 'C' }, 'A'],
    [{ name_ar: 'ب', name: 'C' }, 'ب'],
    [{ name: 'C' }, 'C'],
    [{ store_name: null, name: 7 }, '7'],
    [{}, 'متجر'],
  ])('names the store %j as %j', (store, name) => {
    expect(orderStoreName(order({ store }))).toBe(name);
    // An order with no store at all gets the same default as one with an empty store.
    expect(orderStoreName(order({}))).toBe('متجر');
  });

  // An empty logo still counts as given, so the banner 'x.png' is not used in its place. A full
  // address stays as it is; a relative path gets the storage prefix.
  it.each([
    [{ logo: 'stores/1/logo.svg' }, `${storeStorageUrl()}stores/1/logo.svg`],
    [{ banner: 'https://cdn.test/b.png' }, 'https://cdn.test/b.png'],
    [{ logo: '', banner: 'x.png' }, ''],
    [{}, ''],
  ])('takes the logo, else the banner: %j', (store, url) => {
    expect(order({ store }).storeLogo).toBe(url);
  });

  // Cut, not rounded: 12500.75 gives 12500 and not 12501, whether it came as a number or as text.
  it.each([
    [12500.75, '12500 د.ع'],
    ['12500.75', '12500 د.ع'],
    ['abc', '0 د.ع'],
    [undefined, '0 د.ع'],
  ])('cuts the total %j to %j', (total, text) => {
    expect(orderTotalText(order({ total }))).toBe(text);
  });

  // Negative totals show as 0 here, since the tracking text formats the amount just when it is
  // above 0.
  it.each([
    [14000.9, '14000 د.ع'],
    [0, '0 د.ع'],
    [-20, '0 د.ع'],
    ['x', '0 د.ع'],
  ])('shows the tracking total %j as %j', (total, text) => {
    expect(trackingTotalText(order({ total }))).toBe(text);
  });

  it('reads a missing status as pending and a missing number as #---', () => {
    expect(order({}).status).toBe('pending');
    expect(orderNumberText(order({}))).toBe('#---');
    expect(orderNumberText(order({ order_number: '#10004' }))).toBe('#10004');
  });
});

describe('order times in the device time zone', () => {
  // Baghdad is three hours ahead of UTC all year, so an evening UTC time is the next day there.
  beforeEach(() => vi.stubEnv('TZ', 'Asia/Baghdad'));
  // Gives the zone back, so that later tests do not run on Baghdad time.
  afterEach(() => vi.unstubAllEnvs());

  // Times with Z or an offset are converted: 22:30 UTC plus three hours is 01:30 on the next day.
  // Times without a zone are taken as local, and a bare date as local midnight; JavaScript's own
  // Date would read that date as UTC and show 03:00.
  it.each([
    ['2025-03-04T10:05:00Z', '04/03/2025 13:05'],
    ['2025-03-04T22:30:00.000Z', '05/03/2025 01:30'],
    ['2025-03-04T13:05:00+03:00', '04/03/2025 13:05'],
    ['2025-12-31T23:59:00', '31/12/2025 23:59'],
    ['2025-03-04 10:05:00', '04/03/2025 10:05'],
    ['2025-03-04', '04/03/2025 00:00'],
    ['', ''],
    ['not a time', ''],
    ['2025-13-45T99:99:00Z', ''],
    [null, ''],
  ])('the tracking time of %j is %j', (value, text) => {
    expect(formatOrderTime(order({ created_at: value }).createdAt)).toBe(text);
  });

  // The same conversion decides the day: 22:30 UTC on the 4th is listed under the 5th.
  it.each([
    ['2025-03-04T10:05:00Z', '2025-03-04'],
    ['2025-03-04T22:30:00Z', '2025-03-05'],
    ['2025-03-04 10:05:00', '2025-03-04'],
    ['2025-03-04', '2025-03-04'],
    ['garbage', ''],
    [undefined, ''],
  ])('the list date of %j is %j', (createdAt, text) => {
    expect(orderDateText(order({ created_at: createdAt }))).toBe(text);
  });
});
