import { computed, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint } from '../../../core/log';
import { navigator } from '../../../core/navigation/navigator';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { showSnackbar } from '../../../core/ui/toast';
import { storeFailureText } from '../shared/store-request';
import { OrderRepository } from './order-repository';
import { findOrderStatusFeed, knownStatusOf, type OrderStatusFeed } from './order-status-feed';
import { isCancellableStatus, orderTrackingStep } from './order-status';
import { cancelTexts } from './order-texts';
import { orderKey, withServerCopy, type StoreOrder } from './store-order';

export interface OrderTrackingDeps {
  repository?: OrderRepository;
  feed?: () => OrderStatusFeed | null;
  /** Closes the sheet and the tracking page after a cancellation. */
  closeSheetAndPage?: () => void;
}

/**
 * One order on its tracking page: the status follows the realtime service's live map (seeded
 * with the order's own status unless a fresher one is live), the order is read again from the
 * server when the page opens (the order it was opened with may be old), and
 * a pending or accepted order can be cancelled.
 */
export class OrderTrackingController extends Controller {
  /** The order's own status when there is no live one. */
  localStatus: string;
  /** The state of the server read of the order when the page opens. */
  readState: RequestState = RequestState.begin;
  /** The state of the last cancellation request. */
  cancelState: RequestState = RequestState.begin;
  /** The reason chosen in the cancellation sheet, if any. */
  cancelReason: string | null = null;

  readonly orderId: string;
  private readonly repository: OrderRepository;
  private readonly feed: OrderStatusFeed | null;
  private readonly closeSheetAndPage: () => void;

  /** The order as opened, replaced by the server's copy once that has been read. */
  order: StoreOrder;

  constructor(order: StoreOrder, deps: OrderTrackingDeps = {}) {
    super();
    this.order = order;
    this.orderId = orderKey(order);
    this.localStatus = order.status;
    this.repository = deps.repository ?? new OrderRepository();
    this.feed = (deps.feed ?? findOrderStatusFeed)();
    this.closeSheetAndPage =
      deps.closeSheetAndPage ??
      (() => {
        void navigator.back().then(() => navigator.back());
      });
    makeObservable(this, {
      order: observable.ref,
      localStatus: observable,
      readState: observable,
      cancelState: observable,
      isCancelling: computed,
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
    runInAction(() => (this.readState = RequestState.loading));
    const result = await this.repository.getOrder(this.orderId);
    if (this.isClosed) return;
    const fresh = result.ok ? result.value : null;
    if (!fresh || orderKey(fresh) !== this.orderId) {
      runInAction(() => (this.readState = result.ok ? RequestState.noData : RequestState.onError));
      return;
    }
    runInAction(() => {
      this.order = withServerCopy(this.order, fresh);
      this.localStatus = fresh.status;
      this.readState = RequestState.successs;
    });
    this.feed?.reconcileStatuses([knownStatusOf(fresh)]);
  }

  get isCancelling(): boolean {
    return this.cancelState === RequestState.loading;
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
    runInAction(() => (this.cancelState = RequestState.loading));
    const result = await this.repository.cancelOrder(this.orderId, this.cancelReason);
    if (!result.ok || !result.value.accepted) {
      runInAction(() => (this.cancelState = RequestState.onError));
      const text = result.ok ? result.value.message : storeFailureText(result);
      debugPrint(`OrderTracking: cancel refused: ${text}`);
      showSnackbar({ title: cancelTexts.errorTitle, message: text || cancelTexts.failed, kind: 'error' });
      return false;
    }
    runInAction(() => (this.cancelState = RequestState.successs));
    this.closeSheetAndPage();
    showSnackbar({ title: cancelTexts.doneTitle, message: cancelTexts.done, kind: 'error' });
    return true;
  }
}
