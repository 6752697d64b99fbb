/** The cart's texts, Arabic as written in both languages, like the rest of the store. */

/** The cart page: its lines, notes and summary, and the empty cart. */
export const cartTexts = {
  title: 'سلة المشتريات',
  clear: 'مسح السلة',
  clearMessage: 'هل أنت متأكد من مسح جميع المنتجات من السلة؟',
  yes: 'نعم',
  cancel: 'إلغاء',
  emptyTitle: 'سلتك فارغة',
  emptyText: 'لم تقم بإضافة أي منتجات بعد.\nتصفح المتاجر واكتشف ما يناسبك!',
  browse: 'تصفح المتاجر',
  currentOrder: 'طلبك الحالي',
  notes: 'ملاحظات التوصيل',
  notesHint: 'اكتب ملاحظات للمندوب...',
  coupon: 'إضافة كوبون خصم',
  subtotal: 'المجموع الفرعي',
  continue: 'متابعة للدفع',
  emptyCartTitle: 'السلة فارغة',
  emptyCartMessage: 'أضف منتجات قبل المتابعة',
} as const;

/** The different-store dialog; a screen shows it while the cart's `pendingStoreSwitch` is set. */
export const storeSwitchDialogTexts = {
  title: 'تنبيه',
  message: 'لا يمكنك إضافة منتجات من متاجر مختلفة في نفس الطلب. هل تريد مسح السلة الحالية والبدء بطلب جديد؟',
  confirm: 'نعم، مسح',
  cancel: 'إلغاء',
} as const;

/** The snackbar after a successful add. */
export const addedToCartTexts = { title: 'نجاح', message: 'تمت الإضافة إلى السلة بنجاح' } as const;
