import { describe, expect, it, vi } from 'vitest';
import { useMemoryStore } from '../../test/memory-store';
import { onSessionEnd, signOutLocally } from './session-end';

describe('signOutLocally', () => {
  it('clears the sign-in keys, keeps the phone, and runs every hook even when one fails', async () => {
    const store = await useMemoryStore({
      token: 't',
      socketToken: 's',
      id: 7,
      currentTripId: 3,
      phone: '+9647801234567',
      language: 'en',
    });
    const failing = vi.fn(() => {
      throw new Error('boom');
    });
    const rejecting = vi.fn(() => Promise.reject(new Error('later')));
    const closing = vi.fn();
    const removers = [onSessionEnd(failing), onSessionEnd(rejecting), onSessionEnd(closing)];

    signOutLocally();

    for (const key of ['token', 'socketToken', 'id', 'currentTripId']) expect(store.readText(key)).toBeNull();
    expect(store.readText('phone')).toBe('+9647801234567');
    expect(store.readText('language')).toBe('en');
    expect([failing, rejecting, closing].map((hook) => hook.mock.calls.length)).toEqual([1, 1, 1]);

    removers.forEach((remove) => remove());
    signOutLocally();
    expect(closing).toHaveBeenCalledTimes(1);
  });
});
