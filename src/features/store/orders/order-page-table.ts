import type { RouteArguments, RouteDefinition } from '../../../core/navigation/route-definition';
import { registry } from '../../../core/registry/registry';
import { StorePages } from '../cart-screen/store-pages';
import { CheckoutController } from '../checkout/checkout-controller';
import { CheckoutScreen } from '../checkout/checkout-screen';
import { MyAddressesScreen } from '../checkout/my-addresses-screen';
import { SavedAddressPicker } from '../checkout/saved-address-picker';
import { SavedAddressPickerController } from '../checkout/saved-address-picker-controller';
import { ensureSavedAddressesController } from '../checkout/saved-addresses-controller';
import { orderIdText } from './order-map';
import { orderArgument, OrderPages } from './order-routes';
import { OrderSuccessScreen } from './order-success-screen';
import { OrderTrackingController } from './order-tracking-controller';
import { OrderTrackingScreen } from './order-tracking-screen';

/** The checkout page: an open checkout keeps its controller, a new one starts fresh. */
export function checkoutBinding(): void {
  if (!registry.isRegistered(CheckoutController)) registry.put(CheckoutController, new CheckoutController());
}

function addressesBinding(): void {
  ensureSavedAddressesController();
}

function addressPickerBinding(): void {
  ensureSavedAddressesController();
  registry.put(SavedAddressPickerController, new SavedAddressPickerController());
}

/** One tracking controller per order, tagged with its id. */
export function orderTrackingBinding(args: RouteArguments): void {
  const order = orderArgument(args);
  const tag = orderIdText(order);
  if (!registry.isRegistered(OrderTrackingController, tag))
    registry.put(OrderTrackingController, new OrderTrackingController(order), { tag });
}

export const checkoutPage: RouteDefinition = {
  name: StorePages.checkout,
  title: 'إتمام الطلب',
  screen: CheckoutScreen,
  bindings: [checkoutBinding],
  restorable: false,
};

/** The pages of saved addresses and of one order, opened on top of the store. */
export const orderPageTable: readonly RouteDefinition[] = [
  {
    name: OrderPages.addresses,
    title: 'عناويني',
    screen: MyAddressesScreen,
    bindings: [addressesBinding],
    restorable: false,
  },
  {
    name: OrderPages.addressPicker,
    title: 'تحديد الموقع',
    screen: SavedAddressPicker,
    bindings: [addressPickerBinding],
    restorable: false,
  },
  {
    name: OrderPages.orderSuccess,
    title: 'تم تأكيد طلبك',
    screen: OrderSuccessScreen,
    needsArguments: true,
    restorable: false,
  },
  {
    name: OrderPages.orderTracking,
    title: 'تتبع الطلب',
    screen: OrderTrackingScreen,
    bindings: [orderTrackingBinding],
    needsArguments: true,
    restorable: false,
  },
];
