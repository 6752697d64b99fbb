import { isJsonObject } from '../../../core/http/json';
import { pageRoute } from '../../../core/navigation/page-route';
import type { RouteArguments } from '../../../core/navigation/route-definition';
import type { OrderMap } from './order-map';

/** A success or tracking page is opened with the order it shows. */
export type OrderPageArguments = { readonly order: OrderMap };

/** The order a page was opened with; anything else reads as an empty order. */
function readOrderArguments(args: RouteArguments): OrderPageArguments {
  const order = args?.order;
  return { order: isJsonObject(order) ? (order as OrderMap) : {} };
}

/**
 * The saved-address and order pages opened on top of the store, declared once: the route table
 * and the store chunk both read these. None comes back with a reload.
 */
export const OrderPages = {
  addresses: pageRoute({ name: '/storeAddresses', title: 'عناويني', restorable: false }),
  addressPicker: pageRoute({ name: '/storeAddressPicker', title: 'تحديد الموقع', restorable: false }),
  orderSuccess: pageRoute<OrderPageArguments>({
    name: '/storeOrderSuccess',
    title: 'تم تأكيد طلبك',
    restorable: false,
    read: readOrderArguments,
  }),
  orderTracking: pageRoute<OrderPageArguments>({
    name: '/storeOrderTracking',
    title: 'تتبع الطلب',
    restorable: false,
    read: readOrderArguments,
  }),
} as const;
