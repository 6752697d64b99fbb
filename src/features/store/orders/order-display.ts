/** The texts the order screens show for an order's values, each with its documented default. */
import { storeCurrencySuffix, wholeAmountText } from '../shared/format-amount';
import { formatLocalDate, formatLocalDateTime } from '../shared/local-time';
import type { StoreOrder } from './store-order';

/** The store's name, else "متجر". */
export function orderStoreName(order: StoreOrder): string {
  return order.storeName ?? 'متجر';
}

/** The day the order was placed, in the device's time zone; empty when missing or unreadable. */
export function orderDateText(order: StoreOrder): string {
  return order.createdAt === null ? '' : formatLocalDate(order.createdAt);
}

/** The total with its fraction cut off: 12500.75 shows "12500 د.ع". */
export function orderTotalText(order: StoreOrder): string {
  return wholeAmountText(order.total, 'truncate');
}

/** The tracking page's total: its whole part when above 0, else "0". */
export function trackingTotalText(order: StoreOrder): string {
  return order.total > 0 ? wholeAmountText(order.total, 'truncate') : `0${storeCurrencySuffix}`;
}

/** "order_number", else "#---". */
export function orderNumberText(order: StoreOrder): string {
  return order.orderNumber ?? '#---';
}

/** The time of a timeline row, "dd/MM/yyyy HH:mm" in the device's time zone; empty when unreadable. */
export function formatOrderTime(time: string | null): string {
  return time === null ? '' : formatLocalDateTime(time);
}
