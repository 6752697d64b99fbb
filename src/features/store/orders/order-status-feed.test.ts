/*
 * Checks which followed orders are read again from the server and how an order becomes a known
 * status. The fake repository records every id it is asked for, so both the selection and its
 * order can be compared.
 */
import type { ApiResult } from '../../../core/http/api-result';
import type { StoreReply } from '../shared/store-request';
import { knownStatusOf, maxOrdersReadAgain, storeOrderStatusSource } from './order-status-feed';
import { storeFailure, storeReply } from '../../../test/results';
import { orderRepositoryOver } from '../testing/order-test-kit';
import { storeOrderFromJson as order } from './store-order';

describe('reading followed orders again', () => {
  it('asks only for orders that may still move, the newest first, at most a screenful', async () => {
    const asked: string[] = [];
    const source = storeOrderStatusSource(
      orderRepositoryOver({
        getOrder: async (id): Promise<ApiResult<StoreReply>> => {
          asked.push(String(id));
          // The two newest orders give no usable answer, one by a failed request and one by a
          // refusing reply. They must be left out without losing the others.
          if (id === '25') return storeFailure();
          if (id === '24') return storeReply({ status: false });
          return storeReply({ status: true, data: { id: Number(id), status: 'ready', updated_at: 't' } });
        },
      }),
    );
    const open = Array.from({ length: 25 }, (_, i) => ({ orderId: String(i + 1), status: 'on_the_way' }));
    // These ids are higher than the open ones, so they would be asked for first if final statuses
    // were not filtered out before sorting.
    const closed = ['delivered', 'completed', 'cancelled'].map((status, i) => ({
      orderId: String(100 + i),
      status,
    }));
    const statuses = await source([...closed, ...open]);
    expect(asked).toHaveLength(maxOrdersReadAgain);
    expect(asked[0]).toBe('25');
    expect(asked).not.toContain('100');
    // Of the 20 asked, ids 25 down to 6, the first two are dropped. The remaining 18, 23 down to
    // 6, keep the order in which they were asked.
    expect(statuses.map((known) => known.orderId)).toEqual(asked.slice(2));
  });

  it('reads an order map as its status and change time', () => {
    expect(knownStatusOf(order({ id: 7, updated_at: '2026-01-01T10:00:00Z' }))).toEqual({
      orderId: '7',
      status: 'pending',
      updatedAt: '2026-01-01T10:00:00Z',
    });
    expect(knownStatusOf(order({ id: 7, status: 'ready' })).updatedAt).toBeNull();
  });
});
