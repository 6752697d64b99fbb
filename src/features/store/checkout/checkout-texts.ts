// The checkout's and the saved addresses' texts, Arabic as written in both languages.

/** The checkout's toasts: why an order cannot go yet, and how a fee or an order failed. */
export const checkoutToasts = {
  feeRefused: 'فشل في حساب رسوم التوصيل',
  feeFailed: 'حدث خطأ أثناء حساب التوصيل، يرجى التأكد من أنك ضمن منطقة التوصيل المدعومة',
  noAddress: 'الرجاء تحديد عنوان التوصيل',
  emptyCart: 'السلة فارغة',
  orderRefused: 'فشل إنشاء الطلب',
  orderFailed: 'حدث خطأ أثناء إرسال الطلب',
  noStore: 'لا يمكن إتمام الطلب: المتجر غير معروف',
  feePending: 'انتظر حتى يتم حساب رسوم التوصيل لهذا العنوان',
  noPaymentMethod: 'اختر طريقة الدفع',
  noScheduledTime: 'اختر وقت التوصيل المجدول',
} as const;

/** The saved-address list's snackbars. */
export const savedAddressTexts = {
  error: 'خطأ',
  success: 'نجاح',
  loadFailed: 'حدث خطأ أثناء جلب العناوين',
  deleted: 'تم حذف العنوان بنجاح',
  deleteFailed: 'حدث خطأ أثناء حذف العنوان',
} as const;

/** The map page that adds a saved address, its details sheet and its snackbars. */
export const pickerTexts = {
  title: 'تحديد الموقع',
  confirm: 'تأكيد الموقع',
  warning: 'تنبيه',
  pickPoint: 'الرجاء تحديد موقع على الخريطة',
  sheetTitle: 'تفاصيل العنوان',
  placeName: 'اسم الموقع (المنزل, العمل)',
  details: 'العنوان التفصيلي',
  save: 'حفظ العنوان',
  fillAll: 'يرجى تعبئة جميع الحقول',
  success: 'نجاح',
  added: 'تم إضافة العنوان بنجاح',
  error: 'خطأ',
  addFailed: 'حدث خطأ أثناء إضافة العنوان',
  myLocation: 'موقعي',
} as const;

/** The checkout page: its sections, the delivery-time sheet and the summary. */
export const checkoutTexts = {
  title: 'إتمام الطلب',
  deliverTo: 'التوصيل إلى',
  noAddress: 'لم يتم تحديد عنوان بعد',
  change: 'تغيير',
  add: 'إضافة',
  deliveryTime: 'وقت التوصيل',
  now: 'توصيل فوري',
  schedule: 'توصيل مجدول',
  chooseTime: 'اختر وقت التوصيل',
  payment: 'طريقة الدفع',
  noMethods: 'لا توجد طرق دفع متاحة',
  summary: 'ملخص الطلب',
  subtotal: 'المجموع الفرعي',
  fee: 'رسوم التوصيل',
  calculating: 'جاري الحساب...',
  total: 'الإجمالي',
  slide: 'اسحب لتأكيد الطلب',
  placing: 'جاري إرسال الطلب',
  scheduleAt: 'موعد التوصيل',
  confirmTime: 'تأكيد الموعد',
  methodsFailed: 'تعذر تحميل طرق الدفع',
  unknown: '—',
} as const;

/** The saved-address list and its delete dialog. */
export const addressesTexts = {
  title: 'عناويني',
  empty: 'لا توجد عناوين محفوظة',
  add: 'إضافة عنوان جديد',
  untitled: 'عنوان',
  default: 'الافتراضي',
  delete: 'حذف',
  confirmTitle: 'حذف العنوان',
  confirmMessage: 'هل تريد حذف هذا العنوان من عناوينك المحفوظة؟',
  confirm: 'حذف',
  cancel: 'إلغاء',
} as const;
