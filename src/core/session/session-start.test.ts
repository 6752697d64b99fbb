/*
 * Registers a throwing, a rejecting and a plain hook, announces a session start, then removes them
 * and announces again.
 */
import { describe, expect, it, vi } from 'vitest';
import { announceSessionStart, onSessionStart } from './session-start';

describe('announceSessionStart', () => {
  it('runs every hook even when one throws or rejects, and forgets removed hooks', () => {
    const throwing = vi.fn(() => {
      throw new Error('boom');
    });
    // Registered ahead of the plain hook, so both kinds of failure come before it in the run
    // order.
    const rejecting = vi.fn(() => Promise.reject(new Error('later')));
    const starting = vi.fn();
    const removers = [onSessionStart(throwing), onSessionStart(rejecting), onSessionStart(starting)];

    announceSessionStart();
    expect([throwing, rejecting, starting].map((hook) => hook.mock.calls.length)).toEqual([1, 1, 1]);

    removers.forEach((remove) => remove());
    announceSessionStart();
    expect(starting).toHaveBeenCalledTimes(1);
  });
});
