import { runInAction } from 'mobx';
import type { ApiResult } from '../../../core/http/api-result';
import { messageStore } from '../../../core/ui/toast';
import type { StoreReply } from '../catalog/data/store-api-service';
import { useMemoryStore } from '../../../test/memory-store';
import { OrdersController, type OrdersApi } from './orders-controller';
import { FakeOrderStatusFeed, storeFailure, storeReply } from './order-test-kit';

const order = (id: number, status?: string) => ({
  id,
  ...(status === undefined ? {} : { status }),
  total: '1000.00',
});
const paged = (ids: number[], lastPage?: number) =>
  storeReply({
    status: true,
    data: {
      current_page: 1,
      ...(lastPage === undefined ? {} : { last_page: lastPage }),
      data: ids.map((id) => order(id, 'pending')),
    },
  });

class FakeOrdersApi implements OrdersApi {
  pages = new Map<number, ApiResult<StoreReply>>();
  asked: Array<[number, number]> = [];
  reorderAnswer: ApiResult<StoreReply> = storeReply({ status: true });

  async getOrders(page: number, perPage = 15): Promise<ApiResult<StoreReply>> {
    this.asked.push([page, perPage]);
    return this.pages.get(page) ?? storeReply({ status: true, data: { data: [], last_page: 1 } });
  }

  async reorder(): Promise<ApiResult<StoreReply>> {
    return this.reorderAnswer;
  }
}

let api: FakeOrdersApi;
let feed: FakeOrderStatusFeed | null;
let events: string[];

function start(): OrdersController {
  const controller = new OrdersController({
    api,
    feed: () => feed,
    fetchServerCart: async () => {
      events.push('fetchServerCart');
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

beforeEach(async () => {
  vi.useFakeTimers();
  await useMemoryStore({ id: 7 });
  api = new FakeOrdersApi();
  feed = new FakeOrderStatusFeed();
  events = [];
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
    await controller.loadMoreOrders();
    expect(api.asked).toEqual([
      [1, 15],
      [2, 15],
      [3, 15],
    ]);
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5]);
  });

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
    await Promise.all([controller.loadMoreOrders(), controller.loadMoreOrders()]);
    expect(api.asked.map(([page]) => page)).toEqual([1, 2]);
  });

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
    runInAction(() => feed?.orderStatuses.set('2', 'preparing'));
    expect(controller.orders.map((entry) => entry.status)).toEqual(['pending', 'preparing']);
    expect(controller.orders[0]).toBe(before[0]);
  });

  it('rebuilds nothing for an update of an order not listed, or equal to the shown status', async () => {
    api.pages.set(1, paged([1], 1));
    const controller = start();
    await vi.runAllTimersAsync();
    const before = controller.orders;
    runInAction(() => {
      feed?.orderStatuses.set('99', 'delivered');
      feed?.orderStatuses.set('1', 'pending');
    });
    expect(controller.orders).toBe(before);
  });

  it('treats an order without a status as pending when comparing', () => {
    const controller = new OrdersController({ api, feed: () => null });
    runInAction(() => (controller.orders = [{ id: 3 }]));
    const before = controller.orders;
    controller.applyRealtimeStatuses(new Map([['3', 'pending']]));
    expect(controller.orders).toBe(before);
    controller.applyRealtimeStatuses(new Map([['3', 'accepted']]));
    expect(controller.orders[0].status).toBe('accepted');
  });

  it('stops listening once closed', async () => {
    api.pages.set(1, paged([1], 1));
    const controller = start();
    await vi.runAllTimersAsync();
    controller.onClose();
    runInAction(() => feed?.orderStatuses.set('1', 'ready'));
    expect(controller.orders[0].status).toBe('pending');
  });

  it('works without the realtime service', async () => {
    feed = null;
    api.pages.set(1, paged([1], 1));
    const controller = start();
    await vi.runAllTimersAsync();
    expect(ids(controller)).toEqual([1]);
  });
});

describe('reorder', () => {
  it('reloads the server cart before it opens the checkout, then confirms', async () => {
    const controller = start();
    await vi.runAllTimersAsync();
    await controller.reorder(5);
    expect(events).toEqual(['dialog open', 'dialog closed', 'fetchServerCart', 'openCheckout']);
    expect(messageStore.snackbar).toBeUndefined();
    await vi.advanceTimersByTimeAsync(300);
    expect(messageStore.snackbar).toMatchObject({
      title: 'نجاح',
      message: 'تم تجهيز السلة لإعادة الطلب',
      tone: 'success',
    });
  });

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
});
