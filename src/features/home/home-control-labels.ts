import { languageState } from '../../core/i18n/language-state';

// Names of icon buttons for screen readers; the translation tables have no keys for them.
// Components reading them must be observers so a language switch re-renders them.
const labels = {
  menu: { ar: 'القائمة', en: 'Menu' },
  recenter: { ar: 'العودة إلى السائق', en: 'Back to the driver' },
} as const;

export function homeControlLabel(name: keyof typeof labels): string {
  const label = labels[name];
  return languageState.code === 'ar' ? label.ar : label.en;
}
