/** The only country the sign-in accepts. */
export const iraqCountryCode = '+964';

/** The country code followed by the digits, with nothing between. */
export function joinCountryCode(countryCode: string, digits: string): string {
  return `${countryCode}${digits}`;
}

/**
 * The national digits of what a user typed into the phone field: blanks, dashes, dots, slashes and
 * brackets go, a country code written out ("+964", "00964", "964") goes, and one trunk "0" goes.
 * "0780 123 4567", "780-123-4567" and "+964 780 123 4567" all give "7801234567".
 */
export function nationalDigits(text: string): string {
  let digits = text.trim().replace(/[^0-9]/g, '');
  if (digits.startsWith('00964')) digits = digits.slice(5);
  // A bare "964" is a country code only when a full national number follows it.
  else if (digits.startsWith('964') && digits.length >= 12) digits = digits.slice(3);
  if (digits.startsWith('0')) digits = digits.slice(1);
  return digits;
}

/** The one form a phone number is sent in: "+964" followed by the national digits without their "0". */
export function normalizeIraqiPhone(text: string, countryCode = iraqCountryCode): string {
  return joinCountryCode(countryCode, nationalDigits(text));
}

/**
 * What the login screen pre-fills from a stored number: the number without a leading "+964" or
 * "00964". Nothing else is stripped, so a stored local number keeps its "0".
 */
export function phoneFieldText(stored: string): string {
  if (stored.startsWith('+964')) return stored.slice(4);
  if (stored.startsWith('00964')) return stored.slice(5);
  return stored;
}
