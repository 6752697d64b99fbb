// The store reviews page's texts, Arabic as written in both languages, like the rest of the store.

export const reviewTexts = {
  title: 'التقييمات والمراجعات',
  failed: 'حدث خطأ أثناء تحميل التقييمات',
  empty: 'لا توجد مراجعات حتى الآن',
  sort: 'ترتيب المراجعات',
} as const;

/** The sort menu's entries, by the order each one asks for. */
export const reviewSortTexts = {
  latest: 'الأحدث',
  highest: 'الأعلى تقييماً',
  lowest: 'الأقل تقييماً',
} as const;

export const reviewsHeader = (total: number): string => `المراجعات (${total})`;
export const basedOnText = (total: number): string => `بناءً على ${total} تقييم`;
