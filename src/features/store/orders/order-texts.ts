// The store orders' texts, Arabic as written in both languages, like the rest of the store.

/** The list's reorder snackbars. */
export const ordersTexts = {
  reorderReadyTitle: 'نجاح',
  reorderReady: 'تم تجهيز السلة لإعادة الطلب',
  errorTitle: 'خطأ',
  reorderFailed: 'فشل إعادة الطلب',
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

/** The tracking page; its title is also the "track" buttons' text elsewhere. */
export const trackingTexts = {
  title: 'تتبع الطلب',
  titlePrefix: 'تتبع الطلب ',
  address: 'عنوان التوصيل',
  noAddress: 'غير محدد',
  total: 'المبلغ الإجمالي',
  support: 'الدعم والمساعدة',
  status: 'حالة الطلب',
  cancel: 'إلغاء الطلب',
  cancelTitle: 'سبب إلغاء الطلب',
  confirmCancel: 'تأكيد الإلغاء',
} as const;

/** The tracking page's timeline: its five steps in order, and the row a cancelled order ends on. */
export const timelineTexts = {
  steps: ['تم إنشاء الطلب', 'المتجر يجهز الطلب', 'بانتظار المندوب', 'المندوب في الطريق', 'تم التسليم'],
  cancelled: 'تم إلغاء الطلب',
} as const;

/** The orders list: its cards' buttons and the empty list. */
export const myOrdersTexts = {
  title: 'طلباتي',
  rate: 'تقييم',
  track: trackingTexts.title,
  reorder: 'إعادة الطلب',
  emptyTitle: 'لا يوجد طلبات حالياً',
  emptyText: 'قم بطلب ما تحتاجه من المتاجر وسوف تظهر طلباتك هنا',
  loadFailed: 'حدث خطأ أثناء جلب الطلبات',
} as const;

/** The page shown once an order is placed: its page title, its heading and its sentence around the number. */
export const successTexts = {
  pageTitle: 'تم تأكيد طلبك',
  title: 'تم تأكيد طلبك بنجاح!',
  before: 'طلبك رقم ',
  after: ' يتم تجهيزه الآن وسيكون في طريقه إليك قريباً.',
  track: trackingTexts.title,
  home: 'العودة للرئيسية',
} as const;
