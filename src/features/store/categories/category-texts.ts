// The category pages' texts, Arabic as written in both languages, like the rest of the store.

/** The sort menu's entries, by the order each one asks for. */
export const categorySortTexts = {
  popularity: 'الأكثر مبيعاً',
  priceAscending: 'السعر: من الأقل للأعلى',
  priceDescending: 'السعر: من الأعلى للأقل',
  newest: 'الأحدث',
} as const;

export const categoryProductsTexts = {
  /** Shown when a failed load comes without a message of the server's. */
  loadFailed: 'حدث خطأ أثناء جلب المنتجات',
} as const;

/** The category grid and a category's products page (whose bar shows the category's own name). */
export const categoryTexts = {
  allTitle: 'كل الأقسام',
  productsTitle: 'الأقسام',
  sort: 'ترتيب',
  empty: 'لا توجد منتجات في هذا القسم',
  noCategories: 'لا توجد أقسام',
} as const;
