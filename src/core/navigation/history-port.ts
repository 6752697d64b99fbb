/** The browser history as the navigator uses it; tests pass a fake. */
export interface HistoryState {
  gen: number;
  depth: number;
}

export interface HistoryPort {
  pathname(): string;
  push(state: HistoryState, path: string): void;
  replace(state: HistoryState, path: string): void;
  back(): void;
  onPop(listener: (state: HistoryState | null) => void): () => void;
}

export const browserHistory: HistoryPort = {
  pathname: () => window.location.pathname,
  push: (state, path) => window.history.pushState(state, '', path),
  replace: (state, path) => window.history.replaceState(state, '', path),
  back: () => window.history.back(),
  onPop(listener) {
    // Entries the app did not write can carry null or some other state; the listener gets null for
    // both.
    const handler = (event: PopStateEvent) => listener(isHistoryState(event.state) ? event.state : null);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
};

/**
 * Checks only that both fields are numbers, so negative or fractional values pass, while an object
 * with gen but no depth is refused.
 */
function isHistoryState(value: unknown): value is HistoryState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as HistoryState).gen === 'number' &&
    typeof (value as HistoryState).depth === 'number'
  );
}

/** An in-memory history for tests and for environments without a browser. */
export function memoryHistory(initialPath = '/'): HistoryPort & {
  entries: Array<{ state: HistoryState | null; path: string }>;
  index: number;
  userBack(): void;
} {
  const listeners = new Set<(state: HistoryState | null) => void>();
  // The methods go through port instead of this, so they also work detached, and a test that reads
  // entries or index sees the live history.
  const port = {
    entries: [{ state: null as HistoryState | null, path: initialPath }],
    index: 0,
    pathname: () => port.entries[port.index].path,
    push(state: HistoryState, path: string) {
      // A push after a Back drops the forward entries: with three entries and index 0, one is left
      // and the new one lands at index 1.
      port.entries.splice(port.index + 1);
      port.entries.push({ state, path });
      port.index += 1;
    },
    replace(state: HistoryState, path: string) {
      port.entries[port.index] = { state, path };
    },
    // The listeners have run by the time this returns, whereas a browser announces the move later.
    back() {
      port.userBack();
    },
    /** What the browser does on Back: move and announce, asynchronously in real life. */
    userBack() {
      // On the first entry nothing moves and no listener is called.
      if (port.index === 0) return;
      port.index -= 1;
      const state = port.entries[port.index].state;
      for (const listener of listeners) listener(state);
    },
    onPop(listener: (state: HistoryState | null) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return port;
}
