import { keyValueStore } from '../storage/key-value-store';
import { sessionEndKeysToClear } from '../storage/storage-keys';
import { sessionHooks, type SessionHook } from './session-hooks';

const hooks = sessionHooks('Session end');

/**
 * Services that hold a user's data or connections (realtime, cart, trip) register here, so a
 * sign-out or a 401 leaves nothing of the last user for the next one on the device.
 * Returns the function that removes the hook.
 */
export function onSessionEnd(hook: SessionHook): () => void {
  return hooks.add(hook);
}

/** Removes the user's keys and runs every session-end hook; a failing hook does not stop the rest. */
export function signOutLocally(): void {
  const store = keyValueStore();
  for (const key of sessionEndKeysToClear) void store.remove(key);
  hooks.runAll();
}
