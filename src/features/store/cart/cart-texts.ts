/** The cart's texts, Arabic as written in both languages, like the rest of the store. */

/** The different-store dialog; a screen shows it while the cart's `pendingStoreSwitch` is set. */
export const storeSwitchDialogTexts = {
  title: 'تنبيه',
  message: 'لا يمكنك إضافة منتجات من متاجر مختلفة في نفس الطلب. هل تريد مسح السلة الحالية والبدء بطلب جديد؟',
  confirm: 'نعم، مسح',
  cancel: 'إلغاء',
} as const;

/** The snackbar after a successful add. */
export const addedToCartTexts = { title: 'نجاح', message: 'تمت الإضافة إلى السلة بنجاح' } as const;
