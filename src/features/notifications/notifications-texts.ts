/** Texts of the taxi notifications screen; the Arabic ones read the same in both languages. */
export const notificationsTexts = {
  title: 'Notifications',
  loadFailed: 'تعذر تحميل الإشعارات',
  retry: 'إعادة المحاولة',
  unread: 'غير مقروء',
} as const;
