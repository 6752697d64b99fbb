// The store orders' texts, Arabic as written in both languages, like the rest of the store.

/** The list's reorder snackbars. */
export const ordersTexts = {
  reorderReadyTitle: 'نجاح',
  reorderReady: 'تم تجهيز السلة لإعادة الطلب',
  errorTitle: 'خطأ',
  reorderFailed: 'فشل إعادة الطلب',
  unexpected: 'حدث خطأ غير متوقع',
} as const;

/** The tracking page's cancel sheet: the reasons offered, in their order, and its snackbars. */
export const cancelReasons = [
  'تأخر الطلب أكثر من المتوقع',
  'طلبت بالخطأ',
  'أريد تغيير الطلب',
  'أخرى',
] as const;

export const cancelTexts = {
  doneTitle: 'تم الإلغاء',
  done: 'تم إرسال طلب الإلغاء بنجاح',
  errorTitle: 'خطأ',
  failed: 'تعذر إلغاء الطلب، حاول مرة أخرى',
} as const;

/** The rating sheet and its snackbars. */
export const ratingTexts = {
  title: 'كيف كانت تجربتك؟',
  subtitle: 'تقييمك يساعدنا على تحسين الخدمة باستمرار',
  hint: 'أضف تعليقاً (اختياري)...',
  submit: 'إرسال التقييم',
  warningTitle: 'تنبيه',
  chooseFirst: 'يرجى اختيار التقييم أولاً',
  thanksTitle: 'شكراً لك',
  thanks: 'تم إرسال تقييمك بنجاح',
  errorTitle: 'خطأ',
  failed: 'فشل إرسال التقييم',
  failedLater: 'فشل إرسال التقييم، الرجاء المحاولة لاحقاً',
} as const;
