import { asOptionalBoolean, asOptionalId, isJsonObject } from '../../../core/http/json';
import { decimalOf, textOf } from '../../../core/http/json-values';
import { modelError, readModel, type ModelResult } from '../shared/model-result';

/** A delivery address the customer keeps on the store backend. */
export interface SavedAddress {
  readonly id: number;
  readonly title: string;
  readonly addressText: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly isDefault: boolean;
}

/**
 * One address from the backend. Coordinates are read through their text, so "31.3" counts; an
 * "id" that is not a whole number or an "is_default" that is not a boolean fails the entry.
 */
export function savedAddressFromJson(json: unknown): ModelResult<SavedAddress> {
  if (!isJsonObject(json)) return modelError('address is not an object');
  return readModel(() => ({
    id: asOptionalId(json.id, 'address id') ?? 0,
    title: textOf(json.title),
    addressText: textOf(json.address_text),
    latitude: decimalOf(json.latitude, 0),
    longitude: decimalOf(json.longitude, 0),
    isDefault: asOptionalBoolean(json.is_default, 'address is_default') ?? false,
  }));
}

/** The card's icon: work for a title with "work" (any case) or "عمل", home otherwise. */
export function isWorkAddress(title: string): boolean {
  return title.toLowerCase().includes('work') || title.includes('عمل');
}

/** The address the checkout starts with: the default one, else the first. */
export function defaultAddress(addresses: readonly SavedAddress[]): SavedAddress | null {
  return addresses.find((address) => address.isDefault) ?? addresses[0] ?? null;
}
