/*
 * Checks the pure parts of the order pages: the rows timelineRows builds from an order and two
 * steps, and the sentence orderSuccessSentence joins around a number. Status names go through the
 * real orderTrackingStep, so the tables cover that mapping as well as the row logic. Nothing is
 * rendered.
 */
import { orderTrackingStep } from './order-status';
import { timelineRows } from './order-tracking-screen';
import { orderSuccessSentence } from './order-success-screen';
import { storeOrderFromJson } from './store-order';

const times = {
  created_at: '2025-03-04T10:05:00Z',
  accepted_at: '2025-03-04T10:09:00Z',
  delivered_at: '2025-03-04T10:40:00Z',
};
const order = storeOrderFromJson(times);

/**
 * The order carries no status of its own; the rows depend on the steps passed in and on the
 * cancelled flag, which is derived here from the live status.
 */
const states = (status: string, ownStatus = 'pending') =>
  timelineRows(order, orderTrackingStep(status), orderTrackingStep(ownStatus), status === 'cancelled').map(
    (row) => row.state,
  );

describe('the tracking timeline', () => {
  // Delivered maps to step 6, one past the last row, which is why its fifth row is done and not
  // active. Confirmed falls on step 1.
  it.each([
    ['pending', ['active', 'idle', 'idle', 'idle', 'idle']],
    ['preparing', ['done', 'active', 'idle', 'idle', 'idle']],
    ['on_the_way', ['done', 'done', 'done', 'active', 'idle']],
    ['delivered', ['done', 'done', 'done', 'done', 'done']],
    ['confirmed', ['active', 'idle', 'idle', 'idle', 'idle']],
    ['cancelled', ['done', 'cancelled']],
  ])('marks the rows for %s', (status, expected) => {
    expect(states(status)).toEqual(expected);
  });

  it("shows row 3's time only when the opened order had reached it, whatever the live step", () => {
    const times = (own: string, live: string) =>
      timelineRows(order, orderTrackingStep(live), orderTrackingStep(own)).map((row) => row.time);
    // Own step 1 is below 3, so row 3 stays blank although the live step is 6. Row 4 has no stamp
    // at all.
    expect(times('pending', 'delivered')).toEqual([
      '04/03/2025 10:05',
      '04/03/2025 10:09',
      '',
      '',
      '04/03/2025 10:40',
    ]);
    expect(times('ready', 'ready')[2]).toBe('04/03/2025 10:09');
    expect(times('delivered', 'delivered')[2]).toBe('04/03/2025 10:09');
  });

  it('shows a cancelled order as created, then cancelled, with the cancellation time', () => {
    // Both steps are 1 but have no effect once the cancelled flag is true; the acceptance time in
    // the stamps is left out too.
    const rows = timelineRows(
      storeOrderFromJson({ ...times, cancelled_at: '2025-03-04T10:12:00Z' }),
      1,
      1,
      true,
    );
    expect(rows.map((row) => [row.title, row.time])).toEqual([
      ['تم إنشاء الطلب', '04/03/2025 10:05'],
      ['تم إلغاء الطلب', '04/03/2025 10:12'],
    ]);
  });

  it('shows no time for a row whose stamp is missing', () => {
    expect(timelineRows(storeOrderFromJson({}), 1, 1).map((row) => row.time)).toEqual(['', '', '', '', '']);
  });
});

describe('the success sentence', () => {
  it('puts the order number inside the sentence', () => {
    expect(orderSuccessSentence('#10024')).toBe(
      'طلبك رقم #10024 يتم تجهيزه الآن وسيكون في طريقه إليك قريباً.',
    );
  });
});
