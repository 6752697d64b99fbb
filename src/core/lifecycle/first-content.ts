import { observable, runInAction, when } from 'mobx';
import { nextPaint } from '../ui/after-next-paint';

/** How many screens (or route chunks) are still fetching what they first show. */
const awaited = observable.box(0);

/**
 * Marks what a screen first shows as on its way, so work that can wait (the signed-in user's
 * services, the chunks of hidden tabs) does not compete with it on the link. Call the returned
 * function once it has come or failed; later calls do nothing.
 */
export function awaitFirstContent(): () => void {
  runInAction(() => awaited.set(awaited.get() + 1));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    runInAction(() => awaited.set(awaited.get() - 1));
  };
}

/** Whether some screen is still fetching what it first shows. */
function isAwaitingFirstContent(): boolean {
  return awaited.get() > 0;
}

/**
 * Resolves once nothing awaits its first content and that has been painted. A wait handed on
 * before the paint (a route chunk to the screen it brings) is waited for too. `limitMs` bounds the
 * whole wait, so a request that never ends holds nothing back for good.
 */
export async function firstContentShown(limitMs = 5000): Promise<void> {
  const deadline = Date.now() + limitMs;
  do {
    const left = deadline - Date.now();
    if (left <= 0) return;
    await when(() => !isAwaitingFirstContent(), { timeout: left }).catch(() => undefined);
    await nextPaint();
  } while (isAwaitingFirstContent());
}
