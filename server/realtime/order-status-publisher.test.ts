// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { PushInput } from '../push/push-relay';
import { createOrderStatusPublisher, type OrderStatusPublisherDeps } from './order-status-publisher';

/**
 * Runs the publisher on recording fakes with a hand-set clock and numbered event ids, so whole
 * payloads can be compared exactly. Each call builds a publisher with its own memory of sequences,
 * which lets a second setup stand for a restarted process.
 */
function setup(clock = { now: 1_000 }) {
  const published: Array<{ channel: string; event: string; data: unknown }> = [];
  const pushes: Array<{ userId: number; input: PushInput }> = [];
  let ids = 0;
  const deps: OrderStatusPublisherDeps = {
    publish: (channel, event, data) => {
      published.push({ channel, event, data });
      // The fixed results, 1 here and 2 devices for push, differ so that the delivered counts can
      // be told apart.
      return 1;
    },
    sendPush: vi.fn((userId: number, input: PushInput) => {
      pushes.push({ userId, input });
      return { message_id: 'm', delivered: 2 };
    }),
    now: () => clock.now,
    newEventId: () => `event-${(ids += 1)}`,
  };
  return { publishOrderStatus: createOrderStatusPublisher(deps), published, pushes, deps, clock };
}

describe('publishOrderStatus', () => {
  it('sends one event on the user and the order channel and the same update by push', () => {
    const { publishOrderStatus, published, pushes } = setup();

    // Nothing was sent for order 41 yet, so the sequence is max(0 + 1, 1000) = 1000, the clock's
    // value.
    const result = publishOrderStatus(3, 41, 'on_the_way');

    const payload = {
      event_id: 'event-1',
      order_id: 41,
      new_status: 'on_the_way',
      sequence_number: 1_000,
      updated_at: new Date(1_000).toISOString(),
    };
    expect(published).toEqual([
      { channel: 'private-user.3', event: '.OrderStatusUpdated', data: payload },
      { channel: 'private-order.41', event: '.OrderStatusUpdated', data: payload },
    ]);
    // Push data values are texts.
    expect(pushes).toEqual([
      {
        userId: 3,
        input: {
          data: {
            type: 'order_status_update',
            event_id: 'event-1',
            order_id: '41',
            new_status: 'on_the_way',
            sequence_number: '1000',
            updated_at: payload.updated_at,
          },
        },
      },
    ]);
    expect(result).toEqual({
      event_id: 'event-1',
      sequence_number: 1_000,
      delivered: { user_channel: 1, order_channel: 1, push: 2 },
    });
  });

  it('raises the sequence per order, also within one millisecond', () => {
    const { publishOrderStatus } = setup();
    // The clock stands still at 1000. Order 7 takes 1000, then max(1001, 1000) = 1001, then 1002;
    // order 8 keeps its own count and starts at 1000.
    const sequences = [
      publishOrderStatus(1, 7, 'accepted'),
      publishOrderStatus(1, 7, 'preparing'),
      publishOrderStatus(1, 8, 'accepted'),
      publishOrderStatus(1, 7, 'ready'),
    ].map((result) => result.sequence_number);
    expect(sequences).toEqual([1_000, 1_001, 1_000, 1_002]);
  });

  it('outnumbers what an earlier run sent, since the sequence keeps up with the clock', () => {
    const first = setup({ now: 1_000 });
    // Five sends under a frozen clock use up 1000 to 1004.
    for (let i = 0; i < 5; i += 1) first.publishOrderStatus(1, 7, 'preparing');
    // The new publisher remembers no sequence, so only the later clock lifts it above 1004: max(1,
    // 60000) = 60000.
    const restarted = setup({ now: 60_000 });
    expect(restarted.publishOrderStatus(1, 7, 'ready').sequence_number).toBeGreaterThan(1_004);
  });

  it('sends a given event id and sequence as they are, without lowering the next sequence', () => {
    const { publishOrderStatus } = setup();
    publishOrderStatus(1, 7, 'preparing');
    // The given 3 is below the remembered 1000, so it is sent but not stored, and the next number
    // is still max(1001, 1000) = 1001.
    const repeat = publishOrderStatus(1, 7, 'accepted', { eventId: 'event-1', sequenceNumber: 3 });
    expect(repeat).toMatchObject({ event_id: 'event-1', sequence_number: 3 });
    expect(publishOrderStatus(1, 7, 'ready').sequence_number).toBe(1_001);
  });

  it('leaves push out when asked', () => {
    const { publishOrderStatus, deps } = setup();
    expect(publishOrderStatus(1, 7, 'ready', { push: false }).delivered.push).toBe(0);
    // A count of 0 could also mean that no device was connected, so the mock shows that push was
    // not called at all.
    expect(deps.sendPush).not.toHaveBeenCalled();
  });
});
