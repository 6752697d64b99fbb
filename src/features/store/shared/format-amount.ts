/**
 * Store amounts. What the backend sends is shown as it came; what the app computes is summed
 * exactly in thousandths of a dinar and only cut to a whole number when it is shown, so a sum of
 * many lines is never off by the float error of each line.
 */
import { isMissing, textOf } from '../../../core/http/json-values';

export const storeCurrencySuffix = ' د.ع';

const minorPerDinar = 1000;

/** The amount in thousandths of a dinar, rounded half away from zero; a non-finite amount counts as 0. */
export function toMinorUnits(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const minor = Math.round(Math.abs(amount) * minorPerDinar);
  return amount < 0 ? -minor : minor;
}

export function fromMinorUnits(minor: number): number {
  return minor / minorPerDinar;
}

/** The exact sum of the amounts. */
export function sumAmounts(amounts: Iterable<number>): number {
  let minor = 0;
  for (const amount of amounts) minor += toMinorUnits(amount);
  return fromMinorUnits(minor);
}

/** The exact amount times a whole quantity. */
export function multiplyAmount(amount: number, quantity: number): number {
  return fromMinorUnits(toMinorUnits(amount) * Math.trunc(quantity));
}

/** A real number in its decimal form: 2000 is "2000.0", 12.5 stays "12.5". */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? 0 : value}.0`;
  return String(value);
}

export type WholeRounding = 'truncate' | 'round';

/** The whole number of dinars: the fraction cut off (the default) or rounded half away from zero. */
export function wholeAmount(value: number, rounding: WholeRounding = 'truncate'): number {
  const minor = toMinorUnits(value);
  const whole =
    rounding === 'truncate'
      ? Math.trunc(minor / minorPerDinar)
      : Math.sign(minor) * Math.round(Math.abs(minor) / minorPerDinar);
  return whole === 0 ? 0 : whole;
}

/**
 * An amount the backend sent, as it came: a text unchanged ("1500.00"), a number in its decimal
 * form (2000 → "2000.0"), the fallback when missing.
 */
export function receivedAmountText(raw: unknown, fallback = '0'): string {
  if (isMissing(raw)) return fallback + storeCurrencySuffix;
  if (typeof raw === 'number') return decimalText(raw) + storeCurrencySuffix;
  return textOf(raw) + storeCurrencySuffix;
}

/** A parsed real amount in its decimal form ("2000.0 د.ع"). */
export function realAmountText(value: number): string {
  return decimalText(value) + storeCurrencySuffix;
}

/** An amount the app computed, as a whole number ("4501 د.ع"). */
export function wholeAmountText(value: number, rounding: WholeRounding = 'truncate'): string {
  return `${wholeAmount(value, rounding)}${storeCurrencySuffix}`;
}

/** A variant's extra: "+ 250 د.ع" above zero, "0 د.ع" otherwise. */
export function variantExtraText(additionalPrice: number): string {
  return additionalPrice > 0 ? `+ ${wholeAmountText(additionalPrice)}` : `0${storeCurrencySuffix}`;
}

/** An add-on's price, always with its plus sign ("+ 0 د.ع" for a free one). */
export function addonPriceText(price: number): string {
  return `+ ${wholeAmountText(price)}`;
}
