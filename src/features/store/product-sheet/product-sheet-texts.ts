import { config } from '../../../core/config';
import type { CatalogProduct } from '../catalog/models/catalog-product';
import { storeCurrencySuffix } from '../shared/format-amount';

export const productSheetTexts = {
  variants: 'اختر الحجم أو النوع',
  addons: 'إضافات',
  instructions: 'تعليمات خاصة',
  required: 'إجباري',
  optional: 'اختياري',
  instructionsHint: 'مثال: بدون بصل، صوص خارجي...',
  related: 'قد يعجبك أيضاً',
  chooseFirst: 'اختر الحجم أولاً',
  addPrefix: 'إضافة للسلة - ',
  unavailable: 'تعذر عرض هذا المنتج',
} as const;

/** The add button's text: "إضافة للسلة - 8500 د.ع". */
export function addButtonText(lineTotal: number): string {
  return `${productSheetTexts.addPrefix}${lineTotal}${storeCurrencySuffix}`;
}

/** The text handed to the share sheet: the product and its link on the store backend. */
export function productShareText(product: Pick<CatalogProduct, 'name' | 'idText'>): string {
  return `اكتشف ${product.name} الرائع على تطبيق ماردو!\n${config.storeBaseUrl}/products/${product.idText}`;
}
