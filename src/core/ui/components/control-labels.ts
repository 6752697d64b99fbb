import { languageState } from '../../i18n/language-state';

// The translation tables have no keys for these control names, yet screen readers need them in
// both languages. Components reading them must be observers so a language switch re-renders them.
const controlLabels = {
  back: { ar: 'رجوع', en: 'Back' },
  refresh: { ar: 'تحديث', en: 'Refresh' },
  loading: { ar: 'جارٍ التحميل', en: 'Loading' },
} as const;

export type ControlLabel = keyof typeof controlLabels;

export function controlLabel(name: ControlLabel): string {
  const label = controlLabels[name];
  return languageState.code === 'ar' ? label.ar : label.en;
}
