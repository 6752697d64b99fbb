/*
 * Loads the notifications page, keeps its tiles and unread count observable, and marks them all
 * read on request. onInit starts the first load. A successful mark changes the tiles locally,
 * shows a snackbar and then loads again to take over the server's values. The list and the mark
 * have separate states, so a mark in progress leaves the list's state alone.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint } from '../../../core/log';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { showSnackbar } from '../../../core/ui/toast';
import { storeFailureText } from '../shared/store-request';
import type { StoreNotification } from './store-notification';
import { StoreNotificationsRepository } from './store-notifications-repository';
import { storeNotificationTexts } from './store-notification-texts';

/** The store notifications tab: the list, its unread count, and "read all". */
export class StoreNotificationsController extends Controller {
  state: RequestState = RequestState.begin;
  markState: RequestState = RequestState.begin;
  notifications: readonly StoreNotification[] = [];
  unreadCount = 0;
  /**
   * Number of the latest load. If load 1 answers after load 2 has started, 1 no longer equals run
   * and the late reply is dropped.
   */
  private run = 0;

  constructor(private readonly repository = new StoreNotificationsRepository()) {
    super();
    makeObservable(this, {
      state: observable,
      markState: observable,
      notifications: observable.ref,
      unreadCount: observable,
      isLoading: computed,
      isMarking: computed,
      fetchStoreNotifications: action,
      markAllNotificationsRead: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchStoreNotifications();
  }

  get isLoading(): boolean {
    return this.state === RequestState.begin || this.state === RequestState.loading;
  }

  get isMarking(): boolean {
    return this.markState === RequestState.loading;
  }

  async fetchStoreNotifications(): Promise<void> {
    const run = ++this.run;
    this.state = RequestState.loading;
    const result = await this.repository.fetchStoreNotifications();
    if (this.isClosed || run !== this.run) return;
    // Code after an await runs outside the MobX action, so the writes are wrapped again and
    // observers see them as one change.
    runInAction(() => {
      if (!result.ok) {
        debugPrint(`Error fetching notifications: ${storeFailureText(result)}`);
        this.state = RequestState.onError;
        return;
      }
      // A reply without a list keeps the tiles already shown, while the count is still taken from
      // the reply.
      if (result.value.notifications) this.notifications = result.value.notifications;
      this.unreadCount = result.value.unreadCount;
      this.state = RequestState.successs;
    });
  }

  async markAllNotificationsRead(): Promise<void> {
    // A second call during a running mark does nothing.
    if (this.isMarking) return;
    this.markState = RequestState.loading;
    const result = await this.repository.markAllNotificationsRead();
    if (this.isClosed) return;
    // A request that went through can still be a refusal: ok is true and value is false.
    if (!result.ok || !result.value) {
      if (!result.ok) debugPrint(`Error marking notifications as read: ${storeFailureText(result)}`);
      // The tiles stay as the server has them; nothing claims they were read.
      runInAction(() => (this.markState = RequestState.onError));
      return;
    }
    const readAt = new Date().toISOString();
    runInAction(() => {
      // The list is tracked by reference, so a new array is needed for observers to notice. Tiles
      // already read keep their own time.
      this.notifications = this.notifications.map((entry) => (entry.readAt ? entry : { ...entry, readAt }));
      this.unreadCount = 0;
      this.markState = RequestState.successs;
    });
    showSnackbar({
      title: storeNotificationTexts.doneTitle,
      message: storeNotificationTexts.doneMessage,
      kind: 'success',
    });
    void this.fetchStoreNotifications();
  }
}
