/**
 * Texts of the settings side that are shown as written in both languages: the tables hold no
 * entry for them, so the lookup hands them back unchanged.
 */
export const settingsTexts = {
  appSection: 'اعدادات التطبيق',
  supportSection: 'الدعم',
  helpAndSupport: 'المساعدة والدعم',
  supportHeading: 'كيف يمكننا مساعدتك؟',
  supportSubheading: 'فريقنا جاهز للرد عليك في اي وقت',
  callTitle: 'اتصال مباشر',
  callSubtitle: 'تحدث مع موظف الدعم الأن',
  callButton: 'اتصال',
  whatsappTitle: 'تواصل واتساب',
  whatsappSubtitle: 'ارسل رسالة و سيتم الرد عليك',
  whatsappButton: 'مراسلة',
  policyFromServer: 'تم التحديث ',
  policyBuiltIn: 'النسخة المعتمدة',
  openTermsOnSite: 'عرض الشروط الكاملة على الموقع الإلكتروني',
  openPolicyOnSite: 'عرض السياسة الكاملة على الموقع الإلكتروني',
  linkFailedTitle: 'تنبيه',
  linkFailed: 'تعذر فتح الرابط',
} as const;
