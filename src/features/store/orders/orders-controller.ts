import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { ApiResult } from '../../../core/http/api-result';
import { isJsonObject } from '../../../core/http/json';
import { debugPrint, errorText } from '../../../core/log';
import { Controller } from '../../../core/state/controller';
import { readStorage } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { showSnackbar } from '../../../core/ui/toast';
import { cartController } from '../cart/cart-controller';
import { openCheckoutPage } from '../cart-screen/store-pages';
import { StoreApiService, storeFailureText, type StoreReply } from '../catalog/data/store-api-service';
import { integerOf, isMissing, textOf } from '../../../core/http/json-values';
import { orderIdText, orderStatusOf, type OrderMap } from './order-map';
import { findOrderStatusFeed, type OrderStatusFeed } from './order-status-feed';
import { showLoadingDialog } from './store-loading-dialog';

export const ordersPerPage = 15;

export const ordersTexts = {
  reorderReadyTitle: 'نجاح',
  reorderReady: 'تم تجهيز السلة لإعادة الطلب',
  errorTitle: 'خطأ',
  reorderFailed: 'فشل إعادة الطلب',
  unexpected: 'حدث خطأ غير متوقع',
} as const;

/** What the list needs of the store backend. */
export type OrdersApi = Pick<StoreApiService, 'getOrders' | 'reorder'>;

export interface OrdersControllerDeps {
  api?: OrdersApi;
  /** The realtime service, looked up when the controller starts. */
  feed?: () => OrderStatusFeed | null;
  fetchServerCart?: () => Promise<void>;
  openCheckout?: () => void;
  showLoading?: () => () => void;
}

/** One page of the reply: its orders and whether the server has more after it. */
interface OrdersPage {
  orders: OrderMap[];
  /** The "last_page" of a paged reply; null for a plain list or anything else. */
  lastPage: number | null;
}

class OrdersShapeError extends Error {}

/**
 * The page inside a reply's "data": a paged map ({"data": [...], "last_page"}), a plain list,
 * or anything else (no orders). Null when the reply carries no "data" at all.
 */
function readOrdersPage(body: unknown): OrdersPage | null {
  if (!isJsonObject(body) || isMissing(body.data)) return null;
  const data = body.data;
  if (isJsonObject(data) && !isMissing(data.data)) {
    if (!Array.isArray(data.data)) throw new OrdersShapeError('orders page data is not a list');
    return { orders: data.data.filter(isJsonObject), lastPage: integerOf(data.last_page, 1) };
  }
  if (Array.isArray(data)) return { orders: data.filter(isJsonObject), lastPage: null };
  return { orders: [], lastPage: null };
}

function replyOf(result: ApiResult<StoreReply>): unknown {
  if (!result.ok) throw new Error(storeFailureText(result));
  return result.value.body;
}

/**
 * The "طلباتي" tab: the customer's orders page by page, newest first, with live statuses from
 * the realtime service and the reorder action.
 */
export class OrdersController extends Controller {
  isLoading = true;
  isLoadingMore = false;
  hasMore = true;
  orders: readonly OrderMap[] = [];
  /** The last page loaded. */
  page = 1;

  private readonly api: OrdersApi;
  private readonly feed: () => OrderStatusFeed | null;
  private readonly fetchServerCart: () => Promise<void>;
  private readonly openCheckout: () => void;
  private readonly showLoading: () => () => void;

  constructor(deps: OrdersControllerDeps = {}) {
    super();
    this.api = deps.api ?? new StoreApiService();
    this.feed = deps.feed ?? findOrderStatusFeed;
    this.fetchServerCart = deps.fetchServerCart ?? (() => cartController().fetchServerCart());
    this.openCheckout = deps.openCheckout ?? openCheckoutPage;
    this.showLoading = deps.showLoading ?? showLoadingDialog;
    makeObservable(this, {
      isLoading: observable,
      isLoadingMore: observable,
      hasMore: observable,
      orders: observable.ref,
      page: observable,
      applyRealtimeStatuses: action,
    });
  }

  override onInit(): void {
    this.onOrdersInit();
  }

  onOrdersInit(): void {
    super.onInit();
    void this.fetchOrders();
    const feed = this.feed();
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

  /** Loads the first page and replaces the list. */
  async fetchOrders(refresh = false): Promise<void> {
    runInAction(() => {
      if (refresh) {
        this.page = 1;
        this.hasMore = true;
      }
      this.isLoading = true;
    });
    try {
      const page = readOrdersPage(replyOf(await this.api.getOrders(1, ordersPerPage)));
      runInAction(() => {
        if (page === null) {
          if (refresh) this.orders = [];
          this.hasMore = false;
          return;
        }
        this.orders = page.orders;
        this.page = 1;
        this.hasMore = page.lastPage !== null && 1 < page.lastPage;
      });
    } catch (error) {
      debugPrint(`OrdersController: Error fetching orders: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Loads the next page and appends it; one load at a time, and none after the last page. */
  async loadMoreOrders(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    runInAction(() => {
      this.isLoadingMore = true;
      this.page += 1;
    });
    const asked = this.page;
    try {
      const page = readOrdersPage(replyOf(await this.api.getOrders(asked, ordersPerPage)));
      runInAction(() => {
        if (page === null || page.orders.length === 0) {
          this.hasMore = false;
          this.page -= 1;
          return;
        }
        this.hasMore = page.lastPage !== null && asked < page.lastPage;
        this.orders = [...this.orders, ...page.orders];
      });
    } catch (error) {
      debugPrint(`OrdersController: Error loading more orders: ${errorText(error)}`);
      // The same page is asked again at the next scroll near the end.
      runInAction(() => (this.page -= 1));
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
  }

  /** Copies live statuses into the list; the list is replaced once, and only when one changed. */
  applyRealtimeStatuses(statuses: ReadonlyMap<string, string>): void {
    let changed = false;
    const next = this.orders.map((order) => {
      const live = statuses.get(orderIdText(order));
      if (live === undefined || live === orderStatusOf(order)) return order;
      changed = true;
      return { ...order, status: live };
    });
    if (changed) this.orders = next;
  }

  /** Fills the cart from a past order and opens the checkout. */
  async reorder(orderId: unknown): Promise<void> {
    const closeDialog = this.showLoading();
    let result: ApiResult<StoreReply>;
    try {
      result = await this.api.reorder(textOf(orderId));
    } catch (error) {
      result = { ok: false, response: { request: 'GET reorder', data: errorText(error) } };
    }
    closeDialog();
    if (!result.ok) {
      debugPrint(`OrdersController: Error reordering order: ${storeFailureText(result)}`);
      this.later(300, () =>
        showSnackbar({ title: ordersTexts.errorTitle, message: ordersTexts.unexpected, kind: 'error' }),
      );
      return;
    }
    const body = result.value.body;
    if (!isJsonObject(body) || body.status !== true) {
      this.later(300, () =>
        showSnackbar({ title: ordersTexts.errorTitle, message: ordersTexts.reorderFailed, kind: 'error' }),
      );
      return;
    }
    await this.fetchServerCart();
    this.openCheckout();
    this.later(300, () =>
      showSnackbar({
        title: ordersTexts.reorderReadyTitle,
        message: ordersTexts.reorderReady,
        kind: 'success',
      }),
    );
  }
}
