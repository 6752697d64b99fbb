import { debugPrint, errorText } from '../log';
import { keyValueStore } from '../storage/key-value-store';
import { signInKeysToClear } from '../storage/storage-keys';

type SessionEndHook = () => void | Promise<void>;

const hooks = new Set<SessionEndHook>();

/**
 * Services that hold a user's data or connections (realtime, cart, trip) register here, so a
 * sign-out or a 401 leaves nothing of the last user for the next one on the device.
 * Returns the function that removes the hook.
 */
export function onSessionEnd(hook: SessionEndHook): () => void {
  hooks.add(hook);
  return () => hooks.delete(hook);
}

/** Removes the sign-in keys and runs every session-end hook; a failing hook does not stop the rest. */
export function signOutLocally(): void {
  const store = keyValueStore();
  for (const key of signInKeysToClear) void store.remove(key);
  for (const hook of [...hooks]) {
    try {
      const pending = hook();
      if (pending)
        pending.catch((error: unknown) => debugPrint(`Session end hook failed: ${errorText(error)}`));
    } catch (error) {
      debugPrint(`Session end hook failed: ${errorText(error)}`);
    }
  }
}
