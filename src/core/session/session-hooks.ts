import { debugPrint, errorText } from '../log';

export type SessionHook = () => void | Promise<void>;

/**
 * A set of hooks run together; a hook that throws or rejects is logged and does not stop the
 * rest. `add` returns the function that removes the hook.
 */
export function sessionHooks(name: string): { add(hook: SessionHook): () => void; runAll(): void } {
  const hooks = new Set<SessionHook>();
  const report = (error: unknown) => debugPrint(`${name} hook failed: ${errorText(error)}`);
  return {
    add(hook) {
      hooks.add(hook);
      return () => hooks.delete(hook);
    },
    runAll() {
      for (const hook of [...hooks]) {
        try {
          const pending = hook();
          if (pending) pending.catch(report);
        } catch (error) {
          report(error);
        }
      }
    },
  };
}
