import { config } from '../../../../core/config';
import { interpolatedText } from '../../../../core/http/json-values';

/** The store backend's storage address, ending in "/". */
export function storeStorageUrl(): string {
  return `${config.storeBaseUrl}/storage/`;
}

/**
 * The store image rule: a text beginning with "http" (case-sensitive) is a full address and is
 * used unchanged; any other text is appended to the storage address as it is. Empty stays empty.
 */
export function storeImageUrl(path: string): string {
  if (path === '') return '';
  return path.startsWith('http') ? path : storeStorageUrl() + path;
}

/**
 * A home banner's image, without the empty check: an empty value gives the storage address alone
 * and a missing one the storage address followed by "null", which then shows the error placeholder.
 */
export function storeBannerImageUrl(value: unknown): string {
  const text = interpolatedText(value);
  return text.startsWith('http') ? text : storeStorageUrl() + text;
}
