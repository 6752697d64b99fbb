// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';

describe('account settings', () => {
  it('defaults to five-minute random codes with five tries', () => {
    expect(loadConfig({}).accounts).toMatchObject({ otpTtlSeconds: 300, otpMaxAttempts: 5, fixedOtp: null });
  });

  it('reads the overrides', () => {
    // The fixed code is trimmed but stays text, so ' 012345 ' keeps its leading zero.
    const { accounts } = loadConfig({
      OTP_TTL_SECONDS: '60',
      OTP_MAX_ATTEMPTS: '3',
      LOCAL_FIXED_OTP: ' 012345 ',
      OTP_MAX_WRONG_PER_HOUR: '7',
      LOGIN_PER_ADDRESS_PER_MINUTE: '100',
    });
    expect(accounts).toMatchObject({
      otpTtlSeconds: 60,
      otpMaxAttempts: 3,
      fixedOtp: '012345',
      otpMaxWrongPerHour: 7,
      loginPerAddressPerMinute: 100,
    });
  });

  // Counts must be whole numbers from 1 up; the code needs exactly six digits, so five, seven or a
  // letter fail.
  it.each([
    ['OTP_TTL_SECONDS', '0'],
    ['OTP_TTL_SECONDS', '1.5'],
    ['OTP_MAX_ATTEMPTS', '-1'],
    ['LOCAL_FIXED_OTP', '12345'],
    ['LOCAL_FIXED_OTP', '1234567'],
    ['LOCAL_FIXED_OTP', '12a456'],
  ])('refuses %s=%s', (name, value) => {
    // A string given to `toThrow` matches as a substring, so the error must name the setting.
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });

  it('does not repeat a refused fixed code in its error', () => {
    // The lookahead matches only if 98765 appears nowhere in the message.
    expect(() => loadConfig({ LOCAL_FIXED_OTP: '98765' })).toThrow(/^(?!.*98765)/);
  });
});
