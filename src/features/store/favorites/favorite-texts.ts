// The favourites' texts, Arabic as written in both languages, like the rest of the store.

/** The favourites tab: its two lists and their empty and failed states. */
export const favoritesTexts = {
  title: 'المفضلة',
  stores: 'المتاجر',
  products: 'المنتجات',
  noStores: 'لا توجد متاجر مفضلة حالياً',
  noProducts: 'لا توجد منتجات مفضلة حالياً',
  loadFailed: 'تعذر تحميل المفضلة',
} as const;

/** The heart's label, by what a press does. */
export const favoriteTexts = {
  add: 'إضافة إلى المفضلة',
  remove: 'إزالة من المفضلة',
} as const;
