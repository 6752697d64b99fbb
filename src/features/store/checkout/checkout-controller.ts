import { computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { isJsonObject, type JsonObject } from '../../../core/http/json';
import { debugPrint, errorText } from '../../../core/log';
import { registry } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { readStorage } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { showToast } from '../../../core/ui/toast';
import { cartController } from '../cart/cart-controller';
import { cartLineTotal, type CartItem } from '../cart/cart-item';
import { newIdempotencyKey, StoreApiService, storeFailureText } from '../catalog/data/store-api-service';
import { sumAmounts } from '../shared/format-amount';
import { intOf, isMissing, realOf, textOf } from '../shared/json-values';
import type { OrderMap } from '../orders/order-map';
import { openMyAddresses, openSavedAddressPicker, replaceWithOrderSuccess } from '../orders/order-routes';
import { OrdersController } from '../orders/orders-controller';
import { cashFallbackMethod, isCashMethod, paymentMethodCode, type PaymentMethod } from './payment-method';
import { defaultAddress } from './saved-address';
import { ensureSavedAddressesController, type SavedAddressesController } from './saved-addresses-controller';

export const checkoutToasts = {
  feeRefused: 'فشل في حساب رسوم التوصيل',
  feeFailed: 'حدث خطأ أثناء حساب التوصيل، يرجى التأكد من أنك ضمن منطقة التوصيل المدعومة',
  noAddress: 'الرجاء تحديد عنوان التوصيل',
  emptyCart: 'السلة فارغة',
  orderRefused: 'فشل إنشاء الطلب',
  orderFailed: 'حدث خطأ أثناء إرسال الطلب',
} as const;

export type DeliveryTime = 'now' | 'schedule';

export type CheckoutApi = Pick<StoreApiService, 'getPaymentMethods' | 'calculateDelivery' | 'createOrder'>;

/** What the checkout reads of the cart and does to it. */
export interface CheckoutCart {
  readonly items: readonly CartItem[];
  readonly total: number;
  clearCart(): void;
}

export interface CheckoutControllerDeps {
  api?: CheckoutApi;
  cart?: CheckoutCart;
  savedAddresses?: () => SavedAddressesController;
  /** Waits in the address preselection; a test passes fake time. */
  wait?: (ms: number) => Promise<void>;
  newKey?: () => string;
  openAddresses?: () => void;
  openPicker?: () => void;
  showSuccess?: (order: OrderMap) => void;
  /** Runs once an order is placed; by default the open orders list loads its first page again. */
  onOrderPlaced?: () => void;
}

/** One order line: the base price without options, and the line total with them. */
export function orderLineJson(item: CartItem): JsonObject {
  return {
    product_id: item.product.id,
    quantity: item.quantity,
    price: item.product.price,
    total: cartLineTotal(item),
  };
}

/** A stored value as the order sends it: a missing key gives null, an empty text stays empty. */
function storedText(key: string): string | null {
  const value = readStorage(key);
  return isMissing(value) ? null : textOf(value);
}

/** The orders tab loaded its list when the shell opened; the new order must show there too. */
function refreshOrdersList(): void {
  void registry.tryFind(OrdersController)?.fetchOrders(true);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The checkout: payment methods, the preselected saved address, the delivery fee of the chosen
 * address and the order itself. Placing an order blocks until the server has answered, and every
 * attempt of this checkout sends the same Idempotency-Key, so trying again after a lost answer
 * gets back the order already placed instead of a second one.
 */
export class CheckoutController extends Controller {
  readonly cart: CheckoutCart;
  isCalculatingDelivery = false;
  isPlacingOrder = false;
  deliveryFee = 0;
  zoneId = 0;
  distanceKm = 0;
  deliveryMessage = '';
  latitude = 0;
  longitude = 0;
  addressDetails = '';
  addressName = '';
  hasSavedAddresses = false;
  paymentMethod = 'cash';
  deliveryTime: DeliveryTime = 'now';
  paymentMethods: readonly PaymentMethod[] = [];
  isLoadingPaymentMethods = false;

  readonly idempotencyKey: string;
  private readonly api: CheckoutApi;
  private readonly savedAddresses: () => SavedAddressesController;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly openAddresses: () => void;
  private readonly openPicker: () => void;
  private readonly showSuccess: (order: OrderMap) => void;
  private readonly onOrderPlaced: () => void;

  constructor(deps: CheckoutControllerDeps = {}) {
    super();
    this.cart = deps.cart ?? cartController();
    this.api = deps.api ?? new StoreApiService();
    this.savedAddresses = deps.savedAddresses ?? ensureSavedAddressesController;
    this.wait = deps.wait ?? sleep;
    this.idempotencyKey = (deps.newKey ?? newIdempotencyKey)();
    this.openAddresses = deps.openAddresses ?? openMyAddresses;
    this.openPicker = deps.openPicker ?? openSavedAddressPicker;
    this.showSuccess = deps.showSuccess ?? replaceWithOrderSuccess;
    this.onOrderPlaced = deps.onOrderPlaced ?? refreshOrdersList;
    makeObservable(this, {
      isCalculatingDelivery: observable,
      isPlacingOrder: observable,
      deliveryFee: observable,
      zoneId: observable,
      distanceKm: observable,
      deliveryMessage: observable,
      latitude: observable,
      longitude: observable,
      addressDetails: observable,
      addressName: observable,
      hasSavedAddresses: observable,
      paymentMethod: observable,
      deliveryTime: observable,
      paymentMethods: observable.ref,
      isLoadingPaymentMethods: observable,
      checkoutSubtotal: computed,
      checkoutTotal: computed,
    });
  }

  get checkoutSubtotal(): number {
    return this.cart.total;
  }

  get checkoutTotal(): number {
    return sumAmounts([this.checkoutSubtotal, this.deliveryFee]);
  }

  /** The store of the order: the first cart line's product's. */
  get storeId(): number {
    return this.cart.items[0]?.product.storeId ?? 0;
  }

  override onInit(): void {
    super.onInit();
    void this.fetchPaymentMethods();
    void this.preselectDeliveryAddress();
  }

  async fetchPaymentMethods(): Promise<void> {
    runInAction(() => (this.isLoadingPaymentMethods = true));
    try {
      const result = await this.api.getPaymentMethods();
      if (!result.ok) throw new Error(storeFailureText(result));
      const body = result.value.body;
      const data = isJsonObject(body) ? body.data : undefined;
      if (!isMissing(data)) {
        if (!Array.isArray(data)) throw new Error('payment methods are not a list');
        const methods = data.filter(isJsonObject);
        runInAction(() => {
          this.paymentMethods = methods;
          if (methods.length === 0) return;
          this.paymentMethod = methods.some(isCashMethod) ? 'cash' : paymentMethodCode(methods[0]) || 'cash';
        });
      }
    } catch (error) {
      debugPrint(`Error fetching payment methods: ${errorText(error)}`);
      runInAction(() => {
        this.paymentMethods = [cashFallbackMethod];
        this.paymentMethod = 'cash';
      });
    } finally {
      runInAction(() => (this.isLoadingPaymentMethods = false));
    }
  }

  /** Waits for the saved addresses (fetching once more when none came) and takes the default one. */
  async preselectDeliveryAddress(): Promise<void> {
    try {
      const saved = this.savedAddresses();
      if (saved.isLoading) await this.wait(500);
      if (saved.isLoading) await this.wait(1000);
      if (this.isClosed) return;
      if (saved.addresses.length === 0) await saved.fetchSavedAddresses();
      if (this.isClosed) return;
      this.takeDefaultAddress(saved);
      // An address added on the map from this page is taken when none is chosen yet; a later
      // empty answer does not take back what is shown.
      this.addDisposer(
        reaction(
          () => saved.addresses,
          (list) => {
            if (list.length > 0) this.takeDefaultAddress(saved);
          },
        ),
      );
    } catch (error) {
      debugPrint(`Error preselecting the delivery address: ${errorText(error)}`);
    }
  }

  private takeDefaultAddress(saved: SavedAddressesController): void {
    const addresses = saved.addresses;
    runInAction(() => (this.hasSavedAddresses = addresses.length > 0));
    const chosen = defaultAddress(addresses);
    if (chosen && this.latitude === 0)
      this.setDeliveryLocation(chosen.addressText, chosen.title, chosen.latitude, chosen.longitude);
  }

  setDeliveryLocation(
    addressDetails: string,
    addressName: string,
    latitude: number,
    longitude: number,
  ): void {
    runInAction(() => {
      this.addressDetails = addressDetails;
      this.addressName = addressName;
      this.latitude = latitude;
      this.longitude = longitude;
    });
    void this.calculateDeliveryFee();
  }

  setPaymentMethod(code: string): void {
    runInAction(() => (this.paymentMethod = code));
  }

  setDeliveryTime(time: DeliveryTime): void {
    runInAction(() => (this.deliveryTime = time));
  }

  /** The address card's button: the saved list when there is one, else the map picker. */
  changeAddress(): void {
    if (this.hasSavedAddresses) this.openAddresses();
    else this.openPicker();
  }

  async calculateDeliveryFee(): Promise<void> {
    const storeId = this.storeId;
    if (this.cart.items.length === 0 || this.latitude === 0 || this.longitude === 0 || storeId === 0) return;
    runInAction(() => (this.isCalculatingDelivery = true));
    try {
      const result = await this.api.calculateDelivery({
        store_id: storeId,
        latitude: this.latitude,
        longitude: this.longitude,
      });
      if (!result.ok) throw new Error(storeFailureText(result));
      const body = result.value.body;
      if (!isJsonObject(body) || body.status !== true) {
        showToast(checkoutToasts.feeRefused);
        return;
      }
      const data = isJsonObject(body.data) ? body.data : {};
      runInAction(() => {
        this.deliveryFee = realOf(data.delivery_fee, 0);
        this.zoneId = intOf(data.zone_id, 0);
        this.distanceKm = realOf(data.distance_km, 0);
        this.deliveryMessage = textOf(data.message);
      });
    } catch (error) {
      debugPrint(`Delivery Calculation Error: ${errorText(error)}`);
      showToast(checkoutToasts.feeFailed);
    } finally {
      runInAction(() => (this.isCalculatingDelivery = false));
    }
  }

  /** The body of the order: its fourteen keys in their order. */
  orderBody(): JsonObject {
    return {
      store_id: this.storeId,
      customer_name: storedText(StorageKeys.userName) ?? storedText('name') ?? 'User',
      customer_phone: storedText(StorageKeys.phone) ?? '0000000000',
      delivery_address: this.addressDetails,
      latitude: this.latitude,
      longitude: this.longitude,
      subtotal: this.checkoutSubtotal,
      delivery_fee: this.deliveryFee,
      total: this.checkoutTotal,
      payment_method: this.paymentMethod,
      delivery_time: this.deliveryTime,
      zone_id: this.zoneId >= 1 ? this.zoneId : null,
      distance_km: this.distanceKm,
      items: this.cart.items.map(orderLineJson),
    };
  }

  /** Posts the order; the completed order map, or null when none was placed. */
  async placeOrder(): Promise<OrderMap | null> {
    // One order at a time: a second slide while the first is out sends nothing.
    if (this.isPlacingOrder) return null;
    if (this.latitude === 0 || this.longitude === 0) {
      showToast(checkoutToasts.noAddress);
      return null;
    }
    if (this.cart.items.length === 0) {
      showToast(checkoutToasts.emptyCart);
      return null;
    }
    runInAction(() => (this.isPlacingOrder = true));
    try {
      const total = this.checkoutTotal;
      const result = await this.api.createOrder(this.orderBody(), this.idempotencyKey);
      if (!result.ok) throw new Error(storeFailureText(result));
      const body = result.value.body;
      if (!isJsonObject(body) || body.status !== true) {
        const message = isJsonObject(body) ? textOf(body.message) : '';
        showToast(message || checkoutToasts.orderRefused);
        return null;
      }
      const order: JsonObject = isJsonObject(body.data) ? { ...body.data } : {};
      if (isMissing(order.delivery_address) || textOf(order.delivery_address) === '')
        order.delivery_address = this.addressDetails;
      if (isMissing(order.total) || realOf(order.total, 0) === 0) order.total = total;
      if (isMissing(order.status)) order.status = 'pending';
      this.cart.clearCart();
      this.onOrderPlaced();
      return order;
    } catch (error) {
      debugPrint(`Order Submit Error: ${errorText(error)}`);
      showToast(checkoutToasts.orderFailed);
      return null;
    } finally {
      runInAction(() => (this.isPlacingOrder = false));
    }
  }

  /** The confirm slide: on an order, the success page takes this page's place. */
  async onSwipeConfirmOrder(): Promise<void> {
    const order = await this.placeOrder();
    if (order) this.showSuccess(order);
  }
}
