import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint, errorText } from '../../../core/log';
import { registry } from '../../../core/registry/registry';
import { onSessionEnd } from '../../../core/session/session-end';
import { onSessionStart } from '../../../core/session/session-start';
import { inputLimits } from '../../../core/input-limits';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { usableToken } from '../../../core/storage/usable-token';
import { storeFailureText } from '../shared/store-request';
import { applyCartChanges, type CartChange } from './cart-changes';
import { cartSyncBody, cartTotal, isOtherStore, mergeLine, type CartItem } from './cart-item';
import { CartRepository } from './cart-repository';
import { CartServerRepository, type CartServerApi, type ServerCart } from './cart-server-repository';

const firstSyncRetryMs = 1_000;
const maxSyncRetryMs = 30_000;

export type { CartServerApi };

/** What `addToCart` did: added (or merged) the line, or asked to confirm a store switch. */
export type AddToCartOutcome = 'added' | 'confirmStoreSwitch';

/**
 * The one cart of the run: lines of a single store, a copy on the device and a mirror on the
 * store backend.
 *
 * Sync: one request at a time, always the whole cart as it is when the request leaves. A change
 * made while a request runs is sent by a trailing request once it ends, so the server always
 * ends with the latest cart (an emptied one included). Only an answer with "status" true
 * confirms a sync; anything else leaves the change pending, and it is sent again after a
 * growing pause (and by the next start, which then sends the device cart instead of taking the
 * server's).
 *
 * Server reads: no sync is sent while the server cart is read, and changes made meanwhile are
 * applied on top of the server's lines when they arrive, then synced, so nothing added before the
 * server answered is lost.
 */
export class CartController extends Controller {
  items: readonly CartItem[] = [];
  total = 0;
  /** The server sync: loading while requests run, then how the last one ended. */
  syncState: RequestState = RequestState.begin;
  /** The line waiting for the answer to the different-store dialog. */
  pendingStoreSwitch: CartItem | null = null;

  readonly cartRepository: CartRepository;
  private readonly server: CartServerRepository;
  private syncRequested = false;
  private syncRun: Promise<void> | null = null;
  /** One change list per server read that is running. */
  private readonly changeLogs = new Set<CartChange[]>();
  private session = 0;
  private removeSessionHook: (() => void) | null = null;
  /** Failed syncs in a row, for the pause before the next try. */
  private syncFailures = 0;
  private cancelRetry: (() => void) | null = null;

  constructor(cartRepository?: CartRepository, api?: CartServerApi) {
    super();
    this.cartRepository = cartRepository ?? new CartRepository();
    this.server = new CartServerRepository(api);
    makeObservable<CartController, 'replaceItems' | 'endSession'>(this, {
      items: observable.ref,
      total: observable,
      syncState: observable,
      isSyncing: computed,
      pendingStoreSwitch: observable.ref,
      lineCount: computed,
      storeId: computed,
      addToCart: action,
      confirmClearAndAdd: action,
      cancelStoreSwitch: action,
      mergeCartItem: action,
      clearCart: action,
      removeCartItem: action,
      increaseCartQuantity: action,
      decreaseCartQuantity: action,
      calculateCartTotal: action,
      loadLocalCart: action,
      replaceItems: action,
      endSession: action,
    });
  }

  get isSyncing(): boolean {
    return this.syncState === RequestState.loading;
  }

  /** The number of lines (not the sum of quantities). */
  get lineCount(): number {
    return this.items.length;
  }

  /** The store of the cart: the first line's, or null when empty. */
  get storeId(): number | null {
    return this.items.length > 0 ? this.items[0].product.storeId : null;
  }

  override onInit(): void {
    super.onInit();
    const removeEnd = onSessionEnd(() => this.endSession());
    // A user who signs in during the run gets the server's cart, as one found signed in at start does.
    const removeStart = onSessionStart(() => this.reconcileAtStart());
    this.removeSessionHook = () => {
      removeEnd();
      removeStart();
    };
    this.loadLocalCart();
    void this.reconcileAtStart();
  }

  override onClose(): void {
    this.removeSessionHook?.();
    this.removeSessionHook = null;
    super.onClose();
  }

  /** The device copy replaces the lines; loading neither saves nor syncs. */
  loadLocalCart(): void {
    this.items = this.cartRepository.loadCartFromStorage();
    this.calculateCartTotal();
  }

  calculateCartTotal(): void {
    this.total = cartTotal(this.items);
  }

  /** Adds a line under the single-store rule. */
  addToCart(item: CartItem): AddToCartOutcome {
    if (isOtherStore(this.items, item)) {
      this.pendingStoreSwitch = item;
      return 'confirmStoreSwitch';
    }
    this.mergeCartItem(item);
    return 'added';
  }

  /** The dialog's confirm: clears the cart, then adds the waiting line. */
  confirmClearAndAdd(): void {
    const item = this.pendingStoreSwitch;
    this.pendingStoreSwitch = null;
    if (!item) return;
    this.clearCart();
    this.mergeCartItem(item);
  }

  /** The dialog's cancel (or a tap outside it): nothing changes. */
  cancelStoreSwitch(): void {
    this.pendingStoreSwitch = null;
  }

  mergeCartItem(item: CartItem): void {
    const line = item.quantity >= 1 ? item : { ...item, quantity: 1 };
    this.record({ kind: 'add', item: line });
    // A merge that would pass the line limit keeps the line at the limit.
    this.items = mergeLine(this.items, line).map((entry) =>
      entry.quantity > inputLimits.lineQuantity ? { ...entry, quantity: inputLimits.lineQuantity } : entry,
    );
    this.onCartChanged();
  }

  clearCart(): void {
    this.record({ kind: 'clear' });
    this.items = [];
    this.onCartChanged();
  }

  removeCartItem(index: number): void {
    const line = this.items[index];
    if (!line) return;
    this.record({ kind: 'remove', line });
    this.items = this.items.filter((_item, i) => i !== index);
    this.onCartChanged();
  }

  /** Never above what one order line may hold. */
  increaseCartQuantity(index: number): void {
    const line = this.items[index];
    if (!line || line.quantity >= inputLimits.lineQuantity) return;
    this.changeQuantity(index, 1);
  }

  /** At quantity 1 (or less) the line goes. */
  decreaseCartQuantity(index: number): void {
    const line = this.items[index];
    if (!line) return;
    if (line.quantity <= 1) this.removeCartItem(index);
    else this.changeQuantity(index, -1);
  }

  /** Recomputes the total, saves the device copy and syncs; neither of the last two is awaited. */
  onCartChanged(): void {
    this.calculateCartTotal();
    const items = this.items;
    void this.cartRepository.markUnsynced();
    void this.cartRepository.saveCartLocally(items);
    void this.syncCartToServer();
  }

  /**
   * Sends the whole cart. Resolves once the cart as it stands has been sent (trailing requests
   * included); a running server read holds it until its lines are in.
   */
  syncCartToServer(): Promise<void> {
    this.syncRequested = true;
    if (this.changeLogs.size > 0) return Promise.resolve();
    if (!this.syncRun) this.syncRun = this.runSyncs();
    return this.syncRun;
  }

  /**
   * Reads the server cart; its lines replace the local ones (with the changes made meanwhile on
   * top). An empty server cart receives the local one. Reorder awaits it. True when the server
   * cart was really read (and taken); false when the read failed or its answer was no cart.
   */
  async fetchServerCart(): Promise<boolean> {
    const session = this.session;
    // Whatever was sent must have arrived before the read, or the read would miss it.
    while (this.syncRun) await this.syncRun;
    if (session !== this.session) return false;
    const changes: CartChange[] = [];
    this.changeLogs.add(changes);
    try {
      const result = await this.server.getCart();
      if (session !== this.session) return false;
      if (!result.ok) {
        debugPrint(`CartController: Error fetching server cart: ${storeFailureText(result)}`);
        return false;
      }
      return this.takeServerCart(result.value, changes);
    } catch (error) {
      debugPrint(`CartController: Error fetching server cart: ${errorText(error)}`);
      return false;
    } finally {
      this.changeLogs.delete(changes);
      // The changes held while the server was read, or the local cart an empty server cart lacks.
      if (this.changeLogs.size === 0 && this.syncRequested) void this.syncCartToServer();
    }
  }

  private async reconcileAtStart(): Promise<void> {
    // Signed out, the server cart is nobody's: the sign-in's session hook reconciles instead.
    if (!usableToken(keyValueStore().readText(StorageKeys.token))) return;
    if (this.cartRepository.hasUnsyncedChanges()) {
      await this.syncCartToServer();
      return;
    }
    await this.fetchServerCart();
  }

  /** Whether the answer was a cart (and so has been taken). */
  private takeServerCart(cart: ServerCart, changes: readonly CartChange[]): boolean {
    if (cart.kind === 'refused') return false;
    if (cart.kind === 'unreadable') {
      debugPrint('CartController: Error fetching server cart: items is not a list');
      return false;
    }
    const lines = cart.lines;
    if (cart.isEmpty) {
      if (this.items.length > 0) this.syncRequested = true;
      return true;
    }
    if (lines.length === 0) return false;
    const items = applyCartChanges(lines, changes);
    this.replaceItems(items);
    void this.cartRepository.saveCartLocally(items);
    if (changes.length > 0) this.syncRequested = true;
    else if (!this.syncRequested) void this.cartRepository.markSynced();
    return true;
  }

  private replaceItems(items: readonly CartItem[]): void {
    this.items = items;
    this.calculateCartTotal();
  }

  private changeQuantity(index: number, delta: number): void {
    const line = this.items[index];
    if (!line) return;
    this.record({ kind: 'quantity', line, delta });
    this.items = this.items.map((item, i) =>
      i === index ? { ...item, quantity: item.quantity + delta } : item,
    );
    this.onCartChanged();
  }

  private record(change: CartChange): void {
    for (const log of this.changeLogs) log.push(change);
  }

  private async runSyncs(): Promise<void> {
    const session = this.session;
    runInAction(() => (this.syncState = RequestState.loading));
    let ended: RequestState = RequestState.successs;
    try {
      while (this.syncRequested && session === this.session && this.changeLogs.size === 0) {
        this.syncRequested = false;
        const result = await this.server.syncCart(cartSyncBody(this.items));
        if (session !== this.session) break;
        if (!result.ok || !result.value.confirmed) {
          const reason = result.ok ? result.value.message : storeFailureText(result);
          debugPrint(`CartController: Error syncing cart to server: ${reason || 'not confirmed'}`);
          ended = RequestState.onError;
          this.retrySyncLater();
          break;
        }
        this.syncFailures = 0;
        if (!this.syncRequested) void this.cartRepository.markSynced();
      }
    } catch (error) {
      debugPrint(`CartController: Error syncing cart to server: ${errorText(error)}`);
      ended = RequestState.onError;
      this.retrySyncLater();
    } finally {
      this.syncRun = null;
      // A session that ended meanwhile has nothing synced.
      const state = session === this.session ? ended : RequestState.begin;
      runInAction(() => (this.syncState = state));
      // A change of a new session made while the old session's request was out.
      if (this.syncRequested && this.changeLogs.size === 0) void this.syncCartToServer();
    }
  }

  /** The unconfirmed cart goes again after 1, 2, 4 ... seconds, at most every 30 s. */
  private retrySyncLater(): void {
    this.cancelRetry?.();
    const pause = Math.min(maxSyncRetryMs, firstSyncRetryMs * 2 ** this.syncFailures);
    this.syncFailures += 1;
    const session = this.session;
    this.cancelRetry = this.later(pause, () => {
      this.cancelRetry = null;
      if (session !== this.session) return;
      void this.syncCartToServer();
    });
  }

  /** Sign-out or a 401: the cart is emptied here and on the device, and the server is left alone. */
  private endSession(): void {
    this.session += 1;
    this.cancelRetry?.();
    this.cancelRetry = null;
    this.syncFailures = 0;
    this.syncRequested = false;
    if (!this.syncRun) this.syncState = RequestState.begin;
    this.pendingStoreSwitch = null;
    this.items = [];
    this.total = 0;
    void this.cartRepository.clearLocalCart();
  }
}

/** The registered cart, registered (for the whole run) when it is not yet. */
export function cartController(): CartController {
  return (
    registry.tryFind(CartController) ??
    registry.put(CartController, new CartController(), { permanent: true })
  );
}
