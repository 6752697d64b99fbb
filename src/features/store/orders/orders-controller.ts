import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { debugPrint, errorText } from '../../../core/log';
import { Controller } from '../../../core/state/controller';
import { readStorage } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { showSnackbar } from '../../../core/ui/toast';
import { cartController } from '../cart/cart-controller';
import { openCheckoutPage } from '../checkout/checkout-pages';
import { RequestState } from '../../../core/state/request-state';
import { storeFailureText } from '../shared/store-request';
import { textOf } from '../../../core/http/json-values';
import { unexpectedStoreError } from '../../../core/http/store-api-response';
import { findOrderStatusFeed, knownStatusOf, type OrderStatusFeed } from './order-status-feed';
import { ordersTexts } from './order-texts';
import { OrdersRepository } from './orders-repository';
import { orderKey, type StoreOrder } from './store-order';
import { showLoadingDialog } from './store-loading-dialog';

export const ordersPerPage = 15;

/** What the list needs of the store backend. */
export interface OrdersControllerDeps {
  repository?: OrdersRepository;
  /** The realtime service, looked up when the controller starts. */
  feed?: () => OrderStatusFeed | null;
  /** Re-reads the server cart; true when it was really read. */
  fetchServerCart?: () => Promise<boolean>;
  openCheckout?: () => void;
  showLoading?: () => () => void;
}

/**
 * The "طلباتي" tab: the customer's orders page by page, newest first, with live statuses from
 * the realtime service and the reorder action.
 */
export class OrdersController extends Controller {
  ordersState: RequestState = RequestState.loading;
  /** The load of the next page. */
  moreState: RequestState = RequestState.begin;
  hasMore = true;
  orders: readonly StoreOrder[] = [];
  /** The last page loaded. */
  page = 1;

  /** The state of the last reorder; while it loads a second tap starts nothing. */
  reorderState: RequestState = RequestState.begin;

  private readonly repository: OrdersRepository;
  private readonly feedOf: () => OrderStatusFeed | null;
  private feed: OrderStatusFeed | null = null;
  private readonly fetchServerCart: () => Promise<boolean>;
  /** Bumped by every first-page load, so only the newest one's answer (and no older page) is taken. */
  private listGeneration = 0;
  private readonly openCheckout: () => void;
  private readonly showLoading: () => () => void;

  constructor(deps: OrdersControllerDeps = {}) {
    super();
    this.repository = deps.repository ?? new OrdersRepository();
    this.feedOf = deps.feed ?? findOrderStatusFeed;
    this.fetchServerCart = deps.fetchServerCart ?? (() => cartController().fetchServerCart());
    this.openCheckout = deps.openCheckout ?? openCheckoutPage;
    this.showLoading = deps.showLoading ?? showLoadingDialog;
    makeObservable(this, {
      ordersState: observable,
      moreState: observable,
      isLoading: computed,
      isLoadingMore: computed,
      hasMore: observable,
      orders: observable.ref,
      page: observable,
      reorderState: observable,
      isReordering: computed,
      applyRealtimeStatuses: action,
    });
  }

  get isLoading(): boolean {
    return this.ordersState === RequestState.loading;
  }

  get isLoadingMore(): boolean {
    return this.moreState === RequestState.loading;
  }

  get isReordering(): boolean {
    return this.reorderState === RequestState.loading;
  }

  override onInit(): void {
    this.onOrdersInit();
  }

  onOrdersInit(): void {
    super.onInit();
    const feed = this.feedOf();
    this.feed = feed;
    void this.fetchOrders();
    if (!feed) return;
    const userId = readStorage(StorageKeys.id);
    if (userId !== null && userId !== undefined) feed.subscribeUserChannel(textOf(userId));
    this.addDisposer(
      reaction(
        () => new Map(feed.orderStatuses),
        (statuses) => this.applyRealtimeStatuses(statuses),
      ),
    );
  }

  /** Loads the first page and replaces the list; of overlapping loads only the newest is taken. */
  async fetchOrders(refresh = false): Promise<void> {
    const generation = ++this.listGeneration;
    runInAction(() => {
      if (refresh) {
        this.page = 1;
        this.hasMore = true;
      }
      this.ordersState = RequestState.loading;
    });
    const result = await this.repository.loadPage(1, ordersPerPage);
    if (generation !== this.listGeneration) return;
    if (!result.ok) {
      debugPrint(`OrdersController: Error fetching orders: ${storeFailureText(result)}`);
      runInAction(() => (this.ordersState = RequestState.onError));
      return;
    }
    const page = result.value;
    runInAction(() => {
      this.ordersState = RequestState.successs;
      if (page === null) {
        if (refresh) this.orders = [];
        this.hasMore = false;
        return;
      }
      this.orders = page.orders;
      this.page = 1;
      this.hasMore = page.lastPage !== null && 1 < page.lastPage;
    });
    this.takeServerStatuses(page?.orders ?? []);
  }

  /**
   * Loads the next page and appends it; one load at a time, and none after the last page. The
   * page count moves only when a page arrived, and an answer for a list reloaded meanwhile is
   * dropped. Orders already listed (a new order shifts the pages) are not listed twice.
   */
  async loadMoreOrders(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    const generation = this.listGeneration;
    const asked = this.page + 1;
    runInAction(() => (this.moreState = RequestState.loading));
    const result = await this.repository.loadPage(asked, ordersPerPage);
    if (!result.ok) {
      // The same page is asked again at the next scroll near the end.
      debugPrint(`OrdersController: Error loading more orders: ${storeFailureText(result)}`);
      runInAction(() => (this.moreState = RequestState.onError));
      return;
    }
    const page = result.value;
    runInAction(() => (this.moreState = RequestState.successs));
    if (generation !== this.listGeneration) return;
    runInAction(() => {
      if (page === null || page.orders.length === 0) {
        this.hasMore = false;
        return;
      }
      const listed = new Set(this.orders.map(orderKey));
      const fresh = page.orders.filter((order) => !listed.has(orderKey(order)) || orderKey(order) === '');
      this.page = asked;
      this.hasMore = page.lastPage !== null && asked < page.lastPage;
      this.orders = [...this.orders, ...fresh];
    });
    this.takeServerStatuses(page?.orders ?? []);
  }

  /**
   * The statuses just read go to the live map, where each replaces an older live one; the list
   * then shows whatever the map holds, so it and the tracking page agree.
   */
  private takeServerStatuses(orders: readonly StoreOrder[]): void {
    const feed = this.feed;
    if (!feed || orders.length === 0) return;
    feed.reconcileStatuses(orders.map(knownStatusOf).filter((known) => known.orderId !== ''));
    this.applyRealtimeStatuses(new Map(feed.orderStatuses));
  }

  /** Copies live statuses into the list; the list is replaced once, and only when one changed. */
  applyRealtimeStatuses(statuses: ReadonlyMap<string, string>): void {
    let changed = false;
    const next = this.orders.map((order) => {
      const live = statuses.get(orderKey(order));
      if (live === undefined || live === order.status) return order;
      changed = true;
      return { ...order, status: live };
    });
    if (changed) this.orders = next;
  }

  /**
   * Fills the cart from a past order and opens the checkout. The loading dialog stays until the
   * cart has been read again, and "ready" is said only when it was; a second tap meanwhile
   * starts nothing.
   */
  async reorder(orderId: StoreOrder['id']): Promise<void> {
    if (this.isReordering) return;
    runInAction(() => (this.reorderState = RequestState.loading));
    const closeDialog = this.showLoading();
    let dialogOpen = true;
    const close = () => {
      if (dialogOpen) closeDialog();
      dialogOpen = false;
    };
    let outcome: RequestState = RequestState.onError;
    try {
      const result = await this.repository.reorder(orderId === null ? '' : String(orderId));
      if (!result.ok) {
        debugPrint(`OrdersController: Error reordering order: ${storeFailureText(result)}`);
        close();
        this.laterSnackbar(unexpectedStoreError, 'error');
        return;
      }
      if (!result.value) {
        close();
        this.laterSnackbar(ordersTexts.reorderFailed, 'error');
        return;
      }
      const reread = await this.fetchServerCart();
      close();
      if (!reread) {
        debugPrint('OrdersController: Error reordering order: the cart could not be read again');
        this.laterSnackbar(ordersTexts.reorderFailed, 'error');
        return;
      }
      this.openCheckout();
      outcome = RequestState.successs;
      this.laterSnackbar(ordersTexts.reorderReady, 'success');
    } catch (error) {
      debugPrint(`OrdersController: Error reordering order: ${errorText(error)}`);
      close();
      this.laterSnackbar(unexpectedStoreError, 'error');
    } finally {
      runInAction(() => (this.reorderState = outcome));
    }
  }

  private laterSnackbar(message: string, kind: 'success' | 'error'): void {
    const title = kind === 'success' ? ordersTexts.reorderReadyTitle : ordersTexts.errorTitle;
    this.later(300, () => showSnackbar({ title, message, kind }));
  }
}
