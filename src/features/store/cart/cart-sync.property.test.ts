/*
 * Drives a real CartController with random customer steps against a server that delays, refuses or
 * loses syncs, and checks that both sides end with the same cart. Each step goes to the controller
 * and to ExpectedCart, a small model that works out the right lines by itself. Then the server
 * recovers, the fake clock runs on so pending syncs can finish, and device, server and model are
 * compared by line key and quantity. Only wait steps move the clock during the steps, so those
 * between two waits run with no timer firing in between.
 */
import fc from 'fast-check';
import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { setDebugPrinter } from '../../../core/log';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { useMemoryStore } from '../../../test/memory-store';
import type { StoreReply } from '../shared/store-request';
import type { Product, ProductAddon, ProductVariant } from '../catalog/models/product';
import { CartController, type CartServerApi } from './cart-controller';
import type { CartItem, CartSyncBody } from './cart-item';
import { CartRepository } from './cart-repository';
import { line, product } from '../testing/cart-test-fixtures';

/** How the server treats one sync: stores it and says so, drops it, refuses it, or stores it and loses the answer. */
type SyncFate = 'ok' | 'transportFailure' | 'statusFalse' | 'answerLost';

const sizes: ProductVariant[] = [
  { id: 11, name: 'صغير', additionalPrice: 0 },
  { id: 12, name: 'كبير', additionalPrice: 1500 },
];
const extras: ProductAddon[] = [
  { id: 21, name: 'جبن', price: 500 },
  { id: 22, name: 'صوص', price: 250 },
];
/**
 * Three products share store 5 and the last belongs to store 7, so mixing them brings up the store
 * switch. They also differ in options, from both variants and addons down to neither.
 */
const catalogue: Product[] = [
  product(1, 5, 6000, { variants: sizes, addons: extras }),
  product(2, 5, 1500, { addons: extras }),
  product(3, 5, 750),
  product(4, 7, 8000, { variants: sizes }),
];

/** The backend's form of a product, as the server cart sends it back. */
function productJson(item: Product): Record<string, unknown> {
  // The price goes out as text, 6000 as "6000", while variant and addon prices stay numbers, so a
  // cart read back from this server passes through the text form of a price.
  return {
    id: item.id,
    store_id: item.storeId,
    name: item.name,
    price: String(item.price),
    image: '',
    variants: item.variants.map((v) => ({ id: v.id, name: v.name, additional_price: v.additionalPrice })),
    addons: item.addons.map((a) => ({ id: a.id, name: a.name, price: a.price })),
  };
}

/**
 * A store backend that is slow, fails, refuses or loses answers as the test's schedule says,
 * until `recover` makes it answer every sync properly.
 */
class UnreliableCartServer implements CartServerApi {
  /**
   * An empty cart has store_id null, which is also what the last checks expect when the steps
   * leave no lines.
   */
  cart: CartSyncBody = { store_id: null, items: [] };
  private fates: SyncFate[];
  private latencies: number[];
  private recovered = false;

  constructor(fates: SyncFate[], latencies: number[]) {
    // Copied because shift uses the lists up, while fast-check still needs the originals to shrink
    // and report a failing case.
    this.fates = [...fates];
    this.latencies = [...latencies];
  }

  recover(): void {
    this.recovered = true;
  }

  getCart(): Promise<ApiResult<StoreReply>> {
    // A stored entry names its product by id only, so the full product is put back from the
    // catalogue for the reply.
    const items = this.cart.items.map((entry) => ({
      ...entry,
      product: productJson(catalogue.find((item) => item.id === entry.product_id) as Product),
    }));
    return this.later(() =>
      apiSuccess({ statusCode: 200, body: { status: true, data: { store_id: this.cart.store_id, items } } }),
    );
  }

  syncCart(body: CartSyncBody): Promise<ApiResult<StoreReply>> {
    // Fates are drawn when the call is made, so they go out in call order even if answers overtake
    // each other. Once the list runs out, a sync succeeds.
    const fate: SyncFate = this.recovered ? 'ok' : (this.fates.shift() ?? 'ok');
    // Copied at once, so a later change to the caller's object cannot reach what is stored after
    // the delay.
    const copy = JSON.parse(JSON.stringify(body)) as CartSyncBody;
    return this.later(() => {
      // The cart is stored when the answer falls due, not when the call is made. Of two
      // overlapping syncs, one sent first with 600 ms would overwrite one sent next with 50 ms, so
      // a controller that let them overlap could leave an old cart here. A lost answer stores the
      // cart and then falls through to the same failure as a transport error, so the caller cannot
      // tell them apart.
      if (fate === 'ok' || fate === 'answerLost') this.cart = copy;
      if (fate === 'ok') return apiSuccess({ statusCode: 200, body: { status: true } });
      if (fate === 'statusFalse')
        return apiSuccess({ statusCode: 200, body: { status: false, message: 'حاول لاحقاً' } });
      return apiFailure('POST customer/cart/sync', 'لا يوجد اتصال بالإنترنت');
    });
  }

  private later<T>(answer: () => T): Promise<T> {
    // Both calls draw from this one list; after it runs out a call takes 50 ms.
    const latency = this.recovered ? 10 : (this.latencies.shift() ?? 50);
    return new Promise((resolve) => setTimeout(() => resolve(answer()), latency));
  }
}

type Step =
  | { kind: 'add'; product: number; variant: number; addons: number[]; note: number; quantity: number }
  | { kind: 'merge'; product: number; variant: number; addons: number[]; note: number; quantity: number }
  | { kind: 'increase' | 'decrease' | 'remove'; index: number }
  | { kind: 'clear' }
  | { kind: 'wait'; ms: number };

/**
 * The first two notes count as one in keyOf, and so do the last two, which differ only by outer
 * spaces.
 */
const notes = [null, '', 'بدون بصل', ' بدون بصل '];

/**
 * The ranges are small so that the same line often comes up twice in a run, which tests adding to
 * an existing line.
 */
const lineChoice = {
  product: fc.nat({ max: catalogue.length - 1 }),
  variant: fc.nat({ max: sizes.length - 1 }),
  addons: fc.subarray([0, 1]),
  note: fc.nat({ max: notes.length - 1 }),
  quantity: fc.integer({ min: 1, max: 3 }),
};

/**
 * Indexes reach 5 whatever the cart holds, so some point past its end and must change nothing.
 * Waits stop at 400 ms while latencies reach 600, so a sync can outlast a wait.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), ...lineChoice }),
  fc.record({ kind: fc.constant('merge' as const), ...lineChoice }),
  fc.record({
    kind: fc.constantFrom('increase' as const, 'decrease' as const, 'remove' as const),
    index: fc.nat({ max: 5 }),
  }),
  fc.record({ kind: fc.constant('clear' as const) }),
  fc.record({ kind: fc.constant('wait' as const), ms: fc.integer({ min: 0, max: 400 }) }),
);

/**
 * Choices the product cannot take fall away: the product at index 2 has no options, so variant 1
 * with addons [0, 1] still gives a null variant and an empty addon list.
 */
function cartLineOf(choice: Extract<Step, { kind: 'add' | 'merge' }>): CartItem {
  const item = catalogue[choice.product];
  const variant = item.variants.length > 0 ? item.variants[choice.variant] : null;
  const addons = choice.addons.flatMap((index) => (item.addons[index] ? [item.addons[index]] : []));
  return line(item, choice.quantity, variant, addons, notes[choice.note]);
}

/** A line as the customer sees it; two lines with one key are one line doubled. */
function keyOf(productId: number, variantId: number | null, addonIds: number[], note: string | null): string {
  // Sorted as numbers and without repeats, so addons picked as 22, 21 and as 21, 22 both give
  // "21,22".
  const addons = [...new Set(addonIds)].sort((a, b) => a - b).join(',');
  // Product 3 with no variant, no addons and an empty note gives "3|-||".
  return `${productId}|${variantId ?? '-'}|${addons}|${(note ?? '').trim()}`;
}

/** The cart the customer's steps must leave, worked out on its own: lines by key, in order. */
class ExpectedCart {
  lines: Array<{ key: string; storeId: number; quantity: number }> = [];

  add(item: CartItem): void {
    // A line from another store replaces the whole cart. Looking at the first line is enough,
    // because this rule keeps all lines in one store.
    if (this.lines.length > 0 && this.lines[0].storeId !== item.product.storeId) this.lines = [];
    const key = keyOf(
      item.product.id,
      item.selectedVariant?.id ?? null,
      item.selectedAddons.map((addon) => addon.id),
      item.specialInstructions,
    );
    const same = this.lines.find((entry) => entry.key === key);
    // The quantity grows in place, so the line keeps its position; the final comparison is by
    // order too.
    if (same) same.quantity += item.quantity;
    else this.lines.push({ key, storeId: item.product.storeId, quantity: item.quantity });
  }

  change(index: number, delta: number): void {
    const entry = this.lines[index];
    if (!entry) return;
    entry.quantity += delta;
    // Lowering a quantity of 1 gives 0, and the line goes, moving later lines up one index.
    if (entry.quantity < 1) this.lines.splice(index, 1);
  }

  remove(index: number): void {
    if (this.lines[index]) this.lines.splice(index, 1);
  }

  clear(): void {
    this.lines = [];
  }
}

function run(cart: CartController, expected: ExpectedCart, action: Step): void {
  switch (action.kind) {
    case 'add': {
      const item = cartLineOf(action);
      // A store switch is confirmed at once, since the model's add replaces the cart in that case
      // without asking.
      if (cart.addToCart(item) === 'confirmStoreSwitch') cart.confirmClearAndAdd();
      expected.add(item);
      return;
    }
    case 'merge': {
      // The line goes in as it is, after a switch the customer confirmed, as the sheet's road does.
      const item = cartLineOf(action);
      if (cart.items.length > 0 && cart.items[0].product.storeId !== item.product.storeId) {
        cart.clearCart();
        expected.clear();
      }
      cart.mergeCartItem(item);
      expected.add(item);
      return;
    }
    case 'increase':
      cart.increaseCartQuantity(action.index);
      expected.change(action.index, 1);
      return;
    case 'decrease':
      cart.decreaseCartQuantity(action.index);
      expected.change(action.index, -1);
      return;
    case 'remove':
      cart.removeCartItem(action.index);
      expected.remove(action.index);
      return;
    case 'clear':
      cart.clearCart();
      expected.clear();
      return;
    case 'wait':
      // The test's loop does the waiting, because this function is synchronous and cannot await
      // the clock.
      return;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  setDebugPrinter(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the cart against an unreliable server', () => {
  it('ends, once the server recovers, with the device and the server holding the same lines, none lost or doubled', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, { maxLength: 25 }),
        fc.array(fc.constantFrom<SyncFate>('ok', 'transportFailure', 'statusFalse', 'answerLost'), {
          maxLength: 30,
        }),
        fc.array(fc.integer({ min: 0, max: 600 }), { maxLength: 40 }),
        async (steps, fates, latencies) => {
          // Made anew for each of the 300 runs, since beforeEach runs only once for them all and a
          // leftover cart would spoil the next case.
          const store = await useMemoryStore({ [StorageKeys.token]: 'user-token' });
          const server = new UnreliableCartServer(fates, latencies);
          const cart = new CartController(new CartRepository(store), server);
          // The first steps follow straight after this, before the clock has moved, so they meet a
          // cart whose server calls have had no time to answer.
          cart.onInit();
          const expected = new ExpectedCart();
          for (const action of steps) {
            run(cart, expected, action);
            if (action.kind === 'wait') await vi.advanceTimersByTimeAsync(action.ms);
          }
          // Calls already under way keep the fate and delay they drew; only later ones succeed
          // after 10 ms.
          server.recover();
          // Long enough for the longest pause between tries and the sync that follows it.
          await vi.advanceTimersByTimeAsync(120_000);

          const device = cart.items.map((item) => ({
            key: keyOf(
              item.product.id,
              item.selectedVariant?.id ?? null,
              item.selectedAddons.map((addon) => addon.id),
              item.specialInstructions,
            ),
            quantity: item.quantity,
          }));
          expect(device).toEqual(expected.lines.map(({ key, quantity }) => ({ key, quantity })));
          const onServer = server.cart.items.map((entry) => ({
            key: keyOf(
              entry.product_id,
              entry.variant_id,
              entry.addons.map((addon) => addon.id),
              entry.special_instructions,
            ),
            quantity: entry.quantity,
          }));
          // The device lines were just matched to the model, so this ties the server to the model
          // as well.
          expect(onServer).toEqual(device);
          expect(server.cart.store_id).toBe(cart.items[0]?.product.storeId ?? null);
          // Equal carts are not enough: the stored mark of a pending sync must be gone too.
          expect(store.read(StorageKeys.cartSyncPending)).toBeNull();
          // The next run shares this fake clock, so the controller is closed before it starts.
          cart.onClose();
        },
      ),
      { numRuns: 300 },
    );
  });
});
