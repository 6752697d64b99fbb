/*
 * Drives OrderTrackingController without rendering a page, using a fake status feed, a repository
 * over stubbed calls and a counter in place of navigation. Each test sets the answers it needs,
 * then calls tracking(), which builds the controller and starts it. The first server read is still
 * pending when tracking() returns, so immediate checks see the state before the answer, and tests
 * about the read itself wait for it.
 */
import { runInAction } from 'mobx';
import type { ApiResult } from '../../../core/http/api-result';
import { messageStore } from '../../../core/ui/toast';
import type { StoreReply } from '../shared/store-request';
import { OrderTrackingController } from './order-tracking-controller';
import { FakeOrderStatusFeed, orderRepositoryOver } from '../testing/order-test-kit';
import { storeFailure, storeReply } from '../../../test/results';
import { deferred } from '../../../test/async';
import { storeOrderFromJson } from './store-order';

let feed: FakeOrderStatusFeed;
let cancels: Array<[string, string | null]>;
let cancelAnswer: ApiResult<StoreReply>;
let closed: number;
/**
 * Either a ready answer or a promise the test resolves later; the async getOrder stub unwraps
 * both.
 */
let serverOrder: ApiResult<StoreReply> | Promise<ApiResult<StoreReply>>;

/**
 * The feed is passed as a function even when it yields null, because leaving it out would make the
 * controller look up the real one. onInit is called by hand here, and it is what subscribes, seeds
 * the map and starts the read.
 */
function tracking(order: Record<string, unknown>, withFeed = true): OrderTrackingController {
  const controller = new OrderTrackingController(storeOrderFromJson(order), {
    feed: () => (withFeed ? feed : null),
    repository: orderRepositoryOver({
      cancelOrder: async (id, reason) => {
        cancels.push([String(id), reason]);
        return cancelAnswer;
      },
      getOrder: async () => serverOrder,
    }),
    // Counts the closings; the default would call navigator.back() twice.
    closeSheetAndPage: () => (closed += 1),
  });
  controller.onInit();
  return controller;
}

// The server read fails by default, so a test that doesn't care about it keeps the order it opened
// with. The message store is shared between tests and must be emptied, or an earlier snackbar
// could satisfy a later check.
beforeEach(() => {
  feed = new FakeOrderStatusFeed();
  cancels = [];
  cancelAnswer = storeReply({ status: true });
  closed = 0;
  serverOrder = storeFailure();
  messageStore.clear();
});

describe('OrderTrackingController', () => {
  it('subscribes the order channel and seeds the live map with the order status', () => {
    const controller = tracking({ id: 12, status: 'pending' });
    expect(feed.orderChannels).toEqual(['12']);
    expect(feed.orderStatuses.get('12')).toBe('pending');
    expect(controller).toMatchObject({ liveStatus: 'pending', step: 1, canCancel: true });
  });

  it('keeps a live status that is already known', () => {
    // Written straight to the map, bypassing the processor, so the seeding meets an entry with no
    // recorded event behind it.
    runInAction(() => feed.orderStatuses.set('12', 'ready'));
    const controller = tracking({ id: 12, status: 'pending' });
    expect(feed.orderStatuses.get('12')).toBe('ready');
    expect(controller).toMatchObject({ liveStatus: 'ready', step: 3, canCancel: false });
  });

  it('never lets an older order map undo a fresher live status', () => {
    feed.deliver({
      event_id: 'e1',
      order_id: '12',
      new_status: 'on_the_way',
      sequence_number: 4,
      updated_at: '2026-01-01T10:04:00Z',
    });
    // The order's stamp, 10:00, is older than the event's 10:04, so reconciling must leave the
    // live entry alone.
    const controller = tracking({ id: 12, status: 'pending', updated_at: '2026-01-01T10:00:00Z' });
    expect(controller.liveStatus).toBe('on_the_way');
  });

  it('reads the order again on opening: a fresher status and its times replace the stale map', async () => {
    feed.deliver({
      event_id: 'e1',
      order_id: '12',
      new_status: 'on_the_way',
      sequence_number: 4,
      updated_at: '2026-01-01T10:04:00Z',
    });
    // The deferred answer holds the read open, so step 4 can be checked before the server's copy
    // arrives.
    const read = deferred<ApiResult<StoreReply>>();
    serverOrder = read.promise;
    const controller = tracking({ id: 12, status: 'on_the_way', updated_at: '2026-01-01T10:04:00Z' });
    expect(controller.step).toBe(4);
    read.resolve(
      storeReply({
        status: true,
        data: {
          id: 12,
          status: 'delivered',
          updated_at: '2026-01-01T10:09:00Z',
          delivered_at: '2026-01-01T10:09:00Z',
        },
      }),
    );
    // The live map already holds on_the_way and wins over localStatus, so this turns to delivered
    // only after the feed has accepted the 10:09 copy. The order and localStatus are replaced just
    // before that, so the checks below need no wait of their own.
    await vi.waitFor(() => expect(controller.liveStatus).toBe('delivered'));
    expect(controller).toMatchObject({ liveStatus: 'delivered', step: 6, ownStep: 6 });
    expect(controller.order.deliveredAt).toBe('2026-01-01T10:09:00Z');
    expect(feed.orderStatuses.get('12')).toBe('delivered');
  });

  // A reply for order 13 is treated like an empty one: it ends in noData and must not touch order
  // 12. The state strings are spelled as RequestState has them.
  it.each([
    ['the order', storeReply({ status: true, data: { id: 12, status: 'ready' } }), 'successs', 'ready'],
    ['another order', storeReply({ status: true, data: { id: 13, status: 'ready' } }), 'noData', 'pending'],
    ['no order', storeReply({ status: false }), 'noData', 'pending'],
    ['a failure', storeFailure(), 'onError', 'pending'],
  ])(
    'ends the read on opening in its state when the server answers %s',
    async (_label, answer, state, status) => {
      serverOrder = answer;
      const controller = tracking({ id: 12, status: 'pending' });
      await vi.waitFor(() => expect(controller.readState).toBe(state));
      expect(controller.localStatus).toBe(status);
    },
  );

  it('follows live updates: pending to preparing moves the step and removes cancelling', () => {
    const controller = tracking({ id: 12 });
    // No await comes before this, so the change is seen while the read is still pending.
    runInAction(() => feed.orderStatuses.set('12', 'preparing'));
    expect(controller).toMatchObject({ liveStatus: 'preparing', step: 2, canCancel: false });
  });

  // The step does not decide whether cancelling is offered: confirmed is on step 1 yet can't be
  // cancelled, while accepted is on step 2 and can.
  it.each([
    ['confirmed', 1, false],
    ['delivered', 6, false],
    ['cancelled', 1, false],
    ['accepted', 2, true],
  ])('shows %s as step %i, cancellable %s', (status, step, canCancel) => {
    expect(tracking({ id: 1, status })).toMatchObject({ step, canCancel });
  });

  // Either a null feed or an empty order key makes onInit return early and liveStatus fall back to
  // the order's own status, so the entry set for 12 is ignored.
  it.each([
    ['without the realtime service', { id: 12, status: 'accepted' }, false],
    ['for an order without an id', { status: 'accepted' }, true],
  ])('keeps the order status %s', (_label, order, withFeed) => {
    const controller = tracking(order, withFeed);
    runInAction(() => feed.orderStatuses.set('12', 'delivered'));
    expect(controller.liveStatus).toBe('accepted');
    expect(feed.orderChannels).toEqual([]);
  });

  it('sends the chosen reason, closes the sheet and the page, and leaves the status to the live update', async () => {
    const controller = tracking({ id: 12, status: 'pending' });
    // One call selects the reason; a second call with the same text would clear it and send null.
    controller.chooseReason('طلبت بالخطأ');
    expect(await controller.confirmOrderCancel()).toBe(true);
    expect(cancels).toEqual([['12', 'طلبت بالخطأ']]);
    expect(closed).toBe(1);
    expect(controller.liveStatus).toBe('pending');
    expect(messageStore.snackbar).toMatchObject({
      title: 'تم الإلغاء',
      message: 'تم إرسال طلب الإلغاء بنجاح',
    });
  });

  // The first case shows the failure's own text. The second is a successful request whose body
  // refuses without a message, so the fallback text is used.
  it.each([
    [storeFailure('لا يمكن إلغاء الطلب بعد بدء تجهيزه', 422), 'لا يمكن إلغاء الطلب بعد بدء تجهيزه'],
    [storeReply({ status: false }), 'تعذر إلغاء الطلب، حاول مرة أخرى'],
  ])('stays open after a refused cancellation %#', async (answer, message) => {
    cancelAnswer = answer;
    const controller = tracking({ id: 12, status: 'pending' });
    expect(await controller.confirmOrderCancel()).toBe(false);
    expect(closed).toBe(0);
    // The state has moved from loading to onError, which lets the user try again.
    expect(controller.isCancelling).toBe(false);
    expect(messageStore.snackbar).toMatchObject({ title: 'خطأ', message });
  });
});
