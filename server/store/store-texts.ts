/*
 * Keeps the fixed messages and section titles in Arabic and English and returns one by key and
 * language. Other store modules use the result as a section title or hand it to fail as the error
 * message.
 */
import type { Language } from '../http/language';

/** The store backend's own messages in both languages. */
const texts = {
  storeNotFound: { ar: 'المتجر غير موجود', en: 'Store not found.' },
  productNotFound: { ar: 'المنتج غير موجود', en: 'Product not found.' },
  categoryNotFound: { ar: 'القسم غير موجود', en: 'Category not found.' },
  invalidId: { ar: 'المعرف غير صالح', en: 'The id is not valid.' },
  invalidPrice: { ar: 'السعر غير صالح', en: 'The price filter is not a number.' },
  invalidCart: { ar: 'بيانات السلة غير صالحة', en: 'The cart is not valid.' },
  cartUpdated: { ar: 'تم تحديث السلة', en: 'Cart updated.' },
  favoriteNeedsTarget: { ar: 'يجب تحديد متجر أو منتج', en: 'store_id or product_id is required.' },
  favoriteAdded: { ar: 'تمت الإضافة إلى المفضلة', en: 'Added to favourites.' },
  favoriteRemoved: { ar: 'تمت الإزالة من المفضلة', en: 'Removed from favourites.' },
  invalidPage: { ar: 'رقم الصفحة غير صالح', en: 'The page is not valid.' },
  invalidSort: { ar: 'الترتيب غير صالح', en: 'The sort is not valid.' },
  invalidFilter: { ar: 'الفلتر غير صالح', en: 'A filter value is not valid.' },
  notificationsRead: { ar: 'تم قراءة جميع الإشعارات', en: 'All notifications marked as read.' },
  sectionCategories: { ar: 'الأقسام', en: 'Categories' },
  sectionNearby: { ar: 'متاجر قريبة منك', en: 'Stores near you' },
  sectionAll: { ar: 'كل المتاجر', en: 'All stores' },
  sectionTrending: { ar: 'الأكثر طلباً', en: 'Most ordered' },
} as const;

/**
 * Derived from the table, so a new entry is a valid key at once and a misspelt key does not
 * compile.
 */
export type StoreTextKey = keyof typeof texts;

/**
 * There is no fallback text. The lookup is checked by type, so an entry that lacks one of the
 * languages would not compile here.
 */
export function localized(language: Language, key: StoreTextKey): string {
  return texts[key][language];
}
