import { pageRoute } from '../../../core/navigation/page-route';
import type { RouteArguments } from '../../../core/navigation/route-definition';
import { successTexts, trackingTexts } from './order-texts';
import { emptyStoreOrder, type StoreOrder } from './store-order';

/** A success or tracking page is opened with the order it shows. */
export type OrderPageArguments = { readonly order: StoreOrder };

/**
 * The order a page was opened with. These pages never come back with a reload, so the order
 * always comes from a typed caller; a page opened without one shows the empty order.
 */
function readOrderArguments(args: RouteArguments): OrderPageArguments {
  const order = args?.order;
  return { order: typeof order === 'object' && order !== null ? (order as StoreOrder) : emptyStoreOrder };
}

/**
 * The order pages opened on top of the store, declared once: the route table and the store
 * chunk both read these. None comes back with a reload.
 */
export const OrderPages = {
  orderSuccess: pageRoute<OrderPageArguments>({
    name: '/storeOrderSuccess',
    title: successTexts.pageTitle,
    restorable: false,
    read: readOrderArguments,
  }),
  orderTracking: pageRoute<OrderPageArguments>({
    name: '/storeOrderTracking',
    title: trackingTexts.title,
    restorable: false,
    read: readOrderArguments,
  }),
} as const;
