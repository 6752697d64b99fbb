import { debugPrint, errorText } from '../log';

type SessionStartHook = () => void | Promise<void>;

const hooks = new Set<SessionStartHook>();

/**
 * Services that work for the signed-in user (realtime, cart) register here so that a sign-in
 * during the run brings them up for that user, not only a token found at start.
 * Returns the function that removes the hook.
 */
export function onSessionStart(hook: SessionStartHook): () => void {
  hooks.add(hook);
  return () => hooks.delete(hook);
}

/** Called once the sign-in keys are stored; a failing hook does not stop the rest. */
export function announceSessionStart(): void {
  for (const hook of [...hooks]) {
    try {
      const pending = hook();
      if (pending)
        pending.catch((error: unknown) => debugPrint(`Session start hook failed: ${errorText(error)}`));
    } catch (error) {
      debugPrint(`Session start hook failed: ${errorText(error)}`);
    }
  }
}
