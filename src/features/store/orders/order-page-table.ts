/*
 * Maps the name of each checkout, saved-address and order page to its screen and the bindings that
 * supply its controllers through the registry. The bindings differ in what a second run does:
 * checkout and tracking keep a controller that is already registered, while the address picker
 * gets a new one each time. The success page has no binding. The table's keys are read from the
 * page declarations, so a renamed page keeps its entry.
 */
import { pageBinding } from '../../../core/navigation/page-route';
import type { RouteDefinition } from '../../../core/navigation/route-definition';
import { registry } from '../../../core/registry/registry';
import { CheckoutPages } from '../checkout/checkout-pages';
import { CheckoutController } from '../checkout/checkout-controller';
import { CheckoutScreen } from '../checkout/checkout-screen';
import { MyAddressesScreen } from '../checkout/my-addresses-screen';
import { SavedAddressPicker } from '../checkout/saved-address-picker';
import { SavedAddressPickerController } from '../checkout/saved-address-picker-controller';
import { ensureSavedAddressesController } from '../checkout/saved-addresses-controller';
import { OrderPages } from './order-pages';
import { OrderSuccessScreen } from './order-success-screen';
import { OrderTrackingController } from './order-tracking-controller';
import { OrderTrackingScreen } from './order-tracking-screen';
import { orderKey } from './store-order';

/** The checkout page: an open checkout keeps its controller, a new one starts fresh. */
export function checkoutBinding(): void {
  // Without the check, a second run would construct another controller and hand it to the registry
  // while a checkout is still open.
  if (!registry.isRegistered(CheckoutController)) registry.put(CheckoutController, new CheckoutController());
}

function addressesBinding(): void {
  ensureSavedAddressesController();
}

function addressPickerBinding(): void {
  ensureSavedAddressesController();
  // No isRegistered check here: each run constructs a new controller, so nothing held by an
  // earlier picker is carried over. The saved-addresses call above has finished by the time this
  // constructor runs.
  registry.put(SavedAddressPickerController, new SavedAddressPickerController());
}

/** One tracking controller per order, tagged with its id. */
const orderTrackingBinding = pageBinding(OrderPages.orderTracking, ({ order }) => {
  const tag = orderKey(order);
  // Orders with different keys get separate controllers. For a key already registered, the order
  // passed this time is ignored and the existing controller stays as it is.
  if (!registry.isRegistered(OrderTrackingController, tag))
    registry.put(OrderTrackingController, new OrderTrackingController(order), { tag });
});

type PageModule = Pick<RouteDefinition, 'screen' | 'bindings'>;

/** The screens and bindings of the checkout, saved-address and order pages, by page name. */
export const orderPageModules: Readonly<Record<string, PageModule>> = {
  [CheckoutPages.checkout.name]: { screen: CheckoutScreen, bindings: [checkoutBinding] },
  [CheckoutPages.addresses.name]: { screen: MyAddressesScreen, bindings: [addressesBinding] },
  [CheckoutPages.addressPicker.name]: { screen: SavedAddressPicker, bindings: [addressPickerBinding] },
  [OrderPages.orderSuccess.name]: { screen: OrderSuccessScreen },
  [OrderPages.orderTracking.name]: { screen: OrderTrackingScreen, bindings: [orderTrackingBinding] },
};
