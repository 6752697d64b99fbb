import { isJsonObject } from '../../../core/http/json';
import { storeStorageUrl } from '../catalog/models/store-image-url';
import { firstPresent, isMissing, textOf } from '../../../core/http/json-values';

/** A payment method of "customer/payment-methods"; its code is what the order sends. */
export interface PaymentMethod {
  readonly code: string;
  readonly name: string;
  readonly nameAr: string;
  /** "image", else "icon", else "logo"; empty when none. */
  readonly image: string;
}

/** The code of the cash-on-delivery method. */
export const cashMethodCode = 'cash';

/** A method from its JSON; one without a code cannot be chosen, so it is left out (null). */
export function paymentMethodFromJson(json: unknown): PaymentMethod | null {
  if (!isJsonObject(json)) return null;
  const code = textOf(json.code).trim();
  if (code === '') return null;
  const image = firstPresent(json, ['image', 'icon', 'logo']);
  return {
    code,
    name: textOf(json.name),
    nameAr: textOf(json.name_ar),
    image: isMissing(image) ? '' : textOf(image),
  };
}

export function paymentMethodCode(method: PaymentMethod): string {
  return method.code;
}

/** "name_ar", else "name", else empty. */
export function paymentMethodName(method: PaymentMethod): string {
  return method.nameAr !== '' ? method.nameAr : method.name;
}

/** A text without "http" is a path under the store's storage. */
export function paymentMethodImage(method: PaymentMethod): string {
  if (method.image === '') return '';
  return method.image.includes('http') ? method.image : storeStorageUrl() + method.image;
}

/** The cash method is known by its code, never by its display name. */
export function isCashMethod(method: PaymentMethod): boolean {
  return method.code === cashMethodCode;
}

/** The preselected method: cash when the list has it, else the first one; empty for no list. */
export function defaultPaymentMethodCode(methods: readonly PaymentMethod[]): string {
  return (methods.find(isCashMethod) ?? methods[0])?.code ?? '';
}
