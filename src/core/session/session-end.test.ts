/*
 * Fills a memory store with both user and device keys, signs out, and checks which keys remain and
 * that each hook ran. The hooks live in a set shared by the whole module, so the test removes its
 * own at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { useMemoryStore } from '../../test/memory-store';
import { onSessionEnd, signOutLocally } from './session-end';

describe('signOutLocally', () => {
  it("clears the user's keys (sign-in, trip counters, last position), keeps the device's, and runs every hook even when one fails", async () => {
    const store = await useMemoryStore({
      token: 't',
      socketToken: 's',
      id: 7,
      currentTripId: 3,
      successful_trips_count: 4,
      total_spent: 21000.5,
      failed_trips_count: 1,
      user_last_lat: 31.31,
      user_last_lng: 45.28,
      phone: '+9647801234567',
      language: 'en',
      kHasSeenOnboarding: true,
    });
    const failing = vi.fn(() => {
      throw new Error('boom');
    });
    // A rejection slips past the try block in runAll; it is caught by the handler attached to the
    // returned promise.
    const rejecting = vi.fn(() => Promise.reject(new Error('later')));
    const closing = vi.fn();
    const removers = [onSessionEnd(failing), onSessionEnd(rejecting), onSessionEnd(closing)];

    signOutLocally();

    const userKeys = [
      'token',
      'socketToken',
      'id',
      'currentTripId',
      'successful_trips_count',
      'total_spent',
      'failed_trips_count',
      'user_last_lat',
      'user_last_lng',
    ];
    // No await is needed: remove deletes from the in-memory map at once and only queues the
    // backend call.
    expect(userKeys.filter((key) => store.readText(key) !== null)).toEqual([]);
    // The device's own settings stay.
    expect(store.readText('phone')).toBe('+9647801234567');
    expect(store.readText('language')).toBe('en');
    expect(store.read('kHasSeenOnboarding')).toBe(true);
    expect([failing, rejecting, closing].map((hook) => hook.mock.calls.length)).toEqual([1, 1, 1]);

    // With the hooks removed, a second sign-out must leave the count at 1.
    removers.forEach((remove) => remove());
    signOutLocally();
    expect(closing).toHaveBeenCalledTimes(1);
  });
});
