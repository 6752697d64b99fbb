/*
 * Renders the checkout screen with a real controller over a fake backend and checks how the
 * summary moves from a failed fee to a known one. The controller preselects the one saved address,
 * which sends the first fee request, and the Retry button sends the second. The test passes its
 * fee replies in order, then reads the rendered text and the number of fee calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { languageState } from '../../../core/i18n/language-state';
import { registry } from '../../../core/registry/registry';
import { settle } from '../../../test/async';
import type { FakeReply } from '../../../test/fetch-fake';
import { line, product } from '../testing/cart-test-fixtures';
import { installFakeStoreBackend, startStoreTest } from '../testing/store-test-kit';
import { CheckoutController } from './checkout-controller';
import { CheckoutScreen } from './checkout-screen';

const home = { id: 1, title: 'المنزل', address_text: 'حي الجمهوري', latitude: 31.31, longitude: 45.28 };

/** The checkout over a backend whose fee answers come one after the other from `fees`. */
async function renderCheckout(fees: FakeReply[]) {
  const setup = await startStoreTest();
  languageState.setCode('ar');
  // Fee replies go out in order and the last one repeats: with two replies, calls 0, 1 and 2 get
  // indexes 0, 1 and 1.
  let call = 0;
  const calls = installFakeStoreBackend({
    'GET customer/payment-methods': () => ({ status: 200, body: { status: true, data: [{ code: 'cash' }] } }),
    'GET customer/addresses': () => ({ status: 200, body: { status: true, data: [home] } }),
    'POST customer/checkout/calculate-delivery': () => fees[Math.min(call++, fees.length - 1)],
  });
  // The line must be in the cart before the address is taken, because calculateDeliveryFee sends
  // nothing for an empty cart.
  act(() => setup.cart.mergeCartItem(line(product(101, 1, 6000))));
  // The wait returns at once, so the preselection's 500 ms and 1000 ms pauses add no delay.
  registry.put(CheckoutController, new CheckoutController({ wait: async () => {} }));
  render(<CheckoutScreen />);
  await act(() => settle(20));
  const feeCalls = () => calls.filter((config) => config.url === 'customer/checkout/calculate-delivery');
  return { feeCalls };
}

const amountOf = (row: 'fee' | 'total') => document.querySelector(`.checkout-${row}-amount`);

afterEach(() => {
  cleanup();
  registry.reset();
});

describe('the checkout summary', () => {
  it('shows why the fee failed with a Retry that asks again, and no amount until a fee is known', async () => {
    const { feeCalls } = await renderCheckout([
      { status: 422, body: { status: false, message: 'عنوان التوصيل خارج منطقة التوصيل' } },
      { status: 200, body: { status: true, data: { delivery_fee: 2500 } } },
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent('عنوان التوصيل خارج منطقة التوصيل');
    expect(amountOf('fee')).toHaveTextContent('—');
    expect(amountOf('total')).toHaveTextContent('—');

    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await act(() => settle(20));
    expect(feeCalls()).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(amountOf('fee')).toHaveTextContent('2500 د.ع');
    // The cart line's 6000 plus the 2500 fee.
    expect(amountOf('total')).toHaveTextContent('8500 د.ع');
  });
});
