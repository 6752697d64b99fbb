/**
 * Texts of the pick-destination screen that the translation tables hold no entry for: the lookup
 * hands them back unchanged, so they read the same in both languages.
 */
export const pickDestinationTexts = {
  originLabel: 'نقطة الأنطلاق',
  originHint: 'حدد نقطة انطلاقك',
  destinationLabel: 'الى اين تريد الذهاب',
  destinationHint: 'حدد نقطة وصولك',
  searchFailed: 'تعذر إتمام البحث',
  continue: 'متابعة',
} as const;
