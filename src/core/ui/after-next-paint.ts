/**
 * Runs `start` once the frame after the next one has begun, so the next paint is behind it: work
 * that is not on the screen yet (a library fetch, a carousel's measuring) then never holds that
 * paint back. Returns a function that cancels it.
 */
export function afterNextPaint(start: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(start, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(start, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Resolves once the next paint is behind (see `afterNextPaint`). */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    afterNextPaint(resolve);
  });
}

/**
 * Resolves once the next paint is behind and the main thread then has a free moment (at most
 * `timeoutMs` later): for work the screen being drawn can do without, such as a library that
 * only connects.
 */
export async function idleAfterNextPaint(timeoutMs = 1500): Promise<void> {
  await nextPaint();
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 100);
  });
}

/** The attribute that asks the browser to report when an element is first on the screen. */
export const elementTimingAttribute = 'elementtiming';

interface ElementTimingEntry extends PerformanceEntry {
  readonly element: Element | null;
}

function supportsElementTiming(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('element')
  );
}

/**
 * Resolves once each image (marked with `elementTimingAttribute` before its first paint) is on
 * the screen, as the browser's element timing reports it; where that is not reported, once it is
 * decoded and the next paint is behind. Never waits longer than `capMs`, so an image that is
 * never painted (a hidden page) holds nothing up for long.
 */
export function imagesShown(images: readonly HTMLImageElement[], capMs = 500): Promise<void> {
  if (images.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const waiting = new Set<Element>(images);
    const observer = supportsElementTiming()
      ? new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as ElementTimingEntry[]) {
            if (entry.element) waiting.delete(entry.element);
          }
          if (waiting.size === 0) done();
        })
      : undefined;
    const cap = setTimeout(() => done(), capMs);
    function done() {
      observer?.disconnect();
      clearTimeout(cap);
      resolve();
    }
    if (observer) {
      observer.observe({ type: 'element', buffered: true });
      return;
    }
    void Promise.all(images.map((image) => image.decode?.().catch(() => undefined)))
      .then(nextPaint)
      .then(done);
  });
}
