/*
 * Checks the phone, numeric and required-field rules, both as a plain verdict and as the message a
 * user reads. Messages depend on the current language, so each case runs in English and Arabic is
 * put back afterwards.
 */
import { languageState } from '../../../core/i18n/language-state';
import { AuthValidators, isValidPhone } from './validators';

describe('AuthValidators', () => {
  beforeEach(() => languageState.setCode('en'));
  afterEach(() => languageState.setCode('ar'));

  // Length counts characters, not digits: "+(964)780-123.45" is exactly 16 and passes, while
  // "+(964)780-123.4567" is 18 and fails although its characters are allowed. "0780123456a" has a
  // fitting length and fails on the letter.
  it.each([
    ['0780123456', true],
    ['07801234567', true],
    ['12345', false],
    ['123456789', true],
    ['12345678', false],
    ['1234567890123456', true],
    ['12345678901234567', false],
    ['+(964)780-123.45', true],
    ['+964 780/123/456', true],
    ['+(964)780-123.4567', false],
    ['0780123456a', false],
    ['abc1234567', false],
  ])('isValidPhone(%j) is %s', (value, valid) => {
    expect(isValidPhone(value)).toBe(valid);
  });

  it.each([
    [null, 'This is a required feild'],
    ['', 'This is a required feild'],
    ['123', 'this is not valid phone'],
    ['07801234567', null],
  ])('validatePhone(%j) gives %j', (value, error) => {
    expect(AuthValidators.validatePhone(value)).toBe(error);
  });

  // Numeric means a decimal number, not digits only, so "1.5" passes.
  it.each([
    [undefined, 'This is a required feild'],
    ['', 'This is a required feild'],
    ['123456', null],
    ['1.5', null],
    ['12a456', 'Only Numbers are allowed in this feild'],
    ['abc', 'Only Numbers are allowed in this feild'],
  ])('validateNumericField(%j) gives %j', (value, error) => {
    expect(AuthValidators.validateNumericField(value)).toBe(error);
  });

  // The value is not trimmed, so a single blank counts as filled in.
  it('asks only for something in a required field', () => {
    expect(AuthValidators.validateRequired('')).toBe('This is a required feild');
    expect(AuthValidators.validateRequired(' ')).toBeNull();
  });

  it('writes its messages in Arabic for Arabic users', () => {
    languageState.setCode('ar');
    expect(AuthValidators.validateRequired('')).toBe('هذا الحقل مطلوب');
  });
});
