// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';

describe('account settings', () => {
  it('defaults to five-minute random codes with five tries', () => {
    expect(loadConfig({}).accounts).toEqual({ otpTtlSeconds: 300, otpMaxAttempts: 5, fixedOtp: null });
  });

  it('reads the overrides', () => {
    const { accounts } = loadConfig({
      OTP_TTL_SECONDS: '60',
      OTP_MAX_ATTEMPTS: '3',
      LOCAL_FIXED_OTP: ' 012345 ',
    });
    expect(accounts).toEqual({ otpTtlSeconds: 60, otpMaxAttempts: 3, fixedOtp: '012345' });
  });

  it.each([
    ['OTP_TTL_SECONDS', '0'],
    ['OTP_TTL_SECONDS', '1.5'],
    ['OTP_MAX_ATTEMPTS', '-1'],
    ['LOCAL_FIXED_OTP', '12345'],
    ['LOCAL_FIXED_OTP', '1234567'],
    ['LOCAL_FIXED_OTP', '12a456'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });

  it('does not repeat a refused fixed code in its error', () => {
    expect(() => loadConfig({ LOCAL_FIXED_OTP: '98765' })).toThrow(/^(?!.*98765)/);
  });
});
