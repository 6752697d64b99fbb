import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { languageState } from '../../../core/i18n/language-state';
import { registry } from '../../../core/registry/registry';
import { viewport } from '../../../core/ui/scale';
import { messageStore } from '../../../core/ui/toast';
import { useMemoryStore } from '../../../test/memory-store';
import { RideRequestController } from '../controllers/ride-request-controller';
import type { RideRoute } from '../controllers/trip-map';
import type { OrderRequest } from '../data/trip-repository';
import type { CreateOrderResponse, PriceOffersResponse } from '../models/order-models';
import { AnswerQueue } from '../testing/trip-test-kit';
import { recordingAnalytics } from '../../../test/recording-analytics';
import { RideRequestPanel } from './ride-request-panel';
import { failure, ok } from '../../../test/results';
import { flush } from '../../../test/async';

/**
 * The ids matter as well as the names: choosing VIP must send car type 3.
 */
const offers: PriceOffersResponse = {
  status: true,
  data: [
    { id: 1, name: 'Economy', image: 'images/car_types/economy.svg', price: 4500 },
    { id: 2, name: 'Comfort', image: 'images/car_types/comfort.svg', price: 6000 },
    { id: 3, name: 'VIP', image: 'images/car_types/vip.svg', price: 9000 },
  ],
};

/**
 * A fixed route with no stops, so the route's key stays the same through every render of a test.
 */
const rideRoute: RideRoute = {
  originPoint: () => ({ latitude: 31.31, longitude: 45.28 }),
  destinationPoint: () => ({ latitude: 31.33, longitude: 45.3 }),
  originName: () => 'Samawah centre',
  destinationName: () => 'University',
  stops: () => [],
};

/**
 * Mounts the panel and waits for the first price request to settle if its answer is already
 * queued. With an empty queue the panel is returned while it is still loading.
 */
async function mountPanel(prices: AnswerQueue<PriceOffersResponse>) {
  const analytics = await recordingAnalytics();
  const orders = new AnswerQueue<CreateOrderResponse>();
  const orderRequests: OrderRequest[] = [];
  const created: number[] = [];
  const controller = new RideRequestController({
    route: rideRoute,
    repository: {
      getOrderPrice: prices.next,
      // The comma expression records the request first and then returns the queued answer, so
      // orderRequests holds each order even when its answer is still pending.
      createOrder: (request) => (orderRequests.push(request), orders.next()),
      sendCreateOrderNotification: async () => ok({ message: null, data: null }),
    },
    socket: { sendEvent: async () => {} },
    home: () => ({ orderCreated: (id) => created.push(id) }),
    analytics: () => analytics.service,
  });
  // The controller has to be registered before the render, because the panel looks it up in the
  // registry instead of taking it as a prop.
  registry.put(RideRequestController, controller);
  const view = render(<RideRequestPanel />);
  // Flushing inside act lets the price answer reach the controller and the screen before the first
  // assertion.
  await act(() => flush());
  return { controller, view, orders, orderRequests, created };
}

/**
 * A card's accessible name is made of all its text, description and price included, so a pattern
 * is used instead of an exact match.
 */
const card = (name: string) => screen.getByRole('radio', { name: new RegExp(name) });

describe('RideRequestPanel', () => {
  beforeEach(async () => {
    await useMemoryStore();
    viewport.update(390, 844);
    // The assertions look for English texts, so the language is set before each render.
    languageState.setCode('en');
  });
  afterEach(() => {
    registry.reset();
    messageStore.clear();
  });

  it('lists the offers in the order of the answer with their price and description', async () => {
    const prices = new AnswerQueue<PriceOffersResponse>().answer(ok(offers));
    await mountPanel(prices);
    const cards = screen.getAllByRole('radio');
    expect(cards.map((element) => element.querySelector('.car-type-name')?.textContent)).toEqual([
      'Economy',
      'Comfort',
      'VIP',
    ]);
    expect(within(card('Comfort')).getByText('6000 Dinar')).toBeInTheDocument();
    expect(within(card('VIP')).getByText('A luxury travel experience')).toBeInTheDocument();
    expect(screen.getByText('Samawah centre')).toBeInTheDocument();
  });

  it('keeps the chosen car type through rebuilds of the panel, without asking prices again', async () => {
    const prices = new AnswerQueue<PriceOffersResponse>().answer(ok(offers));
    const { view } = await mountPanel(prices);
    fireEvent.click(card('Comfort'));
    expect(card('Comfort')).toHaveAttribute('aria-checked', 'true');
    // The rerender keeps the mounted panel, while the unmount and second render build a new one.
    // The choice survives both because it lives in the controller, which stays in the registry.
    view.rerender(<RideRequestPanel />);
    view.unmount();
    render(<RideRequestPanel />);
    await act(() => flush());
    // The new mount runs the price effect again, so a count of 1 shows that the controller did not
    // repeat the request for the same route.
    expect(prices.count).toBe(1);
    expect(card('Comfort')).toHaveAttribute('aria-checked', 'true');
    expect(card('Economy')).toHaveAttribute('aria-checked', 'false');
  });

  it('orders the car type that is shown as chosen', async () => {
    const prices = new AnswerQueue<PriceOffersResponse>().answer(ok(offers));
    const { orders, orderRequests, created } = await mountPanel(prices);
    fireEvent.click(card('VIP'));
    // The answer is queued before the click, so the order is finished by the time the flush ends.
    orders.answer(ok({ status: true, data: { id: 81 } as CreateOrderResponse['data'] }));
    fireEvent.input(screen.getByLabelText('Paste your discount coupon here if available'), {
      target: { value: 'SAVE10' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Find a driver' }));
    await act(() => flush());
    // One order with id 3 and the typed coupon shows that both values were read from the
    // controller when the button was pressed.
    expect(orderRequests.map((request) => [request.carTypeId, request.discountCode])).toEqual([
      [3, 'SAVE10'],
    ]);
    expect(created).toEqual([81]);
  });

  it('refuses "Find a driver" before a choice', async () => {
    const prices = new AnswerQueue<PriceOffersResponse>().answer(ok(offers));
    const { orderRequests } = await mountPanel(prices);
    fireEvent.click(screen.getByRole('button', { name: 'Find a driver' }));
    await act(() => flush());
    // The button can be pressed without a choice; the refusal shows as a message and no request
    // reaches the repository.
    expect(orderRequests).toEqual([]);
    expect(messageStore.toast?.text).toBe('Please select vehicle');
  });

  it('shows placeholders while the prices load and nothing after a failure', async () => {
    const prices = new AnswerQueue<PriceOffersResponse>();
    const { view } = await mountPanel(prices);
    // Nothing was queued, so the request is still open. Exactly three placeholders also means that
    // the main button is not showing its own.
    expect(view.container.querySelectorAll('.ui-shimmer')).toHaveLength(3);
    // The open request is failed by hand inside act, so the state change and the render it causes
    // are both done before the next checks.
    await act(async () => {
      prices.calls[0].resolve(failure('No service here', 422));
      await flush();
    });
    expect(view.container.querySelectorAll('.ui-shimmer')).toHaveLength(0);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(messageStore.toast).toMatchObject({ text: 'No service here', error: true });
    // A failed price request does not lock the main button.
    expect(screen.getByRole('button', { name: 'Find a driver' })).toBeEnabled();
  });

  it('checks the coupon on Apply without sending anything', async () => {
    const prices = new AnswerQueue<PriceOffersResponse>().answer(ok(offers));
    await mountPanel(prices);
    const field = screen.getByLabelText('Paste your discount coupon here if available');
    // Three spaces count as no code, because the text is trimmed before the check.
    fireEvent.input(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(messageStore.toast).toMatchObject({ text: 'Please Enter the code', error: true });
    fireEvent.input(field, { target: { value: 'SAVE10' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(messageStore.toast).toMatchObject({ text: 'Coupon added to your trip' });
    // The single request is the one made on mount; neither press of Apply asks for prices again.
    expect(prices.count).toBe(1);
  });
});
