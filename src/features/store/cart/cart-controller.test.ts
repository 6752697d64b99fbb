/*
 * Exercises the cart controller as a whole: its lines and totals, the copy on the device, and the
 * traffic with a fake server. Each test fills the device store, starts a cart, makes changes and
 * moves fake time forward, then compares memory, storage and the bodies the server received.
 * Store, server and log are shared variables rebuilt before each test, so device contents and
 * server answers must be set before the cart starts if they are to affect its first read. Many
 * tests settle once after starting, so that the first read is over and later changes are sent
 * directly instead of being held.
 */
import { StoreHttpClient, StoreApiClient } from '../../../core/http/store-api-client';
import { setDebugPrinter } from '../../../core/log';
import { fakeFetch } from '../../../test/fetch-fake';
import { registry } from '../../../core/registry/registry';
import { signOutLocally } from '../../../core/session/session-end';
import { announceSessionStart } from '../../../core/session/session-start';
import type { KeyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { useMemoryStore as installMemoryStore } from '../../../test/memory-store';
import { RequestState } from '../../../core/state/request-state';
import { CartController, cartController } from './cart-controller';
import { cartItemToJson, cartLineTotal, type CartItem } from './cart-item';
import { CartRepository } from './cart-repository';
import { FakeCartServer, line, product, serverCart, serverLine } from '../testing/cart-test-fixtures';

/**
 * The arguments are id, store and price. The first three products share store 5 and can sit in one
 * cart; pizza belongs to store 7 and triggers the store switch.
 */
const burger = product(1, 5, 5000);
const fries = product(2, 5, 1500);
const juice = product(3, 5, 1000);
const pizza = product(4, 7, 8000);

let store: KeyValueStore;
let server: FakeCartServer;
let logs: string[];

/**
 * Replaces the store with one holding these lines and a signed-in token. The extra entries are
 * spread last, so a test can override a default, for example with a null token. Call it before
 * startCart, which hands the current store to the repository.
 */
async function deviceCart(items: CartItem[], extra: Record<string, unknown> = {}) {
  store = await installMemoryStore({
    [StorageKeys.token]: 'user-token',
    [StorageKeys.localCartItems]: items.map(cartItemToJson),
    [StorageKeys.cartDataVersion]: 2,
    ...extra,
  });
}

/** A started cart, as start-up registers it. */
function startCart(): CartController {
  // Built by hand and not through the registry, so onInit has to be called here; the device copy
  // is already visible when this returns.
  const cart = new CartController(new CartRepository(store), server);
  cart.onInit();
  return cart;
}

/**
 * Reads the ids from device storage and not from the controller, so a test can tell a saved change
 * from one held just in memory. A missing entry counts as an empty cart.
 */
const storedIds = () =>
  (store.read<Array<{ product: { id: number } }>>(StorageKeys.localCartItems) ?? []).map(
    (entry) => entry.product.id,
  );

// Fake timers are installed before any cart exists, so that its requests and retry pauses run on
// the controlled clock.
beforeEach(async () => {
  vi.useFakeTimers();
  server = new FakeCartServer();
  logs = [];
  setDebugPrinter((text) => logs.push(text));
  await deviceCart([]);
});

afterEach(() => {
  vi.useRealTimers();
  setDebugPrinter(() => {});
  registry.reset();
});

/**
 * Ten seconds of fake time cover a server answer of 100 ms and the first retry pauses of 1, 2 and
 * 4 seconds. The async variant also lets promise callbacks run between timers.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(10_000);
}

describe('sync', () => {
  // At 50 ms the first request is still out, as an answer takes 100 ms. The two changes made then
  // share one later request carrying the whole cart, with burger at 2 and fries at 1, and not a
  // request per change.
  it('sends a change made while a sync runs in one trailing sync once it ends', async () => {
    const cart = startCart();
    await settle();
    cart.addToCart(line(burger));
    expect(cart.isSyncing).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    cart.addToCart(line(fries));
    cart.increaseCartQuantity(0);
    expect(server.syncBodies).toHaveLength(1);

    await settle();
    expect(server.syncedIds).toEqual([[1], [1, 2]]);
    expect(server.syncBodies[1]).toEqual({
      store_id: 5,
      items: [
        { product_id: 1, quantity: 2, variant_id: null, addons: [], special_instructions: null },
        { product_id: 2, quantity: 1, variant_id: null, addons: [], special_instructions: null },
      ],
    });
    expect(cart.isSyncing).toBe(false);
    expect(store.read(StorageKeys.cartSyncPending)).toBeNull();
  });

  // All three ways end in the same body, a null store and no items. The emptying happens right
  // after the add, while that add's request is still unanswered, so it depends on the trailing
  // sync.
  it.each([
    ['the clear action', (cart: CartController) => cart.clearCart()],
    ['the last minus', (cart: CartController) => cart.decreaseCartQuantity(0)],
    ['removing the line', (cart: CartController) => cart.removeCartItem(0)],
  ])('lets %s reach the server even while a sync runs', async (_label, empty) => {
    const cart = startCart();
    await settle();
    cart.addToCart(line(burger));
    empty(cart);
    await settle();
    expect(server.syncBodies.at(-1)).toEqual({ store_id: null, items: [] });
    expect(cart.items).toEqual([]);
    expect(cart.total).toBe(0);
  });

  // The burger's sync is still running when the dialog is confirmed. What counts is the last body:
  // it must hold store 7 and pizza alone, with nothing left of store 5.
  it("sends the store-switch dialog's clear and the new line, ending with the new store alone", async () => {
    const cart = startCart();
    await settle();
    cart.addToCart(line(burger));
    expect(cart.addToCart(line(pizza))).toBe('confirmStoreSwitch');
    cart.confirmClearAndAdd();
    await settle();
    expect(cart.items.map((item) => item.product.id)).toEqual([4]);
    expect(server.syncBodies.at(-1)).toMatchObject({ store_id: 7, items: [{ product_id: 4 }] });
  });

  // The request itself succeeds here; it is the status field in the answer that refuses the
  // change. Until a confirming answer arrives, the pending flag must stay in storage, since the
  // next start relies on it.
  it('takes "status" false as no confirmation: the change stays pending and is sent again', async () => {
    const cart = startCart();
    await settle();
    server.syncAnswer = { status: false, message: 'السلة مقفلة' };
    cart.addToCart(line(burger));
    // 150 ms lies after the first answer at 100 ms and before the retry at 1,100 ms, so exactly
    // one refusal has been handled when the flag is checked.
    await vi.advanceTimersByTimeAsync(150);
    expect(store.read(StorageKeys.cartSyncPending)).toBe(true);
    expect(logs).toContain('CartController: Error syncing cart to server: السلة مقفلة');
    const sent = server.syncBodies.length;
    server.syncAnswer = { status: true };
    await settle();
    expect(server.syncBodies.length).toBe(sent + 1);
    expect(server.syncedIds.at(-1)).toEqual([1]);
    expect(store.read(StorageKeys.cartSyncPending)).toBeNull();
  });

  // Sends fall at 0, 1,100, 3,200, 7,300 and 15,400 ms after the add, so 20 seconds hold five
  // tries and the four pauses compared below.
  it('tries a failing sync again with growing pauses, and stops once confirmed', async () => {
    const cart = startCart();
    await settle();
    server.syncFails = true;
    const first = server.syncBodies.length;
    cart.addToCart(line(burger));
    await vi.advanceTimersByTimeAsync(20_000);
    const times = server.syncTimes.slice(first);
    // After each failed answer (100 ms), a pause of 1, 2, 4, 8 s before the next try.
    const pauses = times.slice(1).map((time, i) => time - times[i] - server.latencyMs);
    expect(pauses.slice(0, 4)).toEqual([1_000, 2_000, 4_000, 8_000]);
    server.syncFails = false;
    await vi.advanceTimersByTimeAsync(30_000);
    const confirmed = server.syncBodies.length;
    // Two more minutes without a request show that the confirmation ended the retries and no timer
    // was left running.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(server.syncBodies.length).toBe(confirmed);
  });

  // The state follows the latest request: loading while it is out, then an error or a success by
  // its answer. Signing out resets it to begin even though the last sync had failed, so the next
  // user does not inherit the error.
  it('keeps the state of its server sync: out, failed, confirmed, and none after sign-out', async () => {
    const cart = startCart();
    await settle();
    server.syncFails = true;
    cart.addToCart(line(burger));
    expect(cart.syncState).toBe(RequestState.loading);
    await vi.advanceTimersByTimeAsync(server.latencyMs);
    expect(cart.syncState).toBe(RequestState.onError);
    server.syncFails = false;
    await settle();
    expect(cart.syncState).toBe(RequestState.successs);
    server.syncFails = true;
    cart.addToCart(line(fries));
    await vi.advanceTimersByTimeAsync(server.latencyMs);
    expect(cart.syncState).toBe(RequestState.onError);
    signOutLocally();
    expect(cart.syncState).toBe(RequestState.begin);
  });

  // The clear is made while the failing add is being sent, so the device ends up empty but
  // unconfirmed. Without the stored flag, a restart would take the server's burger as the truth
  // and undo the clear.
  it('keeps a change the server never confirmed and sends the device cart at the next start', async () => {
    const cart = startCart();
    await settle();
    server.syncFails = true;
    cart.addToCart(line(burger));
    cart.clearCart();
    await settle();
    expect(logs.some((text) => text.startsWith('CartController: Error syncing cart to server: '))).toBe(true);
    expect(store.read(StorageKeys.cartSyncPending)).toBe(true);

    // Next start: the server still holds the burger, but the device's empty cart wins.
    server.syncFails = false;
    server.cartBody = serverCart([serverLine(burger)]);
    const restarted = startCart();
    await settle();
    // The single read belongs to the first start. The restarted cart finds the pending flag and
    // sends its own lines without reading the server's first.
    expect(server.getCalls).toBe(1);
    expect(restarted.items).toEqual([]);
    expect(server.syncBodies.at(-1)).toEqual({ store_id: null, items: [] });
    expect(store.read(StorageKeys.cartSyncPending)).toBeNull();
  });
});

describe('start', () => {
  // The null token overrides the signed-in default, so the start finds no session. The device
  // lines remain usable meanwhile.
  it('signed out, asks the server nothing, and reconciles at the sign-in', async () => {
    await deviceCart([line(burger)], { [StorageKeys.token]: null });
    server.cartBody = serverCart([serverLine(fries)]);
    const cart = startCart();
    await settle();
    expect([server.getCalls, server.syncBodies.length]).toEqual([0, 0]);
    expect(cart.items.map((item) => item.product.id)).toEqual([burger.id]);

    // The token is written before the announcement, so that the session is in place when the cart
    // reacts to it.
    await store.write(StorageKeys.token, 'user-token');
    announceSessionStart();
    await settle();
    expect(server.getCalls).toBe(1);
  });

  // Before the answer the total is 2 * 5000 = 10000; after it, 3 * 1500 = 4500. The replacement is
  // also saved to the device. No sync follows, because sending the server its own cart back would
  // change nothing.
  it('shows the device copy at once and lets a non-empty server cart replace it, without a sync', async () => {
    await deviceCart([line(burger, 2)]);
    server.cartBody = serverCart([serverLine(fries, 3)]);
    const cart = startCart();
    expect(cart.items.map((item) => item.product.id)).toEqual([1]);
    expect(cart.total).toBe(10_000);
    await settle();
    expect(cart.items.map((item) => [item.product.id, item.quantity])).toEqual([[2, 3]]);
    expect(cart.total).toBe(4500);
    expect(storedIds()).toEqual([2]);
    expect(server.syncBodies).toEqual([]);
  });

  // An empty server cart does not wipe the device's lines: they are sent up instead. When both
  // sides are empty there is nothing to send.
  it.each([
    ['a non-empty device cart is sent', [line(burger)], [[1]]],
    ['an empty device cart sends nothing', [], []],
  ])('with an empty server cart %s', async (_label, items, synced) => {
    await deviceCart(items);
    const cart = startCart();
    await settle();
    expect(server.syncedIds).toEqual(synced);
    expect(cart.items).toHaveLength(items.length);
  });

  // Changes made during the read are recorded and replayed on the server's lines. Burger arrives
  // as 2 and the recorded plus makes it 3, fries stays at 1, and juice is appended. The plus must
  // find burger by what the line is, since its position can differ between the two copies.
  it('keeps lines added before the server answered, on top of the server lines, and syncs once after', async () => {
    await deviceCart([line(burger)]);
    server.cartBody = serverCart([serverLine(burger, 2), serverLine(fries)]);
    const cart = startCart();
    await vi.advanceTimersByTimeAsync(10);
    cart.addToCart(line(juice));
    cart.increaseCartQuantity(0);
    // Nothing is sent while the server cart is read: it would race the read.
    expect(server.syncBodies).toEqual([]);

    await settle();
    expect(cart.items.map((item) => [item.product.id, item.quantity])).toEqual([
      [1, 3],
      [2, 1],
      [3, 1],
    ]);
    expect(storedIds()).toEqual([1, 2, 3]);
    expect(server.syncBodies).toHaveLength(1);
    expect(server.syncedIds).toEqual([[1, 2, 3]]);
  });

  // The device cart was already empty, yet the clear still counts as a change: it removes the
  // burger the server returns and is then sent on.
  it('applies a clear made before the server answered', async () => {
    server.cartBody = serverCart([serverLine(burger)]);
    const cart = startCart();
    cart.clearCart();
    await settle();
    expect(cart.items).toEqual([]);
    expect(server.syncBodies).toEqual([{ store_id: null, items: [] }]);
  });

  // The single-store rule holds during replay too. Pizza of store 7 cannot join the burger of
  // store 5, and the customer's newer choice wins without a dialog.
  it('lets a line of another store added before the answer replace the server lines', async () => {
    server.cartBody = serverCart([serverLine(burger)]);
    const cart = startCart();
    cart.addToCart(line(pizza));
    await settle();
    expect(cart.items.map((item) => item.product.id)).toEqual([4]);
    expect(server.syncBodies.at(-1)).toMatchObject({ store_id: 7 });
  });

  // A failed read must not lose the changes held for it. They are already in the device cart,
  // which is sent as it stands.
  it('sends the held changes when the server cart cannot be read', async () => {
    server.cartBody = { status: false, message: 'خطأ' };
    const cart = startCart();
    cart.addToCart(line(burger));
    await settle();
    expect(cart.items.map((item) => item.product.id)).toEqual([1]);
    expect(server.syncedIds).toEqual([[1]]);
  });

  // A read that overtook the running sync could return a cart without the change being sent. The
  // count therefore stays at 1 right after the call, and rises to 2 once the sync has ended.
  it('waits for a running sync before reading the server cart (reorder)', async () => {
    const cart = startCart();
    await settle();
    cart.addToCart(line(burger));
    server.cartBody = serverCart([serverLine(fries)]);
    const reading = cart.fetchServerCart();
    expect(server.getCalls).toBe(1);
    await settle();
    await reading;
    expect(server.getCalls).toBe(2);
    expect(cart.items.map((item) => item.product.id)).toEqual([2]);
  });
});

describe('server lines', () => {
  // The four entries cover a missing product, an unreadable quantity, a variant known to the
  // product, and a variant id the product does not list. The last one keeps its id with an empty
  // name and no surcharge, so the line survives.
  it('skips a line without product, logs a broken one and takes the variant from the product', async () => {
    const withSizes = {
      ...(serverLine(burger).product as Record<string, unknown>),
      variants: [{ id: 11, name: 'كبير', additional_price: 1000 }],
    };
    const sized = serverLine(burger, 1, { variant_id: 11, product: withSizes });
    server.cartBody = serverCart([
      { product_id: 9, quantity: 1 },
      serverLine(fries, 1, { quantity: 'two' }),
      sized,
      serverLine(juice, 1, { variant_id: 9 }),
    ]);
    const cart = startCart();
    await settle();
    expect(cart.items.map((item) => [item.product.id, item.selectedVariant])).toEqual([
      [1, { id: 11, name: 'كبير', additionalPrice: 1000 }],
      [3, { id: 9, name: '', additionalPrice: 0 }],
    ]);
    // Burger 5000 with its size at 1000, plus juice at 1000, gives 7000.
    expect(cart.total).toBe(5000 + 1000 + 1000);
    // One message for two dropped entries: the unreadable quantity is logged, while the entry
    // without a product is passed over silently.
    expect(
      logs.filter((text) => text.startsWith('CartController: Error parsing server cart item: ')),
    ).toHaveLength(1);
  });

  // Quantities of 0 and -2 parse as numbers but would make lines that cannot be ordered, so just
  // juice remains.
  it('drops server lines of no items', async () => {
    server.cartBody = serverCart([serverLine(burger, 0), serverLine(fries, -2), serverLine(juice, 1)]);
    const cart = startCart();
    await settle();
    expect(cart.items.map((item) => [item.product.id, item.quantity])).toEqual([[3, 1]]);
  });

  // The server cart is not empty here, but nothing in it is usable. Replacing the device's lines
  // with that result would empty the cart.
  it('keeps the local lines when no server line can be read', async () => {
    await deviceCart([line(burger)]);
    server.cartBody = serverCart([{ product_id: 9 }]);
    const cart = startCart();
    await settle();
    expect(cart.items.map((item) => item.product.id)).toEqual([1]);
  });
});

describe('single-store rule', () => {
  // Store 0 stands for no known store in these rows. It matches no other store in either
  // direction, so mixing asks first; an empty cart has nothing to conflict with.
  it.each([
    ['another store opens the dialog', [line(burger)], line(pizza), 'confirmStoreSwitch'],
    ['the same store merges', [line(burger)], line(fries), 'added'],
    [
      'a product of no store never joins a known store',
      [line(burger)],
      line(product(8, 0)),
      'confirmStoreSwitch',
    ],
    ['no known store joins a cart of no store', [line(product(8, 0))], line(pizza), 'confirmStoreSwitch'],
    ['an empty cart takes anything', [], line(pizza), 'added'],
  ] as const)('%s', async (_label, items, added, outcome) => {
    // The table is declared as const, which makes its arrays readonly, so the lines are copied
    // into a mutable array.
    await deviceCart([...items]);
    const cart = startCart();
    expect(cart.addToCart(added)).toBe(outcome);
    expect(cart.pendingStoreSwitch).toBe(outcome === 'confirmStoreSwitch' ? added : null);
  });

  // The comparison is by identity: neither the refused add nor the cancel may build a new list.
  // Confirming afterwards does nothing, because cancelling dropped the waiting line.
  it('keeps the cart when the dialog is cancelled', async () => {
    await deviceCart([line(burger, 2)]);
    const cart = startCart();
    await settle();
    const before = cart.items;
    cart.addToCart(line(pizza));
    cart.cancelStoreSwitch();
    expect(cart.items).toBe(before);
    expect(cart.pendingStoreSwitch).toBeNull();
    cart.confirmClearAndAdd();
    expect(cart.items).toBe(before);
  });
});

describe('quantities and totals', () => {
  const large = { id: 21, name: 'كبير', additionalPrice: 1000 };
  const small = { id: 22, name: 'صغير', additionalPrice: 0 };
  const cheese = { id: 31, name: 'جبن', price: 500 };
  const sauce = { id: 32, name: 'صوص', price: 250 };

  // 998 plus one reaches 999, and a second plus has no effect. Merging 5 more is capped the same
  // way, and the surplus does not open a second line.
  it('keeps a line at the most one order line may hold, by the stepper and by merging', () => {
    const cart = startCart();
    cart.addToCart(line(burger, 998));
    cart.increaseCartQuantity(0);
    cart.increaseCartQuantity(0);
    expect(cart.items[0].quantity).toBe(999);
    cart.addToCart(line(burger, 5));
    expect(cart.items.map((item) => item.quantity)).toEqual([999]);
  });

  // The number in each row is the expected line count. The last row is the counter-case: its
  // options are equal and the spaces around its instructions are ignored, so it merges into one
  // line.
  it.each([
    ['other add-ons', line(burger, 2, large, [sauce], 'بدون بصل'), 2],
    ['no add-ons', line(burger, 2, large, [], 'بدون بصل'), 2],
    ['other instructions', line(burger, 2, large, [cheese], 'حار'), 2],
    ['no instructions', line(burger, 2, large, [cheese], null), 2],
    ['another variant', line(burger, 2, small, [cheese], 'بدون بصل'), 2],
    ['the same options, add-ons in another order', line(burger, 2, large, [cheese], ' بدون بصل '), 1],
  ])('keeps a line with %s apart, each priced with its own options', (_label, second, lines) => {
    const cart = startCart();
    cart.addToCart(line(burger, 1, large, [cheese], 'بدون بصل'));
    cart.addToCart(second);
    expect(cart.items).toHaveLength(lines);
    // Merged, three units cost 6500 each, 19500 in all. Kept apart, the first line's 6500 is added
    // to the second line's own total; with sauce instead of cheese that is 6250 * 2 = 12500, so
    // 19000.
    const expected = lines === 1 ? (5000 + 1000 + 500) * 3 : 5000 + 1000 + 500 + cartLineTotal(second);
    expect(cart.total).toBe(expected);
  });

  // An empty string and null both mean no instructions, and add-ons compare as a set, so 1 and 2
  // become a single line of 3.
  it('merges equal lines whatever order their add-ons were ticked in, and blank notes as none', () => {
    const cart = startCart();
    cart.addToCart(line(burger, 1, large, [cheese, sauce], ''));
    cart.addToCart(line(burger, 2, large, [sauce, cheese], null));
    expect(cart.items).toHaveLength(1);
    expect(cart.items[0].quantity).toBe(3);
  });

  // Having no variant is a choice of its own: the third add matches neither size and becomes a
  // third line.
  it('keeps two variants of one product as two lines', () => {
    const cart = startCart();
    cart.addToCart(line(burger, 1, large));
    cart.addToCart(line(burger, 1, small));
    cart.addToCart(line(burger));
    expect(cart.items.map((item) => item.selectedVariant?.id ?? null)).toEqual([21, 22, null]);
    expect(cart.lineCount).toBe(3);
  });

  // Fries goes from 2 to 122 with 120 taps, still below the 999 a line may hold. A minus on a
  // quantity of 1 removes the line, and an index past the end is ignored.
  it('removes a line at minus from 1 and has no limit on plus', () => {
    const cart = startCart();
    cart.addToCart(line(burger));
    cart.addToCart(line(fries, 2));
    for (let i = 0; i < 120; i += 1) cart.increaseCartQuantity(1);
    expect(cart.items[1].quantity).toBe(122);
    cart.decreaseCartQuantity(1);
    expect(cart.items[1].quantity).toBe(121);
    cart.decreaseCartQuantity(0);
    expect(cart.items.map((item) => item.product.id)).toEqual([2]);
    cart.decreaseCartQuantity(5);
    expect(cart.lineCount).toBe(1);
  });

  // The comparison is exact. Adding 0.1 ten times in plain floating point gives
  // 0.9999999999999999, so naive summing would miss 1.
  it('sums exactly: 100 units of 1.15 plus 10 lines of 0.1 make 116', () => {
    const cart = startCart();
    cart.addToCart(line(product(50, 5, 1.15), 100));
    for (let id = 60; id < 70; id += 1) cart.addToCart(line(product(id, 5, 0.1)));
    expect(cart.total).toBe(116);
  });

  // A second repository on the same store reads the line back, so variant, add-ons and
  // instructions must all survive the trip through JSON.
  it('saves every change on the device', () => {
    const cart = startCart();
    cart.addToCart(line(burger, 1, large, [cheese], 'x'));
    const restored = new CartRepository(store).loadCartFromStorage();
    expect(restored).toEqual(cart.items);
    expect(store.read(StorageKeys.cartDataVersion)).toBe(2);
  });
});

describe('session end', () => {
  // The fries are still waiting for the burger's sync to end when the session closes. The count
  // staying at one shows that the waiting sync was dropped, so the emptied cart never reaches the
  // server as a clear.
  it('empties the cart in memory and on the device without calling the server, and drops a trailing sync', async () => {
    const cart = startCart();
    await settle();
    cart.addToCart(line(burger));
    cart.addToCart(line(fries));
    expect(server.syncBodies).toHaveLength(1);

    signOutLocally();
    await settle();
    expect(cart.items).toEqual([]);
    expect(cart.total).toBe(0);
    expect(storedIds()).toEqual([]);
    expect(server.syncBodies).toHaveLength(1);
    expect(cart.isSyncing).toBe(false);
  });

  // The read is already out when the user signs out. Its late answer belongs to the ended session
  // and must not fill the cart or the device store.
  it('ignores a server cart that answers after the session ended', async () => {
    server.cartBody = serverCart([serverLine(burger)]);
    const cart = startCart();
    signOutLocally();
    await settle();
    expect(cart.items).toEqual([]);
    expect(storedIds()).toEqual([]);
  });

  // Signing out with a sync still running must not block later ones. Pizza is accepted without a
  // dialog, because the sign-out emptied the cart of its store 5 line.
  it("syncs the next user's changes again", async () => {
    const cart = startCart();
    await settle();
    cart.addToCart(line(burger));
    signOutLocally();
    cart.addToCart(line(pizza));
    await settle();
    expect(server.syncedIds.at(-1)).toEqual([4]);
  });
});

describe('sign-in', () => {
  // Reads are counted relative to those made at start. After onClose the cart no longer listens,
  // so a further sign-in leaves the count unchanged.
  it('re-reads the server cart at every sign-in until it is closed', async () => {
    const cart = startCart();
    await settle();
    const reads = server.getCalls;
    announceSessionStart();
    await settle();
    expect(server.getCalls).toBe(reads + 1);
    cart.onClose();
    announceSessionStart();
    await settle();
    expect(server.getCalls).toBe(reads + 1);
  });
});

describe('registration', () => {
  // Built without arguments, the controller takes its default repository and server access, so the
  // shared API client is swapped for one whose fetch reports a network error. The failed read is
  // logged and the device lines stay.
  it('starts with its defaults and no network, showing the device copy', async () => {
    await deviceCart([line(burger)]);
    const http = new StoreHttpClient('http://store.test/api/', fakeFetch(() => ({ error: 'network' })).fetch);
    StoreApiClient.useInstance(new StoreApiClient(http));
    try {
      const cart = registry.put(CartController, new CartController(), { permanent: true });
      await settle();
      expect(cart.items.map((item) => item.product.id)).toEqual([1]);
      expect(logs).toContain('CartController: Error fetching server cart: لا يوجد اتصال بالإنترنت');
    } finally {
      // The client instance is global, so it is reset even when an expectation fails; otherwise
      // later tests would keep the failing network.
      StoreApiClient.useInstance(null);
    }
  });

  // The first call creates the controller and the second returns the same object. A delete that
  // reports false shows that the registration is permanent.
  it('is found, or created and registered permanently when absent', async () => {
    const first = cartController();
    expect(cartController()).toBe(first);
    expect(registry.delete(CartController)).toBe(false);
  });
});
