/*
 * Renders the orders tab against a fake backend and checks that a failed load, a filled list and
 * an empty list are told apart. Each case gives renderOrders its replies in the order the list
 * requests will receive them. The controller is registered before rendering, so the screen finds
 * that one instead of making its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { languageState } from '../../../core/i18n/language-state';
import { registry } from '../../../core/registry/registry';
import type { FakeReply } from '../../../test/fetch-fake';
import { installFakeStoreBackend, startStoreTest } from '../testing/store-test-kit';
import { settle } from '../../../test/async';
import { MyOrdersScreen } from './my-orders-screen';
import { myOrdersTexts } from './order-texts';
import { OrdersController } from './orders-controller';

const ordersPage: FakeReply = {
  status: 200,
  body: {
    status: true,
    data: { current_page: 1, last_page: 1, data: [{ id: 5, status: 'delivered', total: '1000.00' }] },
  },
};

async function renderOrders(replies: FakeReply[]) {
  // Counts the list requests. The last reply repeats once the replies run out: with two replies,
  // requests 1, 2 and 3 get the first, the second and the second again.
  let call = 0;
  const calls = installFakeStoreBackend({
    'GET customer/orders': () => replies[Math.min(call++, replies.length - 1)],
  });
  registry.put(OrdersController, new OrdersController({ feed: () => null }));
  render(<MyOrdersScreen />);
  // Waiting inside act lets React apply the reply's state changes before the assertions look at
  // the screen.
  await act(() => settle());
  return calls;
}

beforeEach(async () => {
  await startStoreTest({ token: 'tok' });
  // The cases look for Arabic labels, such as the Retry button's name.
  languageState.setCode('ar');
});

describe('the orders tab', () => {
  it('says the load failed, not that there are no orders, and Retry loads again', async () => {
    const calls = await renderOrders([
      { status: 404, body: { status: false, message: 'غير موجود' } },
      ordersPage,
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent(myOrdersTexts.loadFailed);
    expect(screen.queryByText(myOrdersTexts.emptyTitle)).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await act(() => settle());
    // One request from the first load and one from Retry.
    expect(calls.filter((entry) => entry.url === 'customer/orders')).toHaveLength(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it('says there are no orders when the list came back empty', async () => {
    await renderOrders([{ status: 200, body: { status: true, data: { data: [], last_page: 1 } } }]);
    expect(screen.getByText(myOrdersTexts.emptyTitle)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
