import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrinter } from '../log';
import { OrderStatusProcessor, parseOrderStatusPayload } from './hybrid-order-status';

type Payload = Record<string, unknown>;

const event = (eventId: string, orderId: string, status: string, sequence?: unknown): Payload => ({
  event_id: eventId,
  order_id: orderId,
  new_status: status,
  ...(sequence === undefined ? {} : { sequence_number: sequence }),
});

describe('OrderStatusProcessor', () => {
  it.each<[string, Payload[], boolean[], Record<string, string>]>([
    [
      'the same event id twice (Pusher, then push) counts once',
      [event('e1', '7', 'preparing', 1), event('e1', '7', 'ready', 2)],
      [true, false],
      { '7': 'preparing' },
    ],
    [
      'a lower sequence is outdated; one without a sequence still applies',
      [event('e1', '7', 'ready', 5), event('e2', '7', 'accepted', 3), event('e3', '7', 'cancelled')],
      [true, false, true],
      { '7': 'cancelled' },
    ],
    [
      'an equal sequence is outdated too',
      [event('e1', '7', 'ready', 2), event('e2', '7', 'preparing', 2)],
      [true, false],
      { '7': 'ready' },
    ],
    [
      'an event without a sequence does not raise the stored one',
      [event('e1', '7', 'ready', 3), event('e2', '7', 'on_the_way', 0), event('e3', '7', 'preparing', 2)],
      [true, true, false],
      { '7': 'on_the_way' },
    ],
    [
      'an unparsable or fractional sequence reads as 0 and applies',
      [
        event('e1', '7', 'ready', 3),
        event('e2', '7', 'a', 'abc'),
        event('e3', '7', 'b', '4.0'),
        event('e4', '7', 'c', 2),
      ],
      [true, true, true, false],
      { '7': 'b' },
    ],
    [
      'a negative sequence applies and is not stored',
      [event('e1', '7', 'ready', -4), event('e2', '7', 'preparing', 1)],
      [true, true],
      { '7': 'preparing' },
    ],
    [
      'an event dropped as outdated is not taken later under the same id',
      [event('e1', '7', 'ready', 5), event('e2', '7', 'accepted', 3), event('e2', '7', 'delivered', 9)],
      [true, false, false],
      { '7': 'ready' },
    ],
    [
      'sequences are kept per order',
      [event('e1', '7', 'ready', 5), event('e2', '8', 'accepted', 1)],
      [true, true],
      { '7': 'ready', '8': 'accepted' },
    ],
    [
      'an empty event id or order id is ignored and not remembered',
      [event('', '7', 'ready', 1), event('e1', '', 'ready', 1), event('e1', '7', 'preparing', 1)],
      [false, false, true],
      { '7': 'preparing' },
    ],
    [
      'numbers read as texts',
      [{ event_id: 41, order_id: 7, new_status: 'ready', sequence_number: 2 }, event('41', '7', 'x', '3')],
      [true, false],
      { '7': 'ready' },
    ],
    ['a missing status sets the empty status', [{ event_id: 'e1', order_id: '7' }], [true], { '7': '' }],
  ])('%s', (_label, payloads, accepted, statuses) => {
    const processor = new OrderStatusProcessor();
    const applied: Record<string, string> = {};
    const results = payloads.map((payload) => {
      const update = processor.process(payload);
      if (update) applied[update.orderId] = update.newStatus;
      return update !== null;
    });
    expect(results).toEqual(accepted);
    expect(applied).toEqual(statuses);
  });

  describe('log lines', () => {
    let lines: string[];
    let restore: (line: string) => void;
    beforeEach(() => {
      lines = [];
      restore = setDebugPrinter((line) => lines.push(line));
    });
    afterEach(() => setDebugPrinter(restore));

    it('tell what was applied and what was dropped, and nothing for an event without ids', () => {
      const processor = new OrderStatusProcessor();
      processor.process(event('e1', '7', 'ready', 5));
      processor.process(event('e1', '7', 'ready', 5));
      processor.process(event('e2', '7', 'accepted', 3));
      processor.process(event('', '7', 'accepted', 9));
      expect(lines).toEqual([
        'hybrid_realtime: Processing Order 7 (Seq: 5, Event: e1)',
        'hybrid_realtime: Valid update processed -> Order 7 is now ready',
        'hybrid_realtime: Processing Order 7 (Seq: 5, Event: e1)',
        'hybrid_realtime: Dropped duplicate event e1',
        'hybrid_realtime: Processing Order 7 (Seq: 3, Event: e2)',
        'hybrid_realtime: Dropped outdated sequence 3 (Current: 5)',
      ]);
    });
  });
});

describe('parseOrderStatusPayload', () => {
  it('takes the defaults for missing and null values', () => {
    expect(parseOrderStatusPayload({ event_id: null, sequence_number: null })).toEqual({
      eventId: '',
      orderId: '',
      newStatus: '',
      sequenceNumber: 0,
    });
  });
});
