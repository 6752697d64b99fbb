/**
 * Reading an order map as the store backend sends it. Values may come as numbers or texts and
 * any of them may be missing; every reader has its documented default.
 */
import { isJsonObject } from '../../../core/http/json';
import { storeImageUrl } from '../catalog/models/store-image-url';
import { storeCurrencySuffix, wholeAmountText } from '../shared/format-amount';
import { decimalOf, firstPresent, isMissing, textOf } from '../../../core/http/json-values';
import { formatLocalDate, formatLocalDateTime } from '../shared/local-time';

export type OrderMap = Readonly<Record<string, unknown>>;

/** "id" as text: the key of the live-status map; empty when missing. */
export function orderIdText(order: OrderMap): string {
  return textOf(order.id);
}

/** "status" as text; a missing status reads as "pending". */
export function orderStatusOf(order: OrderMap): string {
  return textOf(order.status, 'pending');
}

function storeOf(order: OrderMap): Record<string, unknown> {
  return isJsonObject(order.store) ? order.store : {};
}

export function orderStoreName(order: OrderMap): string {
  const name = firstPresent(storeOf(order), ['store_name', 'name_ar', 'name']);
  return isMissing(name) ? 'متجر' : textOf(name);
}

/** The logo (else the banner) as a full address; empty when the store has neither. */
export function orderStoreLogo(order: OrderMap): string {
  const logo = firstPresent(storeOf(order), ['logo', 'banner']);
  return isMissing(logo) ? '' : storeImageUrl(textOf(logo));
}

/** The day of "created_at" in the device's time zone; empty when missing or unreadable. */
export function orderDateText(order: OrderMap): string {
  if (isMissing(order.created_at)) return '';
  return formatLocalDate(textOf(order.created_at));
}

/** The total with its fraction cut off: 12500.75 shows "12500 د.ع". */
export function orderTotalText(order: OrderMap): string {
  return wholeAmountText(decimalOf(order.total, 0), 'truncate');
}

/** The tracking page's total: its whole part when above 0, else "0". */
export function trackingTotalText(order: OrderMap): string {
  const total = decimalOf(order.total, 0);
  return total > 0 ? wholeAmountText(total, 'truncate') : `0${storeCurrencySuffix}`;
}

/** "order_number", else "#---". */
export function orderNumberText(order: OrderMap): string {
  return isMissing(order.order_number) ? '#---' : textOf(order.order_number);
}

/** The time of a timeline row, "dd/MM/yyyy HH:mm" in the device's time zone; empty when unreadable. */
export function formatOrderTime(value: unknown): string {
  if (isMissing(value)) return '';
  return formatLocalDateTime(textOf(value));
}
