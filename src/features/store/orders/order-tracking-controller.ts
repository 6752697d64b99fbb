import { computed, makeObservable, observable, runInAction } from 'mobx';
import { isJsonObject } from '../../../core/http/json';
import { debugPrint } from '../../../core/log';
import { navigator } from '../../../core/navigation/navigator';
import { Controller } from '../../../core/state/controller';
import { showSnackbar } from '../../../core/ui/toast';
import { StoreApiService, storeFailureText } from '../catalog/data/store-api-service';
import { textOf } from '../../../core/http/json-values';
import { orderIdText, orderStatusOf, type OrderMap } from './order-map';
import { findOrderStatusFeed, knownStatusOf, type OrderStatusFeed } from './order-status-feed';
import { isCancellableStatus, orderTrackingStep } from './order-status';

export const cancelReasons = [
  'تأخر الطلب أكثر من المتوقع',
  'طلبت بالخطأ',
  'أريد تغيير الطلب',
  'أخرى',
] as const;

export const cancelTexts = {
  doneTitle: 'تم الإلغاء',
  done: 'تم إرسال طلب الإلغاء بنجاح',
  errorTitle: 'خطأ',
  failed: 'تعذر إلغاء الطلب، حاول مرة أخرى',
} as const;

export type CancelOrderApi = Pick<StoreApiService, 'cancelOrder' | 'getOrder'>;

export interface OrderTrackingDeps {
  api?: CancelOrderApi;
  feed?: () => OrderStatusFeed | null;
  /** Closes the sheet and the tracking page after a cancellation. */
  closeSheetAndPage?: () => void;
}

/**
 * One order on its tracking page: the status follows the realtime service's live map (seeded
 * with the order's own status unless a fresher one is live), the order is read again from the
 * server when the page opens (the map it was opened with may be old, after a reload say), and
 * a pending or accepted order can be cancelled.
 */
export class OrderTrackingController extends Controller {
  /** The order's own status when there is no live one. */
  localStatus: string;
  isCancelling = false;
  /** The reason chosen in the cancellation sheet, if any. */
  cancelReason: string | null = null;

  readonly orderId: string;
  private readonly api: CancelOrderApi;
  private readonly feed: OrderStatusFeed | null;
  private readonly closeSheetAndPage: () => void;

  /** The order as opened, replaced by the server's copy once that has been read. */
  order: OrderMap;

  constructor(order: OrderMap, deps: OrderTrackingDeps = {}) {
    super();
    this.order = order;
    this.orderId = orderIdText(order);
    this.localStatus = orderStatusOf(order);
    this.api = deps.api ?? new StoreApiService();
    this.feed = (deps.feed ?? findOrderStatusFeed)();
    this.closeSheetAndPage =
      deps.closeSheetAndPage ??
      (() => {
        void navigator.back().then(() => navigator.back());
      });
    makeObservable(this, {
      order: observable.ref,
      localStatus: observable,
      isCancelling: observable,
      cancelReason: observable,
      liveStatus: computed,
      step: computed,
      canCancel: computed,
      isCancelled: computed,
    });
  }

  override onInit(): void {
    super.onInit();
    const feed = this.feed;
    if (!feed || this.orderId === '') return;
    feed.subscribeOrderChannel(this.orderId);
    feed.reconcileStatuses([knownStatusOf(this.order)]);
    void this.readOrderAgain();
  }

  /** The server's copy of the order: its status replaces an older live one, its times are shown. */
  async readOrderAgain(): Promise<void> {
    const result = await this.api.getOrder(this.orderId);
    if (this.isClosed || !result.ok) return;
    const body = result.value.body;
    if (!isJsonObject(body) || body.status !== true || !isJsonObject(body.data)) return;
    const fresh = body.data;
    if (orderIdText(fresh) !== this.orderId) return;
    runInAction(() => {
      this.order = { ...this.order, ...fresh };
      this.localStatus = orderStatusOf(fresh);
    });
    this.feed?.reconcileStatuses([knownStatusOf(fresh)]);
  }

  get liveStatus(): string {
    if (!this.feed || this.orderId === '') return this.localStatus;
    return this.feed.orderStatuses.get(this.orderId) ?? this.localStatus;
  }

  get step(): number {
    return orderTrackingStep(this.liveStatus);
  }

  /** The passed-in order's own step, which decides whether row 3 shows a time. */
  get ownStep(): number {
    return orderTrackingStep(this.localStatus);
  }

  get isCancelled(): boolean {
    return this.liveStatus === 'cancelled';
  }

  get canCancel(): boolean {
    return isCancellableStatus(this.liveStatus);
  }

  chooseReason(reason: string): void {
    runInAction(() => (this.cancelReason = this.cancelReason === reason ? null : reason));
  }

  /**
   * Asks the store to cancel. The status is not changed here: the live update (or a reload)
   * brings "cancelled" to the list and the timeline.
   */
  async confirmOrderCancel(): Promise<boolean> {
    if (this.isCancelling || this.orderId === '') return false;
    runInAction(() => (this.isCancelling = true));
    try {
      const result = await this.api.cancelOrder(this.orderId, this.cancelReason);
      const body = result.ok ? result.value.body : null;
      if (!result.ok || !isJsonObject(body) || body.status !== true) {
        const text = result.ok ? (isJsonObject(body) ? textOf(body.message) : '') : storeFailureText(result);
        debugPrint(`OrderTracking: cancel refused: ${text}`);
        showSnackbar({ title: cancelTexts.errorTitle, message: text || cancelTexts.failed, kind: 'error' });
        return false;
      }
      this.closeSheetAndPage();
      showSnackbar({ title: cancelTexts.doneTitle, message: cancelTexts.done, kind: 'error' });
      return true;
    } finally {
      runInAction(() => (this.isCancelling = false));
    }
  }
}
