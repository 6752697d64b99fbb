/**
 * The one stored form of a phone number: "+964" followed by the national digits without their
 * trunk "0", e.g. "+9647801234567".
 *
 * The app sends its login request without the "0" a user may type first, but hands the code
 * screen the number with it ("+96407801234567"), so both forms must name the same account.
 */
export function normalizePhone(raw: string): string | null {
  const compact = raw.trim().replace(/[\s\-./()]/g, '');
  let national: string;
  if (compact.startsWith('+964')) national = compact.slice(4);
  else if (compact.startsWith('00964')) national = compact.slice(5);
  // A "+" sent unencoded in a query string arrives as a blank, which the trim removed.
  else if (compact.startsWith('964')) national = compact.slice(3);
  else if (/^\d/.test(compact)) national = compact;
  else return null;
  if (national.startsWith('0')) national = national.slice(1);
  return /^[1-9]\d{6,11}$/.test(national) ? `+964${national}` : null;
}
