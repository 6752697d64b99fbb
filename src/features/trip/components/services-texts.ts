/**
 * Texts of the services section and the between-cities explainer that the translation tables hold
 * no entry for: the lookup hands them back unchanged, so they read the same in both languages.
 */
export const servicesTexts = {
  departureTitle: 'محافظة الأنطلاق',
  departureHint: 'حدد المحافظة التي تريد الأنطلاق منها',
  departureMapLine: 'حدد على الخريطة بدقة نقطة الأنطلاق',
  arrivalTitle: 'محافظة الوصول',
  arrivalHint: 'حدد المحافظة التي تريد الوصول اليها',
  arrivalMapLine: 'حدد على الخريطة بدقة نقطة الوصول',
  tripType: 'نوع الرحلة',
  roundTrip: 'ذهاب و عودة',
  oneWay: 'ذهاب فقط',
  waitingHours: 'ساعات الأنتظار',
  hourUnit: 'ساعة',
} as const;
