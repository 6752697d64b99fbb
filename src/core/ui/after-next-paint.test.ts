/*
 * Drives imagesShown with fake timers and a stub for element timing, covering its three ways to
 * finish: all images reported, the cap reached, or an empty list. Globals and real timers are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubElementTiming } from '../../test/element-timing';
import { imagesShown } from './after-next-paint';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('imagesShown', () => {
  it('waits until the browser reports every image on the screen', async () => {
    vi.useFakeTimers();
    const timing = stubElementTiming();
    const [pin, car] = [document.createElement('img'), document.createElement('img')];
    let shown = false;
    void imagesShown([pin, car]).then(() => (shown = true));

    timing.painted(pin);
    // One of two images is reported, so the waiting set still holds the car; advancing by 0 ms
    // lets promise callbacks run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toBe(false);
    timing.painted(car);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toBe(true);
    expect(timing.disconnect).toHaveBeenCalled();
  });

  it('stops waiting at the cap for an image that is never painted', async () => {
    vi.useFakeTimers();
    stubElementTiming();
    let shown = false;
    void imagesShown([document.createElement('img')], 300).then(() => (shown = true));

    // The cap passed here is 300, so 299 ms is still pending and one more resolves it.
    await vi.advanceTimersByTimeAsync(299);
    expect(shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toBe(true);
  });

  it('has nothing to wait for without images', async () => {
    await expect(imagesShown([])).resolves.toBeUndefined();
  });
});
