import { tr } from '../../../core/i18n/tr';

/** A form validator: the error text, or null when the value is valid. */
export type Validator = (value: string | null | undefined) => string | null;

const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

export function isValidPhone(value: string): boolean {
  return value.length >= 9 && value.length <= 16 && phonePattern.test(value);
}

/** A float as the platform reads one: optional sign, digits with an optional fraction or exponent. */
const numberPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const AuthValidators = {
  validateRequired(value: string | null | undefined): string | null {
    return value === null || value === undefined || value === '' ? tr('required_feild') : null;
  },

  validatePhone(value: string | null | undefined): string | null {
    if (value === null || value === undefined || value === '') return tr('required_feild');
    return isValidPhone(value) ? null : tr('this is not valid phone');
  },

  validateNumericField(value: string | null | undefined): string | null {
    if (value === null || value === undefined || value === '') return tr('required_feild');
    return numberPattern.test(value.trim()) ? null : tr('Only Numbers are allowed in this feild');
  },
} satisfies Record<string, Validator>;
