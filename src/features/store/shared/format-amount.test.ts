/*
 * Checks the texts and sums of the store's amounts. Amounts from the backend keep the form they
 * came in, while amounts the app computes go through thousandths of a dinar and are shown whole.
 */
import {
  addonPriceText,
  multiplyAmount,
  realAmountText,
  receivedAmountText,
  sumAmounts,
  variantExtraText,
  wholeAmountText,
} from './format-amount';

describe('amounts received from the backend', () => {
  it.each([
    ['a price text with two decimals', '1500.00', '1500.00 د.ع'],
    ['a whole price text', '2500', '2500 د.ع'],
    ['a real number', 2000, '2000.0 د.ع'],
    ['a real with a fraction', 12.5, '12.5 د.ع'],
    ['a missing price', undefined, '0 د.ع'],
    ['a null price', null, '0 د.ع'],
  ])('%s shows as received', (_label, raw, text) => {
    expect(receivedAmountText(raw)).toBe(text);
  });

  // A parsed zero reads "0.0", unlike a missing price, which falls back to "0".
  it.each([
    [2000, '2000.0 د.ع'],
    [0, '0.0 د.ع'],
    [2500.75, '2500.75 د.ع'],
  ])('the parsed real %s keeps its decimal form', (value, text) => {
    expect(realAmountText(value)).toBe(text);
  });
});

describe('amounts the app computes', () => {
  // 1500.5 becomes 1500500 thousandths, times 3 is 4501500, or 4501.5 dinars: truncating shows
  // 4501, where rounding would show 4502.
  it.each([
    ['1500.5 × 3 cut, not rounded', multiplyAmount(1500.5, 3), 'truncate', '4501 د.ع'],
    ['12.9 shows without decimals', 12.9, 'truncate', '12 د.ع'],
    ['1999.9 cut', 1999.9, 'truncate', '1999 د.ع'],
    ['an order total of 12500.75', 12500.75, 'truncate', '12500 د.ع'],
    ['checkout rounds', 2500.5, 'round', '2501 د.ع'],
    ['checkout rounds down below a half', 2500.4, 'round', '2500 د.ع'],
    ['zero', 0, 'truncate', '0 د.ع'],
  ] as const)('%s', (_label, value, rounding, text) => {
    expect(wholeAmountText(value, rounding)).toBe(text);
  });

  // 1.15 is held as 1150 thousandths, so 100 of them make 115000, exactly 115.
  it.each([
    // 1.15 × 100 is 114.99999999999999 in floating point.
    ['a price times a quantity', () => multiplyAmount(1.15, 100), 115],
    // 0.1 + 0.2 is 0.30000000000000004, and ten lines of 0.1 fall short of 1.
    ['a sum of many small lines', () => sumAmounts(Array.from({ length: 10 }, () => 0.1)), 1],
    ['a sum of thirds of a dinar', () => sumAmounts([0.333, 0.333, 0.334]), 1],
  ])('%s is exact', (_label, compute, expected) => {
    expect(compute()).toBe(expected);
    // Truncation makes a tiny float error visible: 114.99999999999999 would be shown as 114.
    expect(wholeAmountText(compute())).toBe(`${expected} د.ع`);
  });

  it('cuts the sum once, not each line', () => {
    // The sum is 3001.8, shown as 3001; cutting each line first would give 3000.
    const lines = [1000.6, 1000.6, 1000.6];
    expect(wholeAmountText(sumAmounts(lines))).toBe('3001 د.ع');
  });

  // Zero loses the plus sign here, whereas a free add-on below keeps it.
  it.each([
    [0, '0 د.ع'],
    [250.75, '+ 250 د.ع'],
    [1000, '+ 1000 د.ع'],
  ])('a variant extra of %s shows %s', (extra, text) => {
    expect(variantExtraText(extra)).toBe(text);
  });

  it.each([
    [0, '+ 0 د.ع'],
    [250.75, '+ 250 د.ع'],
  ])('an add-on price of %s shows %s', (price, text) => {
    expect(addonPriceText(price)).toBe(text);
  });
});
