import { storeStorageUrl } from '../catalog/models/store-image-url';
import { firstPresent, isMissing, textOf } from '../shared/json-values';

/** A payment method as the backend sends it; only a few of its keys are read. */
export type PaymentMethod = Readonly<Record<string, unknown>>;

/** The one method shown when the methods cannot be loaded. */
export const cashFallbackMethod: PaymentMethod = {
  code: 'cash',
  name: 'Cash on Delivery',
  name_ar: 'الدفع نقداً عند الاستلام',
};

export function paymentMethodCode(method: PaymentMethod): string {
  return textOf(method.code);
}

/** "name_ar", else "name", else empty. */
export function paymentMethodName(method: PaymentMethod): string {
  return textOf(firstPresent(method, ['name_ar', 'name']));
}

/** "image", else "icon", else "logo"; a text without "http" is a path under the store's storage. */
export function paymentMethodImage(method: PaymentMethod): string {
  const raw = firstPresent(method, ['image', 'icon', 'logo']);
  if (isMissing(raw)) return '';
  const text = textOf(raw);
  if (text === '') return '';
  return text.includes('http') ? text : storeStorageUrl() + text;
}

/** A method whose "name" reads "cash" in any letter case. */
export function isCashMethod(method: PaymentMethod): boolean {
  return textOf(method.name, 'null').toLowerCase() === 'cash';
}
