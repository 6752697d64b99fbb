/*
 * Checks which order-status events and server reads are accepted, and what is logged along the
 * way. Tables feed payloads through a real OrderStatusProcessor, whose remembered event ids, last
 * sequences and change times make the order of payloads within a row matter. The last block covers
 * the parser's defaults on their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrinter } from '../log';
import { OrderStatusProcessor, parseOrderStatusPayload } from './hybrid-order-status';

type Payload = Record<string, unknown>;

/**
 * Without a sequence the key is left out altogether, so the parser falls back to "0" and the event
 * counts as unsequenced.
 */
const event = (eventId: string, orderId: string, status: string, sequence?: unknown): Payload => ({
  event_id: eventId,
  order_id: orderId,
  new_status: status,
  ...(sequence === undefined ? {} : { sequence_number: sequence }),
});

describe('OrderStatusProcessor', () => {
  // Each row gives the payloads in arrival order, whether each one is accepted, and the status
  // each order ends with. In the fractional row "4.0" reads as 0: it applies while the last
  // sequence is 0, then e3 stores 2, and the second "4.0" is dropped because an unsequenced event
  // cannot follow a sequenced one. In the freshness row, e2 passes the sequence test (9 over 4)
  // but its 10:03 is earlier than the stored 10:04.
  it.each<[string, Payload[], boolean[], Record<string, string>]>([
    [
      'the same event id twice (Pusher, then push) counts once',
      [event('e1', '7', 'preparing', 1), event('e1', '7', 'ready', 2)],
      [true, false],
      { '7': 'preparing' },
    ],
    [
      'a lower sequence is outdated, and so is one without a sequence after a sequenced one',
      [event('e1', '7', 'ready', 5), event('e2', '7', 'accepted', 3), event('e3', '7', 'pending')],
      [true, false, false],
      { '7': 'ready' },
    ],
    [
      'events without a sequence apply while the order has seen no sequenced one',
      [event('e1', '7', 'accepted'), event('e2', '7', 'preparing', 0), event('e3', '7', 'ready', 1)],
      [true, true, true],
      { '7': 'ready' },
    ],
    [
      'an equal sequence is outdated too',
      [event('e1', '7', 'ready', 2), event('e2', '7', 'preparing', 2)],
      [true, false],
      { '7': 'ready' },
    ],
    [
      'an unparsable or fractional sequence reads as 0',
      [
        event('e1', '7', 'a', 'abc'),
        event('e2', '7', 'b', '4.0'),
        event('e3', '7', 'c', 2),
        event('e4', '7', 'd', '4.0'),
      ],
      [true, true, true, false],
      { '7': 'c' },
    ],
    [
      'an event older than the freshest status taken is dropped, whatever its sequence',
      [
        { ...event('e1', '7', 'on_the_way', 4), updated_at: '2026-01-01T10:04:00Z' },
        { ...event('e2', '7', 'ready', 9), updated_at: '2026-01-01T10:03:00Z' },
        { ...event('e3', '7', 'delivered', 10), updated_at: '2026-01-01T10:05:00Z' },
      ],
      [true, false, true],
      { '7': 'delivered' },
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
    // A new processor for each row, because the rows reuse ids such as e1 and order 7, and a
    // shared one would drop them as duplicates.
    const processor = new OrderStatusProcessor();
    const applied: Record<string, string> = {};
    const results = payloads.map((payload) => {
      const update = processor.process(payload);
      // Only accepted updates are written, so a dropped event leaves the previous status in place.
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
      // setDebugPrinter hands back the printer it replaces, which afterEach puts back so that
      // later tests do not write into this array.
      restore = setDebugPrinter((line) => lines.push(line));
    });
    afterEach(() => setDebugPrinter(restore));

    it('tell what was applied and what was dropped, and nothing for an event without ids', () => {
      const processor = new OrderStatusProcessor();
      // The repeat of e1 is stopped by its id before its sequence is compared, so it logs a
      // duplicate, not an outdated sequence. The last event has an empty id and returns before the
      // first log line, which leaves six lines for four calls.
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

describe('a status read from the server', () => {
  // The order id matches the one in the live events below; with another id the processor would
  // find no stored change time to compare.
  const known = (status: string, updatedAt: string | null) => ({ orderId: '7', status, updatedAt });

  // A null live event means nothing was processed first. The fourth row wins because its live
  // event stored no change time, so there is nothing to be older than; the last row loses because
  // a read without a time cannot displace a live status.
  it.each<[string, Payload | null, ReturnType<typeof known>, boolean]>([
    ['with nothing live', null, known('pending', null), true],
    [
      'fresher than the live event',
      { ...event('e1', '7', 'on_the_way', 4), updated_at: '2026-01-01T10:04:00Z' },
      known('delivered', '2026-01-01T10:05:00Z'),
      true,
    ],
    [
      'older than the live event',
      { ...event('e1', '7', 'delivered', 5), updated_at: '2026-01-01T10:05:00Z' },
      known('on_the_way', '2026-01-01T10:04:00Z'),
      false,
    ],
    [
      'with a time, over a live event without one',
      event('e1', '7', 'ready', 3),
      known('delivered', '2026-01-01T10:05:00Z'),
      true,
    ],
    ['without a time, over any live status', event('e1', '7', 'ready', 3), known('pending', null), false],
  ])('%s: replaces the live one = %s', (_label, live, read, replaces) => {
    const processor = new OrderStatusProcessor();
    if (live) processor.process(live);
    expect(processor.reconcile(read, live !== null)).toBe(replaces);
  });

  it('makes later events older than it count as outdated', () => {
    const processor = new OrderStatusProcessor();
    expect(processor.reconcile(known('delivered', '2026-01-01T10:05:00Z'), false)).toBe(true);
    // Sequence 4 would pass, since reconcile stores a change time but no sequence; the event is
    // dropped only because 10:04 is before the stored 10:05.
    const late = { ...event('e1', '7', 'on_the_way', 4), updated_at: '2026-01-01T10:04:00Z' };
    expect(processor.process(late)).toBeNull();
  });
});

describe('parseOrderStatusPayload', () => {
  it('takes the defaults for missing and null values', () => {
    expect(parseOrderStatusPayload({ event_id: null, sequence_number: null })).toEqual({
      eventId: '',
      orderId: '',
      newStatus: '',
      sequenceNumber: 0,
      updatedAt: null,
    });
  });
});
