/**
 * Reading an order map as the store backend sends it. Values may come as numbers or texts and
 * any of them may be missing; every reader has its documented default.
 */
import { isJsonObject } from '../../../core/http/json';
import { storeImageUrl } from '../catalog/models/store-image-url';
import { storeCurrencySuffix, wholeAmountText } from '../shared/format-amount';
import { firstPresent, isMissing, realOf, textOf } from '../shared/json-values';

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

/** "created_at" up to its first "T"; empty when missing. */
export function orderDateText(order: OrderMap): string {
  if (isMissing(order.created_at)) return '';
  const text = textOf(order.created_at);
  const cut = text.indexOf('T');
  return cut < 0 ? text : text.slice(0, cut);
}

/** The total with its fraction cut off: 12500.75 shows "12500 د.ع". */
export function orderTotalText(order: OrderMap): string {
  return wholeAmountText(realOf(order.total, 0), 'truncate');
}

/** The tracking page's total: its whole part when above 0, else "0". */
export function trackingTotalText(order: OrderMap): string {
  const total = realOf(order.total, 0);
  return total > 0 ? wholeAmountText(total, 'truncate') : `0${storeCurrencySuffix}`;
}

/** "order_number", else "#---". */
export function orderNumberText(order: OrderMap): string {
  return isMissing(order.order_number) ? '#---' : textOf(order.order_number);
}

const pad = (value: number) => String(value).padStart(2, '0');
const zoned = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * The time of a timeline row: "dd/MM/yyyy HH:mm". A timestamp with a zone is shown in UTC and
 * one without as written, the way the text reads without conversion to local time (no Arabic
 * month names are loaded, so the long form never applies). Empty for a missing or unreadable text.
 */
export function formatOrderTime(value: unknown): string {
  if (isMissing(value)) return '';
  const text = textOf(value).trim();
  if (text === '' || !/^\d{4}-\d{2}-\d{2}/.test(text)) return '';
  const time = new Date(text.includes(' ') && !text.includes('T') ? text.replace(' ', 'T') : text);
  if (Number.isNaN(time.getTime())) return '';
  // A date alone is read as midnight UTC by the platform, so it is shown in UTC too.
  const utc = zoned.test(text) || /^\d{4}-\d{2}-\d{2}$/.test(text);
  const day = utc ? time.getUTCDate() : time.getDate();
  const month = (utc ? time.getUTCMonth() : time.getMonth()) + 1;
  const year = utc ? time.getUTCFullYear() : time.getFullYear();
  const hours = utc ? time.getUTCHours() : time.getHours();
  const minutes = utc ? time.getUTCMinutes() : time.getMinutes();
  return `${pad(day)}/${pad(month)}/${year} ${pad(hours)}:${pad(minutes)}`;
}
