/*
 * Runs a real controller over a real repository, so JSON answers pass through the same reading as
 * in the app; the HTTP calls, status feed, cart read, checkout and dialog are faked. A test fills
 * `api.pages`, calls `start()`, then lets the timers run, because `onInit` starts the first load
 * without waiting for it. The module variables are shared by the tests and rebuilt before each
 * one; the controller reaches `feed`, `events` and `cartRead` through closures, so a test may swap
 * them before they are used. Order of effects is read from `events`, and requests from the fake's
 * own records.
 */
import { runInAction } from 'mobx';
import type { ApiResult } from '../../../core/http/api-result';
import { messageStore } from '../../../core/ui/toast';
import type { StoreReply } from '../shared/store-request';
import { useMemoryStore } from '../../../test/memory-store';
import { OrdersController } from './orders-controller';
import { OrdersRepository, type OrdersApi } from './orders-repository';
import { FakeOrderStatusFeed } from '../testing/order-test-kit';
import { storeFailure, storeReply } from '../../../test/results';
import { deferred } from '../../../test/async';
import { storeOrderFromJson } from './store-order';

/**
 * Omits the status key entirely when none is given, so the reader's "pending" default applies.
 */
const order = (id: number, status?: string) => ({
  id,
  ...(status === undefined ? {} : { status }),
  total: '1000.00',
});
/**
 * `current_page` stays 1 whichever page is built; the repository reads just `data` and
 * `last_page`. Without `lastPage` the key is absent, which exercises the fallback of 1.
 */
const paged = (ids: number[], lastPage?: number) =>
  storeReply({
    status: true,
    data: {
      current_page: 1,
      ...(lastPage === undefined ? {} : { last_page: lastPage }),
      data: ids.map((id) => order(id, 'pending')),
    },
  });

/**
 * Either a ready result or a promise the test settles later; the async fake methods hand both out
 * alike.
 */
type Answer = ApiResult<StoreReply> | Promise<ApiResult<StoreReply>>;

/**
 * Answers are looked up at call time: changing `pages` affects later calls, while one already made
 * keeps the answer it took. A page not set replies with an empty list and `last_page` 1, so the
 * reorder tests need no orders.
 */
class FakeOrdersApi implements OrdersApi {
  pages = new Map<number, Answer>();
  /**
   * Page and page size of the calls in order, repeats included, so a skipped or doubled request
   * shows up.
   */
  asked: Array<[number, number]> = [];
  reorderAnswer: Answer = storeReply({ status: true });
  reorders = 0;

  async getOrders(page: number, perPage = 15): Promise<ApiResult<StoreReply>> {
    this.asked.push([page, perPage]);
    return this.pages.get(page) ?? storeReply({ status: true, data: { data: [], last_page: 1 } });
  }

  async reorder(): Promise<ApiResult<StoreReply>> {
    this.reorders += 1;
    return this.reorderAnswer;
  }
}

let api: FakeOrdersApi;
let feed: FakeOrderStatusFeed | null;
let events: string[];
let cartRead: () => Promise<boolean>;

/**
 * The page 1 answer is taken before this returns, since nothing is awaited between `onInit` and
 * the fake's lookup. Set `api.pages`, and `feed` if it matters, beforehand.
 */
function start(): OrdersController {
  const controller = new OrdersController({
    repository: new OrdersRepository(api),
    feed: () => feed,
    // Logs on both sides of the await, so the log proves that the dialog outlasts the whole read
    // and not merely its start.
    fetchServerCart: async () => {
      events.push('fetchServerCart');
      const read = await cartRead();
      events.push(read ? 'cart read' : 'cart not read');
      return read;
    },
    openCheckout: () => events.push('openCheckout'),
    showLoading: () => {
      events.push('dialog open');
      return () => events.push('dialog closed');
    },
  });
  controller.onInit();
  return controller;
}

const ids = (controller: OrdersController) => controller.orders.map((entry) => entry.id);

// Fake timers let the tests step over the 300 ms delay of the snackbar. The stored id 7 is what
// the controller turns into the user channel, and the message store is a shared object that would
// otherwise carry messages into the next test.
beforeEach(async () => {
  vi.useFakeTimers();
  await useMemoryStore({ id: 7 });
  api = new FakeOrdersApi();
  feed = new FakeOrderStatusFeed();
  events = [];
  cartRead = async () => true;
  messageStore.clear();
});

afterEach(() => {
  vi.useRealTimers();
  messageStore.clear();
});

describe('loading orders', () => {
  it('asks for page 1 of 15 and pages on while the last page is ahead', async () => {
    api.pages.set(1, paged([1, 2], 3));
    api.pages.set(2, paged([3, 4], 3));
    api.pages.set(3, paged([5], 3));
    const controller = start();
    await vi.runAllTimersAsync();
    expect(controller).toMatchObject({ isLoading: false, hasMore: true, page: 1 });
    await controller.loadMoreOrders();
    expect(controller).toMatchObject({ hasMore: true, page: 2 });
    await controller.loadMoreOrders();
    expect(controller).toMatchObject({ hasMore: false, page: 3 });
    // Page 3 of 3 made `hasMore` false (3 < 3), so this call returns before asking and the log
    // stays at three entries.
    await controller.loadMoreOrders();
    expect(api.asked).toEqual([
      [1, 15],
      [2, 15],
      [3, 15],
    ]);
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5]);
  });

  // Three ways to have no next page: a plain list has a null last page, a missing `last_page`
  // falls back to 1, and for a given 1 the check 1 < 1 fails.
  it.each([
    ['a plain list', storeReply({ data: [order(1), order(2)] })],
    ['a page without last_page', paged([1, 2])],
    ['last_page 1', paged([1, 2], 1)],
  ])('never loads another page after %s', async (_label, reply) => {
    api.pages.set(1, reply);
    const controller = start();
    await vi.runAllTimersAsync();
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.hasMore).toBe(false);
    await controller.loadMoreOrders();
    expect(api.asked).toHaveLength(1);
  });

  it('keeps one next-page load at a time', async () => {
    api.pages.set(1, paged([1], 5));
    const controller = start();
    await vi.runAllTimersAsync();
    // The first call sets the loading state before its first await, so the second finds it set and
    // returns; without that, page 2 would be asked twice.
    await Promise.all([controller.loadMoreOrders(), controller.loadMoreOrders()]);
    expect(api.asked.map(([page]) => page)).toEqual([1, 2]);
  });

  // The page count moves after a page has arrived, so both attempts compute 1 + 1 = 2. A count
  // raised before the request would make the retry ask for page 3.
  it('asks the same page again after a failed next page', async () => {
    api.pages.set(1, paged([1], 3));
    api.pages.set(2, storeFailure());
    const controller = start();
    await vi.runAllTimersAsync();
    await controller.loadMoreOrders();
    expect(controller).toMatchObject({ page: 1, hasMore: true, isLoadingMore: false });
    api.pages.set(2, paged([2], 3));
    await controller.loadMoreOrders();
    expect(api.asked.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(ids(controller)).toEqual([1, 2]);
  });

  it('never moves the page below 1 nor skips one when a next page fails during a refresh', async () => {
    api.pages.set(1, paged([1], 3));
    const controller = start();
    await vi.runAllTimersAsync();
    const next = deferred<ApiResult<StoreReply>>();
    api.pages.set(2, next.promise);
    // Page 2 is left hanging while the refresh reloads page 1. Its failure must still end the
    // loading state, or the later `loadMoreOrders` would return at once, and must leave the count
    // at 1, so that 2 is asked next.
    const more = controller.loadMoreOrders();
    await controller.fetchOrders(true);
    next.resolve(storeFailure());
    await more;
    expect(controller.page).toBe(1);
    api.pages.set(2, paged([2], 3));
    await controller.loadMoreOrders();
    expect(controller.page).toBe(2);
    expect(api.asked.map(([page]) => page)).toEqual([1, 2, 1, 2]);
  });

  // The next page remembers generation 1 and the refresh raises it to 2, so the late orders 3 and
  // 4 are discarded. Appending them would mix pages of two different lists.
  it('drops a next page that arrives after the list was loaded anew', async () => {
    api.pages.set(1, paged([1, 2], 3));
    const controller = start();
    await vi.runAllTimersAsync();
    const next = deferred<ApiResult<StoreReply>>();
    api.pages.set(2, next.promise);
    const more = controller.loadMoreOrders();
    api.pages.set(1, paged([9, 1], 3));
    await controller.fetchOrders(true);
    next.resolve(paged([3, 4], 3));
    await more;
    expect(ids(controller)).toEqual([9, 1]);
    expect(controller.page).toBe(1);
  });

  // Page 2 repeats order 4, which a newer order pushed down. Its key is already listed, so only 3
  // is appended, and the page still counts as loaded.
  it('lists an order only once when a new order shifted the pages', async () => {
    api.pages.set(1, paged([5, 4], 2));
    api.pages.set(2, paged([4, 3], 2));
    const controller = start();
    await vi.runAllTimersAsync();
    await controller.loadMoreOrders();
    expect(ids(controller)).toEqual([5, 4, 3]);
  });

  it('lets the newest of overlapping loads win, whichever answers last', async () => {
    const older = deferred<ApiResult<StoreReply>>();
    api.pages.set(1, older.promise);
    const controller = start();
    // The first load already holds the older promise, so this answer serves the refresh alone.
    // When the older one resolves, its generation no longer matches and it changes nothing, not
    // even the loading state.
    api.pages.set(1, paged([2, 1], 1));
    await controller.fetchOrders(true);
    expect(ids(controller)).toEqual([2, 1]);
    older.resolve(paged([1], 1));
    await vi.runAllTimersAsync();
    expect(ids(controller)).toEqual([2, 1]);
    expect(controller.isLoading).toBe(false);
  });

  // An empty page ends paging even though `last_page` says 4, and the count stays at 1 because it
  // is raised only for a page with orders.
  it('stops at an empty page, rolling the page back', async () => {
    api.pages.set(1, paged([1], 4));
    api.pages.set(2, paged([], 4));
    const controller = start();
    await vi.runAllTimersAsync();
    await controller.loadMoreOrders();
    expect(controller).toMatchObject({ page: 1, hasMore: false });
  });

  it('keeps the list after a failed load and shows no message', async () => {
    api.pages.set(1, paged([1, 2], 1));
    const controller = start();
    await vi.runAllTimersAsync();
    api.pages.set(1, storeFailure());
    await controller.fetchOrders(true);
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.isLoading).toBe(false);
    expect(messageStore.messages).toEqual([]);
  });

  // A reply without data reads as a null page. The plain load keeps the shown orders, the refresh
  // clears them, and both end paging.
  it('empties the list on a refresh whose reply has no data', async () => {
    api.pages.set(1, paged([1, 2], 2));
    const controller = start();
    await vi.runAllTimersAsync();
    api.pages.set(1, storeReply({ status: true }));
    await controller.fetchOrders(false);
    expect(ids(controller)).toEqual([1, 2]);
    await controller.fetchOrders(true);
    expect(ids(controller)).toEqual([]);
    expect(controller.hasMore).toBe(false);
  });

  // Page data that is a text becomes a failed result in the repository, so it takes the failure
  // path and the list survives, unlike a reply with no data at all.
  it('leaves the list alone when the page data is not a list', async () => {
    api.pages.set(1, paged([1], 1));
    const controller = start();
    await vi.runAllTimersAsync();
    api.pages.set(1, storeReply({ data: { data: 'oops', last_page: 2 } }));
    await controller.fetchOrders(true);
    expect(ids(controller)).toEqual([1]);
  });
});

describe('live statuses', () => {
  it("subscribes the signed-in user's channel and copies accepted updates into the list", async () => {
    api.pages.set(1, paged([1, 2], 1));
    const controller = start();
    await vi.runAllTimersAsync();
    expect(feed?.userChannels).toEqual(['7']);
    const before = controller.orders;
    // MobX runs the reaction as soon as the action ends, so the list can be checked without
    // waiting. The untouched order keeps its identity; just the changed one is copied.
    runInAction(() => feed?.orderStatuses.set('2', 'preparing'));
    expect(controller.orders.map((entry) => entry.status)).toEqual(['pending', 'preparing']);
    expect(controller.orders[0]).toBe(before[0]);
  });

  it('rebuilds nothing for an update of an order not listed, or equal to the shown status', async () => {
    api.pages.set(1, paged([1], 1));
    const controller = start();
    await vi.runAllTimersAsync();
    const before = controller.orders;
    // One action for both updates, so the reaction runs once. Comparing with `toBe` works because
    // `orders` is held by reference: a rebuilt array with equal content would fail.
    runInAction(() => {
      feed?.orderStatuses.set('99', 'delivered');
      feed?.orderStatuses.set('1', 'pending');
    });
    expect(controller.orders).toBe(before);
  });

  it('treats an order without a status as pending when comparing', () => {
    // Never initialised, so no load or reaction interferes and the direct calls below are the sole
    // source of changes.
    const controller = new OrdersController({ repository: new OrdersRepository(api), feed: () => null });
    runInAction(() => (controller.orders = [storeOrderFromJson({ id: 3 })]));
    const before = controller.orders;
    controller.applyRealtimeStatuses(new Map([['3', 'pending']]));
    expect(controller.orders).toBe(before);
    controller.applyRealtimeStatuses(new Map([['3', 'accepted']]));
    expect(controller.orders[0].status).toBe('accepted');
  });

  // Order 1 is live at 10:04 and on the server at 10:05, so the server's "delivered" wins; order 2
  // is live at 10:06 against 10:03, so "ready" stays. Both live events precede `start()`, and a
  // reaction does not fire for what was there when it was created, so they reach the list through
  // the reconciling after the load.
  it('lets a fresher server status replace an older live one, so the list and the map agree', async () => {
    const at = (minute: number) => `2026-01-01T10:0${minute}:00Z`;
    feed?.deliver({
      event_id: 'e1',
      order_id: '1',
      new_status: 'on_the_way',
      sequence_number: 4,
      updated_at: at(4),
    });
    feed?.deliver({
      event_id: 'e2',
      order_id: '2',
      new_status: 'ready',
      sequence_number: 9,
      updated_at: at(6),
    });
    api.pages.set(
      1,
      storeReply({
        status: true,
        data: {
          last_page: 1,
          data: [
            { id: 1, status: 'delivered', updated_at: at(5) },
            { id: 2, status: 'preparing', updated_at: at(3) },
          ],
        },
      }),
    );
    const controller = start();
    await vi.runAllTimersAsync();
    expect(controller.orders.map((entry) => entry.status)).toEqual(['delivered', 'ready']);
    expect(Object.fromEntries(feed?.orderStatuses ?? [])).toEqual({ '1': 'delivered', '2': 'ready' });
  });

  it('stops listening once closed', async () => {
    api.pages.set(1, paged([1], 1));
    const controller = start();
    await vi.runAllTimersAsync();
    controller.onClose();
    runInAction(() => feed?.orderStatuses.set('1', 'ready'));
    expect(controller.orders[0].status).toBe('pending');
  });

  // The feed is looked up during `onInit`, so it must be cleared before `start()`. The load begins
  // before the check for a feed, hence orders still appear.
  it('works without the realtime service', async () => {
    feed = null;
    api.pages.set(1, paged([1], 1));
    const controller = start();
    await vi.runAllTimersAsync();
    expect(ids(controller)).toEqual([1]);
  });
});

describe('reorder', () => {
  it('holds the loading dialog until the cart was read again, then opens the checkout and confirms', async () => {
    const controller = start();
    await vi.runAllTimersAsync();
    await controller.reorder(5);
    expect(events).toEqual(['dialog open', 'fetchServerCart', 'cart read', 'dialog closed', 'openCheckout']);
    expect(messageStore.snackbar).toBeUndefined();
    // The confirmation is queued with a 300 ms delay after the checkout opens, which is why the
    // snackbar is still undefined just above.
    await vi.advanceTimersByTimeAsync(300);
    expect(messageStore.snackbar).toMatchObject({
      title: 'نجاح',
      message: 'تم تجهيز السلة لإعادة الطلب',
      tone: 'success',
    });
  });

  // Success needs a JSON object whose status is exactly true; the first two replies lack that,
  // while a failed request gets the general error text. Neither the server's message nor the
  // timeout text is shown, and the log proves the cart was not read.
  it.each([
    ['status false', storeReply({ status: false, message: 'server text' }), 'فشل إعادة الطلب'],
    ['a reply without JSON', storeReply(''), 'فشل إعادة الطلب'],
    ['a failed request', storeFailure('انتهى وقت الاتصال بالخادم'), 'حدث خطأ غير متوقع'],
  ])('after %s keeps the cart and says %j', async (_label, answer, message) => {
    const controller = start();
    await vi.runAllTimersAsync();
    api.reorderAnswer = answer;
    await controller.reorder(5);
    expect(events).toEqual(['dialog open', 'dialog closed']);
    await vi.advanceTimersByTimeAsync(300);
    expect(messageStore.snackbar).toMatchObject({ title: 'خطأ', message, tone: 'error' });
  });

  // The server accepted the reorder here, yet an unread cart counts as failure: opening the
  // checkout could show the old contents.
  it('says it failed, and opens no checkout, when the cart could not be read again', async () => {
    cartRead = async () => false;
    const controller = start();
    await vi.runAllTimersAsync();
    await controller.reorder(5);
    expect(events).toEqual(['dialog open', 'fetchServerCart', 'cart not read', 'dialog closed']);
    await vi.advanceTimersByTimeAsync(300);
    expect(messageStore.snackbar).toMatchObject({ title: 'خطأ', message: 'فشل إعادة الطلب' });
  });

  it('starts nothing on a second tap while the first reorder runs', async () => {
    const controller = start();
    await vi.runAllTimersAsync();
    const answer = deferred<ApiResult<StoreReply>>();
    api.reorderAnswer = answer.promise;
    // Not awaited: the flag is set before the first await, so the second call returns before
    // opening a dialog or sending a request, even with the first still pending.
    const first = controller.reorder(5);
    expect(controller.isReordering).toBe(true);
    await controller.reorder(5);
    answer.resolve(storeReply({ status: true }));
    await first;
    expect(api.reorders).toBe(1);
    expect(events.filter((event) => event === 'openCheckout')).toHaveLength(1);
    expect(controller.isReordering).toBe(false);
  });
});
