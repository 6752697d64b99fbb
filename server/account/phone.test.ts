// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { normalizePhone } from './phone';

describe('normalizePhone', () => {
  // The landline row has 8 digits after 964 where the mobile rows have 10, so a single fixed
  // length would not do.
  it.each([
    ['the stored form', '+9647801234567', '+9647801234567'],
    ['the trunk 0 after the country code', '+96407801234567', '+9647801234567'],
    ['the 00 international prefix', '009647801234567', '+9647801234567'],
    ['a "+" lost in an unencoded query', ' 9647801234567', '+9647801234567'],
    ['a national number with its 0', '07801234567', '+9647801234567'],
    ['a national number without it', '7801234567', '+9647801234567'],
    ['blanks, dashes, dots and brackets', '+964 (780) 123-45.67', '+9647801234567'],
    ['a Baghdad landline', '+96417181234', '+96417181234'],
  ])('reads %s', (_label, raw, expected) => {
    expect(normalizePhone(raw)).toBe(expected);
  });

  // Refusal is a null, not an exception; `requirePhone` turns it into a 422. Just one trunk zero
  // is dropped: +96407801234567 is accepted above, +964007801234567 is not.
  it.each([
    ['empty', ''],
    ['letters', '+964780abc4567'],
    ['another country', '+15551234567'],
    ['too short', '+964780123'],
    ['too long', '+9647801234567890'],
    ['only a 0 after the prefix', '+9640'],
    ['two trunk zeros', '+964007801234567'],
  ])('refuses %s', (_label, raw) => {
    expect(normalizePhone(raw)).toBeNull();
  });
});
