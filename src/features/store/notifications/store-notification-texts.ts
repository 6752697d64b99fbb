/** The store notifications tab's texts, Arabic as written in both languages, like the rest of the store. */
export const storeNotificationTexts = {
  title: 'الإشعارات',
  readAll: 'قراءة الجميع',
  empty: 'لا توجد إشعارات حالياً',
  loadFailed: 'تعذر تحميل الإشعارات',
  doneTitle: 'تم',
  doneMessage: 'تم قراءة جميع الإشعارات بنجاح',
  /** The title of a notification that came without one. */
  untitled: 'إشعار جديد',
} as const;
