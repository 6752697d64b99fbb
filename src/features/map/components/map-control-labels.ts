import { languageState } from '../../../core/i18n/language-state';

// Names of icon buttons for screen readers; the translation tables have no keys for them.
// Components reading them must be observers so a language switch re-renders them.
const labels = {
  back: { ar: 'رجوع', en: 'Back' },
  map: { ar: 'الخريطة', en: 'Map' },
  clear: { ar: 'مسح', en: 'Clear' },
  openMap: { ar: 'اختيار على الخريطة', en: 'Choose on the map' },
  removeStop: { ar: 'حذف نقطة التوقف', en: 'Remove stop' },
  pickStop: { ar: 'تعديل نقطة التوقف على الخريطة', en: 'Move stop on the map' },
  stop: { ar: 'نقطة توقف', en: 'Stop' },
  zoomIn: { ar: 'تكبير', en: 'Zoom in' },
  zoomOut: { ar: 'تصغير', en: 'Zoom out' },
} as const;

export type MapControlLabel = keyof typeof labels;

export function mapControlLabel(name: MapControlLabel): string {
  const label = labels[name];
  return languageState.code === 'ar' ? label.ar : label.en;
}
