/*
 * Checks when firstContentShown resolves as waits are taken and released. The waits share one
 * module-wide count, so each test must release what it takes.
 */
import { awaitFirstContent, firstContentShown } from './first-content';

/** Whether `promise` has settled once pending timers and frames have had their turn. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(100);
  return settled;
}

describe('first content', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for every screen still fetching what it first shows, a release counting once', async () => {
    const home = awaitFirstContent();
    const chunk = awaitFirstContent();
    const shown = firstContentShown();
    chunk();
    // The count goes from 2 to 1 and stays there; a second decrement would end the wait while home
    // is still loading.
    chunk();
    expect(await hasSettled(shown)).toBe(false);
    home();
    expect(await hasSettled(shown)).toBe(true);
  });

  it('also waits for a wait handed on before the paint', async () => {
    const chunk = awaitFirstContent();
    const shown = firstContentShown();
    chunk();
    // The screen the chunk brought starts fetching its content in the same turn.
    const screen = awaitFirstContent();
    // The count went 1, 0, 1 before the paint, so the check after it starts another round.
    expect(await hasSettled(shown)).toBe(false);
    screen();
    expect(await hasSettled(shown)).toBe(true);
  });

  it('stops waiting at its limit', async () => {
    const never = awaitFirstContent();
    try {
      // The limit of 20 ms falls within the 100 ms that hasSettled advances.
      expect(await hasSettled(firstContentShown(20))).toBe(true);
    } finally {
      never();
    }
  });
});
