type Callback = (list: { getEntries(): Array<{ element: Element | null }> }) => void;

/** A PerformanceObserver that reports element timing when the test says an image was painted. */
export function stubElementTiming() {
  let report: Callback = () => {};
  const disconnect = vi.fn();
  class FakeObserver {
    static supportedEntryTypes = ['element', 'largest-contentful-paint'];
    constructor(callback: Callback) {
      report = callback;
    }
    observe() {}
    disconnect = disconnect;
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    painted: (...elements: Element[]) =>
      report({ getEntries: () => elements.map((element) => ({ element })) }),
    disconnect,
  };
}
