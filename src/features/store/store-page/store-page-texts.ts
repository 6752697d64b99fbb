import { config } from '../../../core/config';
import type { StoreModel } from '../catalog/models/store-model';
import { decimalText } from '../shared/format-amount';

export const storePageTexts = {
  title: 'المتجر',
  notFound: 'عذراً، المتجر غير موجود',
  noProducts: 'لا توجد منتجات',
  open: 'مفتوح',
  closed: 'مغلق',
  share: 'مشاركة',
  copied: 'تم نسخ الرابط',
} as const;

/** "4.5 (12+) تقييم", or "0.0 (جديد) تقييم" for a store nobody has rated. */
export function storeRatingText(store: Pick<StoreModel, 'rating' | 'ratingCount'>): string {
  const count = store.ratingCount < 1 ? 'جديد' : `${store.ratingCount}+`;
  return `${decimalText(store.rating)} (${count}) تقييم`;
}

/** "عرض السلة (3)": the number of lines, not of pieces. */
export function cartButtonText(lineCount: number): string {
  return `عرض السلة (${lineCount})`;
}

/** The two-line text handed to the share sheet, ending in the store's link. */
export function storeShareText(store: Pick<StoreModel, 'id' | 'name'>): string {
  return `اكتشف متجر ${store.name} الرائع على تطبيق ماردو!\n${config.storeBaseUrl}/stores/${store.id}`;
}
