// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseNotificationsResponse } from '../../src/features/notifications/models/notification-item';
import { parseDiscountsResponse } from '../../src/features/trip/models/discount-model';
import { parseTripHistoryResponse } from '../../src/features/trip/models/trip-history-model';
import { seedRiderHistory } from '../db/rider-history-seed';
import { createSession } from '../db/sessions';
import { startTaxi, type TaxiHarness } from '../test-control/taxi-harness';

describe('trip history, coupons and notifications', () => {
  let taxi: TaxiHarness;
  let auth: Record<string, string>;

  const history = async () => {
    expect((await taxi.post('/__test/reset', { scenario: 'rider-with-history' })).statusCode).toBe(200);
    // A reset ends every session.
    auth = { authorization: `Bearer ${createSession(taxi.db, 1).token}` };
  };

  const get = async (path: string, lang = 'en') => {
    const response = await taxi.get(`/api/user${path}`, { ...auth, lang });
    expect(response.statusCode).toBe(200);
    return response.json<Record<string, unknown>>();
  };

  beforeEach(async () => {
    taxi = await startTaxi();
    auth = { authorization: `Bearer ${createSession(taxi.db, 1).token}` };
  });

  afterEach(() => taxi.close());

  it('starts a rider with no history and no notifications', async () => {
    expect(await get('/my_trips')).toEqual({ data: [] });
    expect(await get('/get_my_notifications')).toEqual({ data: [] });
  });

  it('refuses the notifications without a known token', async () => {
    const response = await taxi.get('/api/user/get_my_notifications', { authorization: 'Bearer nope' });
    expect(response.statusCode).toBe(401);
  });

  it('lists finished and cancelled trips newest first, null where a trip never had a driver or city', async () => {
    await history();
    const body = await get('/my_trips');
    const trips = body.data as Array<Record<string, unknown>>;
    expect(trips.map((trip) => [trip.id, trip.status])).toEqual([
      [104, 'cancelled'],
      [103, 'cancelled'],
      [102, 'completed'],
      [101, 'completed'],
    ]);
    expect(trips[0]).toMatchObject({ captin: null, captin_car: null, city: null, started_at: '' });
    expect(trips[3]).toMatchObject({
      src_point: '31.3095,45.281',
      date: '2026-12-20',
      started_at: '12:05',
      finished_at: '12:20',
      city: 'Samawah',
      captin: { id: 1, rate: 4.8 },
    });
    expect((await get('/my_trips', 'ar')).data).toContainEqual(expect.objectContaining({ city: 'السماوة' }));
    // Every entry reaches the app, the driverless one included.
    expect(parseTripHistoryResponse(body).map((trip) => trip.id)).toEqual([104, 103, 102, 101]);
  });

  it('sends coupon states as stored, in any case, beside the computed ones', async () => {
    await history();
    const body = await get('/get_my_cobons');
    const states = Object.fromEntries(
      (body.data as Array<{ code: string; status: string }>).map((coupon) => [coupon.code, coupon.status]),
    );
    expect(states).toMatchObject({
      ZELVO10: 'valid',
      SUMMER5: 'finished',
      RIDE15: 'valid',
      FIRST20: 'used',
      BIGDAY50: 'VALID',
      EID30: 'Used',
      WINTER12: 'FINISHED',
      HOLD40: 'suspended',
    });
    const parsed = Object.fromEntries(
      parseDiscountsResponse(body).map((coupon) => [coupon.code, coupon.status]),
    );
    expect(parsed).toMatchObject({
      BIGDAY50: 'valid',
      EID30: 'used',
      WINTER12: 'finished',
      HOLD40: 'unknown',
    });
  });

  it('lists notifications newest first in the asked language, read and unread', async () => {
    await history();
    const english = await get('/get_my_notifications');
    expect(english.data).toHaveLength(4);
    expect((english.data as unknown[])[0]).toEqual({
      id: 104,
      title: 'Service update',
      body: 'Zelvo rides now reach the Al-Hussein district.',
      time: '2026-12-30 21:45',
      is_read: false,
    });
    const arabic = parseNotificationsResponse(await get('/get_my_notifications', 'ar'));
    expect(arabic.map((item) => [item.id, item.isRead])).toEqual([
      [104, false],
      [103, false],
      [102, true],
      [101, true],
    ]);
    expect(arabic[2]).toMatchObject({ title: null, body: 'تم إلغاء رحلتك رقم 103.' });
  });

  it('changes nothing when its step runs again, and skips a user who does not exist', async () => {
    await history();
    seedRiderHistory(taxi.db, 1);
    seedRiderHistory(taxi.db, 999);
    expect((await get('/my_trips')).data).toHaveLength(4);
    expect((await get('/get_my_notifications')).data).toHaveLength(4);
  });
});
