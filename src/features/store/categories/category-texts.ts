// The category products page's texts, Arabic as written in both languages, like the rest of the store.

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
