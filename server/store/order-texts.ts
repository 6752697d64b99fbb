/*
 * Keeps the messages of the ordering side in Arabic and English and turns a key into a finished
 * sentence. `orderText` picks the entry by key and language and then fills in placeholders written
 * as {name}. The keys of the table also form the type callers must use, so a misspelled key fails
 * to compile instead of giving an empty message at run time.
 */
import type { Language } from '../http/language';

/** The store backend's messages about addresses, delivery and orders, in both languages. */
const texts = {
  addressesLoaded: { ar: 'تم جلب العناوين', en: 'Addresses loaded.' },
  addressAdded: { ar: 'تم إضافة العنوان بنجاح', en: 'Address added.' },
  addressDeleted: { ar: 'تم حذف العنوان بنجاح', en: 'Address deleted.' },
  addressNotFound: { ar: 'العنوان غير موجود', en: 'Address not found.' },
  invalidAddress: { ar: 'بيانات العنوان غير صالحة', en: 'The address is not valid.' },
  invalidLocation: { ar: 'الموقع غير صالح', en: 'The location is not valid.' },
  storeNotFound: { ar: 'المتجر غير موجود', en: 'Store not found.' },
  storeClosed: { ar: 'المتجر مغلق حالياً', en: 'The store is closed now.' },
  outsideDelivery: {
    ar: 'عنوان التوصيل خارج منطقة التوصيل لهذا المتجر',
    en: 'The address is outside this store’s delivery area.',
  },
  invalidOrder: { ar: 'بيانات الطلب غير صالحة', en: 'The order is not valid.' },
  emptyOrder: { ar: 'الطلب لا يحتوي على منتجات', en: 'The order has no items.' },
  productUnavailable: { ar: 'أحد المنتجات غير متوفر حالياً', en: 'A product is not available now.' },
  unknownVariant: {
    ar: 'الحجم المختار غير موجود لهذا المنتج',
    en: 'The chosen size does not exist for this product.',
  },
  unknownAddon: {
    ar: 'إحدى الإضافات المختارة غير موجودة لهذا المنتج',
    en: 'A chosen add-on does not exist for this product.',
  },
  scheduleRequired: { ar: 'يجب تحديد موعد التوصيل المجدول', en: 'A scheduled delivery needs its time.' },
  invalidSchedule: {
    ar: 'موعد التوصيل يجب أن يكون خلال الأيام السبعة القادمة',
    en: 'The delivery time must be within the next seven days.',
  },
  unknownPaymentMethod: { ar: 'طريقة الدفع غير متاحة', en: 'The payment method is not available.' },
  invalidIdempotencyKey: { ar: 'مفتاح الطلب غير صالح', en: 'The Idempotency-Key is not valid.' },
  idempotencyKeyReused: {
    ar: 'استُخدم مفتاح الطلب هذا لطلب مختلف',
    en: 'This Idempotency-Key was used for a different order.',
  },
  orderCreated: { ar: 'تم إنشاء الطلب بنجاح', en: 'Order placed.' },
  orderRepeated: { ar: 'تم استلام هذا الطلب مسبقاً', en: 'This order was already placed.' },
  orderNotFound: { ar: 'الطلب غير موجود', en: 'Order not found.' },
  reorderEmpty: {
    ar: 'لا توجد منتجات متوفرة من هذا الطلب',
    en: 'No product of this order is available now.',
  },
  reorderReady: { ar: 'تم تجهيز السلة', en: 'The cart is ready.' },
  cancelNotAllowed: {
    ar: 'لا يمكن إلغاء الطلب بعد بدء تجهيزه',
    en: 'The order can no longer be cancelled.',
  },
  orderCancelled: { ar: 'تم إلغاء الطلب', en: 'Order cancelled.' },
  invalidRating: { ar: 'التقييم يجب أن يكون من 1 إلى 5', en: 'The rating must be 1 to 5.' },
  ratingNotAllowed: { ar: 'يمكن تقييم الطلبات المسلمة فقط', en: 'Only delivered orders can be rated.' },
  ratingSaved: { ar: 'تم إرسال تقييمك بنجاح', en: 'Thank you for your rating.' },
  deliveryMinutes: { ar: 'التوصيل خلال {minutes} دقيقة تقريباً', en: 'Delivery in about {minutes} min' },
} as const;

/**
 * Taken from the table itself, so adding or removing an entry changes the allowed keys without a
 * second list to keep in step.
 */
export type OrderTextKey = keyof typeof texts;

/**
 * With the key `deliveryMinutes`, English and `{ minutes: 25 }`, the result is "Delivery in about
 * 25 min". Messages without a placeholder need no `values`.
 */
export function orderText(
  language: Language,
  key: OrderTextKey,
  values: Record<string, string | number> = {},
): string {
  // A placeholder without a value stays as written, so the sentence shows {minutes} and not
  // "undefined". The check is for presence, so a value of 0 is printed as "0". Because the
  // replacement is a function, a "$" inside a value is inserted as it is, and a value containing
  // braces is not expanded again.
  return texts[key][language].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
