import { sessionHooks, type SessionHook } from './session-hooks';

const hooks = sessionHooks('Session start');

/**
 * Services that work for the signed-in user (realtime, cart) register here so that a sign-in
 * during the run brings them up for that user, not only a token found at start.
 * Returns the function that removes the hook.
 */
export function onSessionStart(hook: SessionHook): () => void {
  return hooks.add(hook);
}

/** Called once the sign-in keys are stored; a failing hook does not stop the rest. */
export function announceSessionStart(): void {
  hooks.runAll();
}
