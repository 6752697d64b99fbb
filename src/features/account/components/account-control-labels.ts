import { languageState } from '../../../core/i18n/language-state';

// Names of icon-only controls for screen readers; the tables hold no keys for them. Components that
// read them must be observers so a language switch re-renders them.
const labels = {
  showPassword: { ar: 'إظهار كلمة المرور', en: 'Show password' },
} as const;

export function accountControlLabel(name: keyof typeof labels): string {
  return languageState.code === 'ar' ? labels[name].ar : labels[name].en;
}
