/*
 * Drives CheckoutController through payment methods, address preselection, the delivery fee and
 * placing an order, with fakes for the cart and both APIs. start wires a controller to the fakes,
 * which record the requests they get and answer with whatever reply a test has put in their
 * fields. Page openings and finished orders land in the opened and shown arrays instead of
 * navigating. Time is faked, so a test has to advance the timers before it looks at the outcome of
 * a load. Replies meant for the first loads must be set before start is called.
 */
import { makeAutoObservable } from 'mobx';
import type { ApiResult } from '../../../core/http/api-result';
import type { JsonObject } from '../../../core/http/json';
import { messageStore } from '../../../core/ui/toast';
import { useMemoryStore } from '../../../test/memory-store';
import { cartTotal, type CartItem } from '../cart/cart-item';
import { line, product } from '../testing/cart-test-fixtures';
import type { StoreReply } from '../shared/store-request';
import { storeOrderFromJson, type StoreOrder } from '../orders/store-order';
import { CheckoutController, type CheckoutApi, type CheckoutCart } from './checkout-controller';
import { SavedAddressesController } from './saved-addresses-controller';
import { storeOrderRequestToJson } from './store-order-request';
import { SavedAddressesRepository, type SavedAddressesApi } from './saved-addresses-repository';
import { deferred } from '../../../test/async';
import { storeFailure, storeReply } from '../../../test/results';

class FakeCart implements CheckoutCart {
  items: CartItem[];
  cleared = 0;

  constructor(items: CartItem[]) {
    this.items = items;
    // Called after items is assigned, because MobX covers the properties the instance has at that
    // moment. Replacing items then also updates total for whoever observes it.
    makeAutoObservable(this);
  }

  get total(): number {
    return cartTotal(this.items);
  }

  /**
   * Counts the calls as well as emptying the list, so a test can tell a cart cleared once from one
   * left alone or cleared twice.
   */
  clearCart(): void {
    this.cleared += 1;
    this.items = [];
  }
}

/**
 * Each method reads its reply field at the moment of the call, so a test can change the answer
 * between two requests. A field may also hold a pending promise: the request then stays open until
 * the test resolves it. The defaults describe a server where everything works, and a test
 * overrides just the part it is about.
 */
class FakeCheckoutApi implements CheckoutApi {
  methods: ApiResult<StoreReply> = storeReply({ status: true, data: [{ code: 'cash', name: 'Cash' }] });
  fee: ApiResult<StoreReply> | Promise<ApiResult<StoreReply>> = storeReply({
    status: true,
    data: { delivery_fee: '2500', zone_id: 2, distance_km: '3.4', message: 'التوصيل خلال 30 دقيقة' },
  });
  order: ApiResult<StoreReply> | Promise<ApiResult<StoreReply>> = storeReply({
    status: true,
    data: {
      id: 9,
      order_number: '#10009',
      total: '14500.00',
      status: 'pending',
      delivery_address: 'من الخادم',
    },
  });
  feeBodies: JsonObject[] = [];
  orders: Array<{ body: JsonObject; key?: string }> = [];

  async getPaymentMethods() {
    return this.methods;
  }

  async calculateDelivery(body: { store_id: number; latitude: number; longitude: number }) {
    // Recorded before the answer is known, so refused and pending requests count too.
    this.feeBodies.push(body);
    return this.fee;
  }

  async createOrder(body: JsonObject, key?: string) {
    this.orders.push({ body, key });
    return this.order;
  }
}

class FakeAddressesApi implements SavedAddressesApi {
  answers: Array<ApiResult<StoreReply> | Promise<ApiResult<StoreReply>>> = [];
  gets = 0;

  async getAddresses() {
    this.gets += 1;
    // Answers are used up in order, and after the last one the customer has no addresses. A test
    // that sets no answers therefore runs without any.
    return this.answers.shift() ?? storeReply({ status: true, data: [] });
  }

  async addAddress() {
    return storeReply({ status: true });
  }

  async deleteAddress() {
    return storeReply({ status: true });
  }
}

/**
 * The longitude is text on purpose, to cover servers that send coordinates as strings. It is not
 * the default address, while work is, so their order and their flags lead to different choices.
 */
const home = {
  id: 1,
  title: 'المنزل',
  address_text: 'حي الجمهوري',
  latitude: 31.31,
  longitude: '45.28',
  is_default: false,
};
const work = {
  id: 2,
  title: 'العمل',
  address_text: 'شارع المستشفى',
  latitude: 31.32,
  longitude: 45.29,
  is_default: true,
};
const addresses = (...list: unknown[]) => storeReply({ status: true, data: list });

let api: FakeCheckoutApi;
let addressesApi: FakeAddressesApi;
let cart: FakeCart;
let shown: StoreOrder[];
let opened: string[];
let saved: SavedAddressesController;

const burger = product(101, 1, 6000);
const juice = product(104, 1, 1500.5);

/**
 * Builds the controller from the fakes held at that moment, so a test that wants another cart
 * assigns it before calling this. The saved addresses controller is started first, which puts its
 * load ahead of the checkout's own start.
 */
function start(options: { started?: boolean } = {}): CheckoutController {
  saved = new SavedAddressesController(new SavedAddressesRepository(addressesApi));
  if (options.started !== false) saved.onInit();
  const controller = new CheckoutController({
    api,
    cart,
    savedAddresses: () => saved,
    // The key is made of two counts, finished orders and posted requests, so a key made after a
    // failed attempt would differ: "key-0-0" before the first post, "key-0-1" after it. That lets
    // the retry test tell a reused key from a new one.
    newKey: () => `key-${shown.length}-${api.orders.length}`,
    showSuccess: (order) => shown.push(order),
    openAddresses: () => opened.push('addresses'),
    openPicker: () => opened.push('picker'),
    onOrderPlaced: () => opened.push('orders refreshed'),
  });
  controller.onInit();
  return controller;
}

/**
 * Gives undefined when no message is showing, which tests use to check that nothing was announced.
 */
const toast = () => messageStore.toast?.text;

beforeEach(async () => {
  // Timers are faked before any controller exists, so no real delay can slip into a test.
  vi.useFakeTimers();
  await useMemoryStore({ userName: 'أحمد علي', phone: '+9647801234567' });
  api = new FakeCheckoutApi();
  addressesApi = new FakeAddressesApi();
  cart = new FakeCart([line(burger, 2, { id: 5, name: 'كبير', additionalPrice: 2000 }), line(juice, 3)]);
  shown = [];
  opened = [];
  messageStore.clear();
});

// Real timers come back and the message is cleared, since the message store is shared by all tests
// and would carry a text into the next one.
afterEach(() => {
  vi.useRealTimers();
  messageStore.clear();
});

describe('payment methods', () => {
  // The code "cash" wins even in second place. Otherwise the first method with a code is taken, so
  // "zain_cash" beats a later "cod" whose name is CASH. An entry without a code is dropped, which
  // makes "card" the first one in the third case, and an empty list selects the empty string.
  it.each([
    [
      'a method whose code is "cash"',
      'cash',
      [
        { code: 'zain_cash', name: 'ZainCash' },
        { code: 'cash', name: 'Cash on delivery' },
      ],
    ],
    [
      'a method named "Cash" under another code (the name does not count)',
      'zain_cash',
      [
        { code: 'zain_cash', name: 'ZainCash' },
        { code: 'cod', name: 'CASH' },
      ],
    ],
    ['a first method without a code', 'card', [{ name: 'Wallet' }, { code: 'card', name: 'Card' }]],
    ['an empty list', '', []],
  ])('with %s selects %j', async (_label, selected, data) => {
    api.methods = storeReply({ status: true, data });
    const controller = start();
    await vi.runAllTimersAsync();
    expect(controller.paymentMethod).toBe(selected);
    // The expected codes skip entries without one: Wallet and Card give just "card".
    expect(controller.paymentMethods.map((method) => method.code)).toEqual(
      data.flatMap((entry) => ('code' in entry ? [entry.code] : [])),
    );
    expect(controller.isLoadingPaymentMethods).toBe(false);
  });

  // All three answers must end alike: no methods, nothing selected and the failed flag set. A
  // successful reply with an empty list is a different case, which selects nothing but is not
  // listed here as a failure.
  it.each([
    ['a failed request', storeFailure()],
    ['data that is not a list', storeReply({ status: true, data: { code: 'cash' } })],
    ['a reply without data', storeReply({ status: false })],
  ])('after %s offers no made-up method and a retry', async (_label, answer) => {
    api.methods = answer;
    const controller = start();
    await vi.runAllTimersAsync();
    expect(controller).toMatchObject({ paymentMethods: [], paymentMethod: '', paymentMethodsFailed: true });
    api.methods = storeReply({ status: true, data: [{ code: 'cash', name: 'Cash' }] });
    await controller.fetchPaymentMethods();
    expect(controller).toMatchObject({ paymentMethod: 'cash', paymentMethodsFailed: false });
  });

  it("keeps the customer's choice when the methods load again", async () => {
    // Both codes are offered on each load, and "cash" is what a fresh selection would take.
    // Finding "card" after the reload therefore proves that the choice was kept and not made anew.
    api.methods = storeReply({ status: true, data: [{ code: 'cash' }, { code: 'card' }] });
    const controller = start();
    await vi.runAllTimersAsync();
    controller.setPaymentMethod('card');
    await controller.fetchPaymentMethods();
    expect(controller.paymentMethod).toBe('card');
  });
});

describe('address preselection and the delivery fee', () => {
  it('takes the default address, asks for its fee and reads a fee sent as text', async () => {
    addressesApi.answers = [addresses(home, work)];
    const controller = start();
    await vi.runAllTimersAsync();
    expect(controller).toMatchObject({
      hasSavedAddresses: true,
      addressName: 'العمل',
      addressDetails: 'شارع المستشفى',
      latitude: 31.32,
      longitude: 45.29,
      deliveryFee: 2500,
      zoneId: 2,
      distanceKm: 3.4,
      deliveryMessage: 'التوصيل خلال 30 دقيقة',
      isCalculatingDelivery: false,
    });
    // Exactly one fee request is expected, with the store id of the cart's products and the
    // coordinates of the chosen address. A second request for the same address would fail here.
    expect(api.feeBodies).toEqual([{ store_id: 1, latitude: 31.32, longitude: 45.29 }]);
    expect(controller.checkoutTotal).toBe(cartTotal(cart.items) + 2500);
  });

  it('takes the first address when none is the default, reading a numeric text coordinate', async () => {
    addressesApi.answers = [addresses(home, { ...work, is_default: false })];
    const controller = start();
    await vi.runAllTimersAsync();
    expect(controller).toMatchObject({ addressName: 'المنزل', longitude: 45.28 });
  });

  it('fetches once more when the addresses are still missing after 1.5 s', async () => {
    const late = deferred<ApiResult<StoreReply>>();
    // The first request hangs and the second brings one address. 1,600 ms is just past the 1.5 s
    // wait, so two requests have gone out by then.
    addressesApi.answers = [late.promise, addresses(home)];
    const controller = start();
    await vi.advanceTimersByTimeAsync(1_600);
    expect(addressesApi.gets).toBe(2);
    // The first request now answers late with an empty list. It must not wipe out the address that
    // the second one brought.
    late.resolve(addresses());
    await vi.runAllTimersAsync();
    expect(controller).toMatchObject({ hasSavedAddresses: true, addressName: 'المنزل' });
  });

  it('shows no address and offers the map when the customer has none', async () => {
    const controller = start();
    await vi.runAllTimersAsync();
    // Latitude 0 stands for no chosen address, and no fee is asked for in that state. Changing the
    // address then leads to the map, as there is no list to choose from.
    expect(controller).toMatchObject({ hasSavedAddresses: false, latitude: 0, deliveryFee: 0 });
    expect(api.feeBodies).toEqual([]);
    controller.changeAddress();
    expect(opened).toEqual(['picker']);
  });

  it('takes an address added on the map from this page when none was chosen', async () => {
    const controller = start();
    await vi.runAllTimersAsync();
    addressesApi.answers = [addresses(home)];
    // Only the saved addresses are fetched again, and the test makes no call on the checkout
    // controller. It has to notice the new address by itself, select it and ask for its fee.
    await saved.fetchSavedAddresses();
    await vi.runAllTimersAsync();
    expect(controller).toMatchObject({ hasSavedAddresses: true, addressName: 'المنزل', deliveryFee: 2500 });
    controller.changeAddress();
    expect(opened).toEqual(['addresses']);
  });

  it('replaces the preselected address by a picked one and asks for its fee, "جاري الحساب" meanwhile', async () => {
    addressesApi.answers = [addresses(home)];
    const controller = start();
    await vi.runAllTimersAsync();
    const pending = deferred<ApiResult<StoreReply>>();
    // The open promise holds the fee request in flight, so the loading state can be checked right
    // after the address changes, before any timer runs.
    api.fee = pending.promise;
    controller.setDeliveryLocation('شارع المستشفى', 'العمل', 31.32, 45.29);
    expect(controller).toMatchObject({ addressName: 'العمل', isCalculatingDelivery: true });
    pending.resolve(storeReply({ status: true, data: { delivery_fee: 4000, zone_id: 0 } }));
    await vi.runAllTimersAsync();
    expect(controller).toMatchObject({ deliveryFee: 4000, zoneId: 0, isCalculatingDelivery: false });
    // Zone 0 stays 0 in the controller and turns into null only in the order's JSON.
    expect(storeOrderRequestToJson(controller.orderRequest()).zone_id).toBeNull();
  });

  it('asks for no fee when the first product has store id 0, and the order cannot go', async () => {
    // The cart is swapped before start, which hands the current one to the controller. The address
    // is valid, so the store id is the only thing in the way of a fee and of the order.
    cart = new FakeCart([line(product(7, 0, 1000))]);
    addressesApi.answers = [addresses(home)];
    const controller = start();
    await vi.runAllTimersAsync();
    expect(api.feeBodies).toEqual([]);
    await controller.onSwipeConfirmOrder();
    expect(toast()).toBe('لا يمكن إتمام الطلب: المتجر غير معروف');
    expect(api.orders).toEqual([]);
  });

  // The text depends on the kind of failure. A refusal shows its own message or a fixed one when
  // it has none, a 422 shows the server's reason, and a failure without a status shows the general
  // text about the delivery area instead of the connection error.
  it.each([
    ['a refusal with its message', storeReply({ status: false, message: 'المتجر مغلق' }), 'المتجر مغلق'],
    ['a refusal without a message', storeReply({ status: false }), 'فشل في حساب رسوم التوصيل'],
    [
      "a 422 with the server's reason",
      storeFailure('عنوان التوصيل خارج منطقة التوصيل', 422),
      'عنوان التوصيل خارج منطقة التوصيل',
    ],
    [
      'a lost connection',
      storeFailure('لا يوجد اتصال بالإنترنت'),
      'حدث خطأ أثناء حساب التوصيل، يرجى التأكد من أنك ضمن منطقة التوصيل المدعومة',
    ],
  ])(
    'after %s the fee is unknown, says why and the order waits for a retry',
    async (_label, answer, text) => {
      addressesApi.answers = [addresses(home)];
      const controller = start();
      await vi.runAllTimersAsync();
      api.fee = answer;
      controller.setDeliveryLocation('بعيد', 'بعيد', 33.3, 44.4);
      await vi.advanceTimersByTimeAsync(1);
      expect(controller).toMatchObject({ isFeeKnown: false, hasFeeFailed: true, feeError: text });
      expect(toast()).toBe(text);
      // While the fee is unknown, confirming sends nothing and shows the reason for the failure
      // again.
      await controller.onSwipeConfirmOrder();
      expect(api.orders).toEqual([]);
      expect(toast()).toBe(text);
      api.fee = storeReply({ status: true, data: { delivery_fee: 3000 } });
      // The retry takes no address: it works on the location chosen before the failure. The order
      // that follows carries latitude 33.3 together with the new fee of 3000, and it is the first
      // one posted.
      await controller.calculateDeliveryFee();
      expect(controller).toMatchObject({ isFeeKnown: true, deliveryFee: 3000 });
      await controller.onSwipeConfirmOrder();
      expect(api.orders[0].body).toMatchObject({ delivery_fee: 3000, latitude: 33.3 });
    },
  );

  /** Two addresses picked one after the other, both fee requests still out. */
  async function twoAddressesInARow() {
    addressesApi.answers = [addresses(home)];
    const controller = start();
    await vi.runAllTimersAsync();
    const older = deferred<ApiResult<StoreReply>>();
    const newer = deferred<ApiResult<StoreReply>>();
    // api.fee is set right before each address change, so each of the two requests holds its own
    // promise. The tests can then settle them in either order.
    api.fee = older.promise;
    controller.setDeliveryLocation('أ', 'أ', 33.1, 44.1);
    api.fee = newer.promise;
    controller.setDeliveryLocation('ب', 'ب', 33.2, 44.2);
    return { controller, older, newer };
  }

  it('applies only the newest fee answer when address changes overlap', async () => {
    const { controller, older, newer } = await twoAddressesInARow();
    // The second address is answered first with 4000, and the late 1000 belongs to the first one.
    // If it were applied, the order would go to latitude 33.2 with the fee of another place.
    newer.resolve(storeReply({ status: true, data: { delivery_fee: 4000 } }));
    await vi.advanceTimersByTimeAsync(1);
    older.resolve(storeReply({ status: true, data: { delivery_fee: 1000 } }));
    await vi.advanceTimersByTimeAsync(1);
    expect(controller).toMatchObject({ deliveryFee: 4000, isFeeKnown: true, isCalculatingDelivery: false });
    await controller.onSwipeConfirmOrder();
    expect(api.orders[0].body).toMatchObject({ delivery_fee: 4000, latitude: 33.2 });
  });

  it('keeps the loading state until the newest answer, even when an older one fails first', async () => {
    const { controller, older, newer } = await twoAddressesInARow();
    // The older failure concerns an address no longer chosen, so it must neither show a message
    // nor end the loading state that belongs to the newer request.
    older.resolve(storeFailure());
    await vi.advanceTimersByTimeAsync(1);
    expect(controller).toMatchObject({ isCalculatingDelivery: true, hasFeeFailed: false });
    expect(toast()).toBeUndefined();
    newer.resolve(storeReply({ status: true, data: { delivery_fee: 4000 } }));
    await vi.advanceTimersByTimeAsync(1);
    expect(controller).toMatchObject({ isCalculatingDelivery: false, isFeeKnown: true });
  });
});

describe('placing the order', () => {
  // Gives a controller on which nothing blocks an order: a default address, a fee of 2500 with
  // zone 2, and cash selected unless the test set other methods. Tests then take away one
  // condition and check that just this stops the order.
  async function ready(): Promise<CheckoutController> {
    addressesApi.answers = [addresses(work)];
    const controller = start();
    await vi.runAllTimersAsync();
    return controller;
  }

  it("posts the order with each line's options and the scheduled time", async () => {
    cart.items = [
      line(
        burger,
        2,
        { id: 5, name: 'كبير', additionalPrice: 2000 },
        [{ id: 8, name: 'جبن', price: 500 }],
        'بدون بصل',
      ),
      line(juice, 3),
    ];
    api.methods = storeReply({ status: true, data: [{ code: 'cash' }, { code: 'zain_cash' }] });
    const controller = await ready();
    controller.setPaymentMethod('zain_cash');
    controller.setDeliveryTime('schedule', '2026-01-02T15:00:00.000Z');
    await controller.onSwipeConfirmOrder();
    const { body } = api.orders[0];
    // The order of the keys is checked on its own, because toEqual ignores it. scheduled_at comes
    // last, as it is present only for a scheduled delivery.
    expect(Object.keys(body)).toEqual([
      'store_id',
      'customer_name',
      'customer_phone',
      'delivery_address',
      'latitude',
      'longitude',
      'subtotal',
      'delivery_fee',
      'total',
      'payment_method',
      'delivery_time',
      'zone_id',
      'distance_km',
      'items',
      'scheduled_at',
    ]);
    // A burger costs 6000 + 2000 for the size + 500 for the cheese = 8500, so two make 17000.
    // Three juices make 4501.5, the subtotal is 21501.5, and the fee of 2500 brings the total to
    // 24001.5. The line's price stays the base price of 6000, while its total includes variant and
    // add-ons.
    expect(body).toEqual({
      store_id: 1,
      customer_name: 'أحمد علي',
      customer_phone: '+9647801234567',
      delivery_address: 'شارع المستشفى',
      latitude: 31.32,
      longitude: 45.29,
      subtotal: 21501.5,
      delivery_fee: 2500,
      total: 24001.5,
      payment_method: 'zain_cash',
      delivery_time: 'schedule',
      zone_id: 2,
      distance_km: 3.4,
      items: [
        {
          product_id: 101,
          quantity: 2,
          price: 6000,
          total: 17000,
          variant_id: 5,
          addons: [{ id: 8, name: 'جبن', price: 500 }],
          special_instructions: 'بدون بصل',
        },
        {
          product_id: 104,
          quantity: 3,
          price: 1500.5,
          total: 4501.5,
          variant_id: null,
          addons: [],
          special_instructions: null,
        },
      ],
      scheduled_at: '2026-01-02T15:00:00.000Z',
    });
  });

  it('sends no scheduled time for a delivery now, and refuses a schedule without its time', async () => {
    const controller = await ready();
    controller.setDeliveryTime('schedule', '2026-01-02T15:00:00.000Z');
    // Going back to "now" has to drop the time set just before, or the order would carry a
    // schedule nobody wants any more.
    controller.setDeliveryTime('now');
    expect(storeOrderRequestToJson(controller.orderRequest())).not.toHaveProperty('scheduled_at');
    // Choosing "schedule" again without a time must not bring the earlier time back, so the order
    // is refused.
    controller.setDeliveryTime('schedule');
    await controller.onSwipeConfirmOrder();
    expect(toast()).toBe('اختر وقت التوصيل المجدول');
    expect(api.orders).toEqual([]);
  });

  it('sends nothing while the fee of a newly chosen address is loading, though the old one is known', async () => {
    const controller = await ready();
    const pending = deferred<ApiResult<StoreReply>>();
    api.fee = pending.promise;
    controller.setDeliveryLocation('بعيد', 'بعيد', 33.3, 44.4);
    // The old fee of 2500 is still in deliveryFee, so that number alone cannot tell whether an
    // order may go. isFeeKnown is what says that the fee belongs to the current address.
    expect(controller).toMatchObject({ deliveryFee: 2500, isFeeKnown: false });
    await controller.onSwipeConfirmOrder();
    expect(toast()).toBe('انتظر حتى يتم حساب رسوم التوصيل لهذا العنوان');
    expect(api.orders).toEqual([]);
  });

  it('sends nothing without a payment method the server offers', async () => {
    api.methods = storeReply({ status: true, data: [] });
    const controller = await ready();
    await controller.onSwipeConfirmOrder();
    expect(toast()).toBe('اختر طريقة الدفع');
    // Setting a code does not make it valid: the order is checked against the methods the server
    // listed, and here it listed none.
    controller.setPaymentMethod('bitcoin');
    await controller.onSwipeConfirmOrder();
    expect(toast()).toBe('اختر طريقة الدفع');
    expect(api.orders).toEqual([]);
  });

  // The name comes from userName, then from name, then falls back to "User", and a missing phone
  // becomes ten zeros. Empty strings that are stored count as present and are sent as they are, so
  // the fallbacks cover missing keys only.
  it.each([
    [{}, 'User', '0000000000'],
    [{ name: 'زينب' }, 'زينب', '0000000000'],
    [{ userName: '', phone: '' }, '', ''],
  ])('names the customer from the stored keys %j', async (stored, name, phone) => {
    // Replaces the customer stored by beforeEach, and runs before the order is built so that these
    // values are the ones read.
    await useMemoryStore(stored);
    const controller = await ready();
    await controller.placeOrder();
    expect(api.orders[0].body).toMatchObject({ customer_name: name, customer_phone: phone });
  });

  it('clears the cart and shows the success page with the server order on success', async () => {
    const controller = await ready();
    await controller.onSwipeConfirmOrder();
    expect(cart.cleared).toBe(1);
    expect(opened).toEqual(['orders refreshed']);
    // The order shown is the one the server returned, down to its own delivery address, and not a
    // copy of what was sent.
    expect(shown).toEqual([
      storeOrderFromJson({
        id: 9,
        order_number: '#10009',
        total: '14500.00',
        status: 'pending',
        delivery_address: 'من الخادم',
      }),
    ]);
  });

  it('completes an answer without data with the address, the total and "pending"', async () => {
    const controller = await ready();
    // Read before the order goes out, because success empties the cart and the total would no
    // longer be the one that was ordered.
    const total = controller.checkoutTotal;
    api.order = storeReply({ status: true });
    await controller.onSwipeConfirmOrder();
    expect(shown).toEqual([
      storeOrderFromJson({ delivery_address: 'شارع المستشفى', total, status: 'pending' }),
    ]);
  });

  it('blocks until the server answers and sends nothing twice while it waits', async () => {
    const controller = await ready();
    const answer = deferred<ApiResult<StoreReply>>();
    api.order = answer.promise;
    // Not awaited, so the order is still in flight for the checks below. isPlacingOrder is
    // expected to be true at once, since a flag set only later would let a quick second call
    // through.
    const first = controller.placeOrder();
    expect(controller.isPlacingOrder).toBe(true);
    // The second call gives null straight away instead of joining the first one, and the first
    // still gets the order when the answer arrives.
    expect(await controller.placeOrder()).toBeNull();
    expect(api.orders).toHaveLength(1);
    answer.resolve(storeReply({ status: true, data: { id: 9 } }));
    expect(await first).toMatchObject({ id: 9 });
    expect(controller.isPlacingOrder).toBe(false);
  });

  it('sends the same Idempotency-Key again when the customer retries a failed order', async () => {
    const controller = await ready();
    api.order = storeFailure('انتهى وقت استلام البيانات');
    await controller.onSwipeConfirmOrder();
    await vi.advanceTimersByTimeAsync(1);
    expect(toast()).toBe('حدث خطأ أثناء إرسال الطلب');
    // After a failure the cart, the payment method and the address are all kept, so the customer
    // can confirm again without filling anything in.
    expect(cart.cleared).toBe(0);
    expect(shown).toEqual([]);
    expect(controller).toMatchObject({ isPlacingOrder: false, paymentMethod: 'cash', addressName: 'العمل' });
    api.order = storeReply({ status: true, data: { id: 9 } });
    await controller.onSwipeConfirmOrder();
    // Both posts carry the key made for the first attempt. A timeout does not say whether the
    // server took the order, and the repeated key lets it recognise the second post as the same
    // one.
    expect(api.orders.map((entry) => entry.key)).toEqual(['key-0-0', 'key-0-0']);
    expect(shown).toHaveLength(1);
  });

  // The request itself succeeds here and the refusal is in the reply's status, so this is another
  // path than a failed request. The server's message is shown if there is one, otherwise a fixed
  // text.
  it.each([
    [storeReply({ status: false, message: 'المتجر مغلق حالياً' }), 'المتجر مغلق حالياً'],
    [storeReply({ status: false }), 'فشل إنشاء الطلب'],
  ])('shows the refusal %#, keeps the cart and the page', async (answer, text) => {
    const controller = await ready();
    api.order = answer;
    expect(await controller.placeOrder()).toBeNull();
    expect(toast()).toBe(text);
    expect(cart.cleared).toBe(0);
    // An empty list means that the orders were not refreshed either, which happens only for an
    // accepted order.
    expect(opened).toEqual([]);
  });

  it('sends nothing without an address', async () => {
    const controller = start();
    await vi.runAllTimersAsync();
    await controller.onSwipeConfirmOrder();
    expect(toast()).toBe('الرجاء تحديد عنوان التوصيل');
    expect(api.orders).toEqual([]);
  });

  it('sends nothing for an empty cart', async () => {
    const controller = await ready();
    // Emptied after ready, when address, fee and payment method are already settled, so the empty
    // cart is the only reason left to refuse.
    cart.items = [];
    await controller.onSwipeConfirmOrder();
    expect(toast()).toBe('السلة فارغة');
    expect(api.orders).toEqual([]);
  });
});
