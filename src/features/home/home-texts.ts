/**
 * Texts of the home screen and its side menu that the translation tables hold no entry for: the
 * lookup hands them back unchanged.
 */
export const homeTexts = {
  defaultUserName: 'المستخدم',
  mainSection: 'الرئيسية',
  myTrips: 'رحلاتي',
  discounts: 'الخصومات',
  accountSection: 'الحساب',
  signOut: 'تسجيل الخروج',
  deleteAccount: 'حذف الحساب',
} as const;
