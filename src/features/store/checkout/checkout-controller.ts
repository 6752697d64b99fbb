import { computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { debugPrint, errorText } from '../../../core/log';
import { registry } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { readStorage } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { showToast } from '../../../core/ui/toast';
import { cartController } from '../cart/cart-controller';
import type { CartItem } from '../cart/cart-item';
import { newIdempotencyKey } from '../shared/store-request';
import { storeFailureText } from '../shared/store-request';
import { sumAmounts } from '../shared/format-amount';
import { isMissing, textOf } from '../../../core/http/json-values';
import { completedPlacedOrder, type StoreOrder } from '../orders/store-order';
import { openMyAddresses, openSavedAddressPicker } from './checkout-pages';
import { replaceWithOrderSuccess } from '../orders/order-routes';
import { OrdersController } from '../orders/orders-controller';
import { defaultPaymentMethodCode, type PaymentMethod } from './payment-method';
import type { DeliveryTime, StoreOrderRequest } from './store-order-request';
import { checkoutApi, CheckoutRepository, type CheckoutApi } from './checkout-repository';
import { checkoutToasts } from './checkout-texts';
import { PaymentMethodsRepository } from './payment-methods-repository';
import { defaultAddress } from './saved-address';
import { ensureSavedAddressesController, type SavedAddressesController } from './saved-addresses-controller';

export type { DeliveryTime };

export type { CheckoutApi };

/** What the checkout reads of the cart and does to it. */
export interface CheckoutCart {
  readonly items: readonly CartItem[];
  readonly total: number;
  clearCart(): void;
}

export interface CheckoutControllerDeps {
  api?: CheckoutApi;
  paymentMethods?: PaymentMethodsRepository;
  cart?: CheckoutCart;
  savedAddresses?: () => SavedAddressesController;
  /** Waits in the address preselection; a test passes fake time. */
  wait?: (ms: number) => Promise<void>;
  newKey?: () => string;
  openAddresses?: () => void;
  openPicker?: () => void;
  showSuccess?: (order: StoreOrder) => void;
  /** Runs once an order is placed; by default the open orders list loads its first page again. */
  onOrderPlaced?: () => void;
}

/** The fee belongs to one store and one delivery point. */
function feeKey(storeId: number, latitude: number, longitude: number): string {
  return `${storeId}|${latitude}|${longitude}`;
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
  deliveryFee = 0;
  zoneId = 0;
  distanceKm = 0;
  deliveryMessage = '';
  latitude = 0;
  longitude = 0;
  addressDetails = '';
  addressName = '';
  hasSavedAddresses = false;
  /** Code of the chosen method; empty until the methods have loaded. */
  paymentMethod = '';
  deliveryTime: DeliveryTime = 'now';
  /** The chosen time of a scheduled delivery (ISO text), null until one is chosen. */
  scheduledAt: string | null = null;
  paymentMethods: readonly PaymentMethod[] = [];
  paymentMethodsState: RequestState = RequestState.begin;
  get isLoadingPaymentMethods(): boolean {
    return this.paymentMethodsState === RequestState.loading;
  }

  get paymentMethodsFailed(): boolean {
    return this.paymentMethodsState === RequestState.onError;
  }

  /** The state of the fee of `feeFor`: only a fee of the chosen address lets the order go. */
  feeState: RequestState = RequestState.begin;
  /** The state of the last order placement; one at a time. */
  placeState: RequestState = RequestState.begin;
  feeError = '';
  private feeFor = '';
  private feeRequest = 0;

  readonly idempotencyKey: string;
  private readonly repository: CheckoutRepository;
  private readonly paymentMethodsRepository: PaymentMethodsRepository;
  private readonly savedAddresses: () => SavedAddressesController;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly openAddresses: () => void;
  private readonly openPicker: () => void;
  private readonly showSuccess: (order: StoreOrder) => void;
  private readonly onOrderPlaced: () => void;

  constructor(deps: CheckoutControllerDeps = {}) {
    super();
    this.cart = deps.cart ?? cartController();
    const api = deps.api ?? checkoutApi();
    this.repository = new CheckoutRepository(api);
    this.paymentMethodsRepository = deps.paymentMethods ?? new PaymentMethodsRepository(api);
    this.savedAddresses = deps.savedAddresses ?? ensureSavedAddressesController;
    this.wait = deps.wait ?? sleep;
    this.idempotencyKey = (deps.newKey ?? newIdempotencyKey)();
    this.openAddresses = deps.openAddresses ?? openMyAddresses;
    this.openPicker = deps.openPicker ?? openSavedAddressPicker;
    this.showSuccess = deps.showSuccess ?? replaceWithOrderSuccess;
    this.onOrderPlaced = deps.onOrderPlaced ?? refreshOrdersList;
    makeObservable(this, {
      isCalculatingDelivery: computed,
      placeState: observable,
      isPlacingOrder: computed,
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
      scheduledAt: observable,
      paymentMethods: observable.ref,
      paymentMethodsState: observable,
      isLoadingPaymentMethods: computed,
      paymentMethodsFailed: computed,
      feeState: observable,
      feeError: observable,
      checkoutSubtotal: computed,
      checkoutTotal: computed,
      isFeeKnown: computed,
      hasFeeFailed: computed,
    });
  }

  /** The newest fee request is out. */
  get isCalculatingDelivery(): boolean {
    return this.feeState === RequestState.loading;
  }

  get isPlacingOrder(): boolean {
    return this.placeState === RequestState.loading;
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

  private get currentFeeKey(): string {
    return feeKey(this.storeId, this.latitude, this.longitude);
  }

  /** The fee shown is the answer for the chosen store and address. */
  get isFeeKnown(): boolean {
    return this.feeState === RequestState.successs && this.feeFor === this.currentFeeKey;
  }

  /** The newest fee request for the chosen address failed: its reason shows with a Retry. */
  get hasFeeFailed(): boolean {
    return this.feeState === RequestState.onError && this.feeFor === this.currentFeeKey;
  }

  override onInit(): void {
    super.onInit();
    void this.fetchPaymentMethods();
    void this.preselectDeliveryAddress();
  }

  /** A reply without a list of methods is a failure: the order needs a method the server offers. */
  async fetchPaymentMethods(): Promise<void> {
    runInAction(() => (this.paymentMethodsState = RequestState.loading));
    const result = await this.paymentMethodsRepository.loadPaymentMethods();
    runInAction(() => {
      if (!result.ok) {
        debugPrint(`Error fetching payment methods: ${storeFailureText(result)}`);
        this.paymentMethods = [];
        this.paymentMethod = '';
        this.paymentMethodsState = RequestState.onError;
        return;
      }
      const methods = result.value;
      this.paymentMethods = methods;
      if (!methods.some((method) => method.code === this.paymentMethod))
        this.paymentMethod = defaultPaymentMethodCode(methods);
      this.paymentMethodsState = RequestState.successs;
    });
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

  /** A scheduled delivery carries its time; "now" forgets any time chosen before. */
  setDeliveryTime(time: DeliveryTime, scheduledAt: string | null = null): void {
    runInAction(() => {
      this.deliveryTime = time;
      this.scheduledAt = time === 'schedule' ? scheduledAt : null;
    });
  }

  /** The address card's button: the saved list when there is one, else the map picker. */
  changeAddress(): void {
    if (this.hasSavedAddresses) this.openAddresses();
    else this.openPicker();
  }

  /**
   * Asks for the fee of the chosen address. Requests may overlap when the address changes
   * quickly; only the newest one's answer is applied, and only it ends the loading state.
   */
  async calculateDeliveryFee(): Promise<void> {
    const storeId = this.storeId;
    if (this.cart.items.length === 0 || this.latitude === 0 || this.longitude === 0 || storeId === 0) return;
    const request = ++this.feeRequest;
    const key = feeKey(storeId, this.latitude, this.longitude);
    const isNewest = () => request === this.feeRequest && !this.isClosed;
    runInAction(() => {
      this.feeState = RequestState.loading;
      this.feeFor = key;
      this.feeError = '';
    });
    const failed = (message: string) => {
      runInAction(() => {
        this.feeState = RequestState.onError;
        this.feeError = message;
      });
      showToast(message);
    };
    try {
      const result = await this.repository.calculateDelivery({
        store_id: storeId,
        latitude: this.latitude,
        longitude: this.longitude,
      });
      if (!isNewest()) return;
      if (!result.ok) {
        debugPrint(`Delivery Calculation Error: ${storeFailureText(result)}`);
        // The server's reason (outside the delivery zone, store closed) says more than the generic text.
        const reason = result.response.statusCode === 422 ? storeFailureText(result) : '';
        failed(reason || checkoutToasts.feeFailed);
        return;
      }
      const quote = result.value;
      if (!quote.accepted) {
        failed(quote.message || checkoutToasts.feeRefused);
        return;
      }
      runInAction(() => {
        this.deliveryFee = quote.deliveryFee;
        this.zoneId = quote.zoneId;
        this.distanceKm = quote.distanceKm;
        this.deliveryMessage = quote.message;
        this.feeState = RequestState.successs;
      });
    } catch (error) {
      if (!isNewest()) return;
      debugPrint(`Delivery Calculation Error: ${errorText(error)}`);
      failed(checkoutToasts.feeFailed);
    }
  }

  /** The order as it stands; a scheduled delivery adds its time. */
  orderRequest(): StoreOrderRequest {
    return {
      storeId: this.storeId,
      customerName: storedText(StorageKeys.userName) ?? storedText('name') ?? 'User',
      customerPhone: storedText(StorageKeys.phone) ?? '0000000000',
      deliveryAddress: this.addressDetails,
      latitude: this.latitude,
      longitude: this.longitude,
      subtotal: this.checkoutSubtotal,
      deliveryFee: this.deliveryFee,
      total: this.checkoutTotal,
      paymentMethod: this.paymentMethod,
      deliveryTime: this.deliveryTime,
      zoneId: this.zoneId >= 1 ? this.zoneId : null,
      distanceKm: this.distanceKm,
      items: this.cart.items,
      ...(this.deliveryTime === 'schedule' && this.scheduledAt !== null
        ? { scheduledAt: this.scheduledAt }
        : {}),
    };
  }

  /** Why the order cannot go yet, or null when it can. */
  private refusalText(): string | null {
    if (this.latitude === 0 || this.longitude === 0) return checkoutToasts.noAddress;
    if (this.cart.items.length === 0) return checkoutToasts.emptyCart;
    if (this.storeId === 0) return checkoutToasts.noStore;
    if (!this.paymentMethods.some((method) => method.code === this.paymentMethod))
      return checkoutToasts.noPaymentMethod;
    if (this.deliveryTime === 'schedule' && this.scheduledAt === null) return checkoutToasts.noScheduledTime;
    if (this.hasFeeFailed) return this.feeError || checkoutToasts.feeFailed;
    if (!this.isFeeKnown) return checkoutToasts.feePending;
    return null;
  }

  /** Posts the order; the completed order, or null when none was placed. */
  async placeOrder(): Promise<StoreOrder | null> {
    // One order at a time: a second slide while the first is out sends nothing.
    if (this.isPlacingOrder) return null;
    const refusal = this.refusalText();
    if (refusal !== null) {
      showToast(refusal);
      return null;
    }
    runInAction(() => (this.placeState = RequestState.loading));
    let outcome: RequestState = RequestState.onError;
    try {
      const total = this.checkoutTotal;
      const result = await this.repository.createOrder(this.orderRequest(), this.idempotencyKey);
      if (!result.ok) throw new Error(storeFailureText(result));
      const placement = result.value;
      if (!placement.placed) {
        showToast(placement.message || checkoutToasts.orderRefused);
        return null;
      }
      const order = completedPlacedOrder(placement.order, this.addressDetails, total);
      this.cart.clearCart();
      this.onOrderPlaced();
      outcome = RequestState.successs;
      return order;
    } catch (error) {
      debugPrint(`Order Submit Error: ${errorText(error)}`);
      showToast(checkoutToasts.orderFailed);
      return null;
    } finally {
      runInAction(() => (this.placeState = outcome));
    }
  }

  /** The confirm slide: on an order, the success page takes this page's place. */
  async onSwipeConfirmOrder(): Promise<void> {
    const order = await this.placeOrder();
    if (order) this.showSuccess(order);
  }
}
