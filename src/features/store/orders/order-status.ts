/**
 * The status vocabulary of store orders: what the list, the tracking page and the rating sheet
 * show for each status text. Texts are compared exactly; the labels are shown as written in both
 * languages.
 */

export interface OrderStatusInfo {
  readonly label: string;
  readonly color: string;
  /** Tracking is offered. */
  readonly active: boolean;
  /** "Order again" is offered. */
  readonly reorderable: boolean;
  /** The row of the five-step timeline that is under way; 6 when all five are done. */
  readonly step: number;
}

const orange = '#FF9800';
const blue = '#2196F3';
const green = '#4CAF50';
const red = '#F44336';

export const orderStatusTable: Readonly<Record<string, OrderStatusInfo>> = {
  pending: { label: 'قيد الانتظار', color: orange, active: true, reorderable: false, step: 1 },
  accepted: { label: 'تم القبول', color: orange, active: true, reorderable: false, step: 2 },
  confirmed: { label: 'تم القبول', color: orange, active: true, reorderable: false, step: 1 },
  preparing: { label: 'قيد التحضير', color: orange, active: true, reorderable: false, step: 2 },
  ready: { label: 'جاهز', color: orange, active: true, reorderable: false, step: 3 },
  on_the_way: { label: 'في الطريق', color: blue, active: true, reorderable: false, step: 4 },
  // Past the last row: every row, the delivery included, is done.
  delivered: { label: 'تم التوصيل', color: green, active: false, reorderable: true, step: 6 },
  completed: { label: 'مكتمل', color: green, active: false, reorderable: true, step: 1 },
  cancelled: { label: 'ملغي', color: red, active: false, reorderable: true, step: 1 },
};

/** Any status outside the table. */
export const unknownOrderStatus: OrderStatusInfo = {
  label: 'قيد المعالجة',
  color: orange,
  active: false,
  reorderable: false,
  step: 1,
};

export function orderStatusInfo(status: string): OrderStatusInfo {
  return Object.prototype.hasOwnProperty.call(orderStatusTable, status)
    ? orderStatusTable[status]
    : unknownOrderStatus;
}

export const orderStatusLabel = (status: string): string => orderStatusInfo(status).label;
export const orderStatusColor = (status: string): string => orderStatusInfo(status).color;
export const isActiveOrderStatus = (status: string): boolean => orderStatusInfo(status).active;
export const isReorderableStatus = (status: string): boolean => orderStatusInfo(status).reorderable;
export const orderTrackingStep = (status: string): number => orderStatusInfo(status).step;

/** Only these can still be cancelled by the customer. */
export const isCancellableStatus = (status: string): boolean => status === 'pending' || status === 'accepted';

/** Only a delivered order offers rating (a completed one does not). */
export const isRatableStatus = (status: string): boolean => status === 'delivered';
