/*
 * Covers the two rewrites of a phone number: typed text into the form that is sent, and a stored
 * number into the text of the login field.
 */
import { nationalDigits, normalizeIraqiPhone, phoneFieldText } from './phone';

describe('phone numbers', () => {
  // "+964 0780 123 4567" loses two prefixes in turn: its 14 digits start with 964, which goes, and
  // then the trunk zero goes.
  it.each([
    ['07801234567', '+9647801234567'],
    ['  07801234567  ', '+9647801234567'],
    ['7801234567', '+9647801234567'],
    ['0780 123 4567', '+9647801234567'],
    ['0780-123-4567', '+9647801234567'],
    ['(0780) 123.4567', '+9647801234567'],
    ['+9647801234567', '+9647801234567'],
    ['+964 0780 123 4567', '+9647801234567'],
    ['009647801234567', '+9647801234567'],
    ['9647801234567', '+9647801234567'],
    // Only one trunk zero goes.
    ['007801234567', '+96407801234567'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(normalizeIraqiPhone(typed)).toBe(sent);
  });

  // Nine digits are below the twelve that make a bare 964 count as a country code.
  it('keeps a short number that merely starts with 964 as typed', () => {
    expect(nationalDigits('964123456')).toBe('964123456');
  });

  it.each([
    ['+9647801234567', '7801234567'],
    ['009647801234567', '7801234567'],
    ['07801234567', '07801234567'],
    ['7801234567', '7801234567'],
  ])('a stored %j pre-fills the field with %j', (stored, shown) => {
    expect(phoneFieldText(stored)).toBe(shown);
  });
});
