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
