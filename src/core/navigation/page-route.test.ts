/*
 * Checks page declarations from three sides: the flags they yield, how their readers treat odd
 * input, and how opening and replacing change the shared navigator. Only the navigating test calls
 * `start`, which empties that navigator and puts '/' at the bottom of its stack.
 */
import { describe, expect, it } from 'vitest';
import { memoryHistory } from './history-port';
import { navigator } from './navigator';
import { openPage, pageRoute, replacePage } from './page-route';
import type { RouteArguments } from './route-definition';

type TripArguments = { readonly tripId: number };

const plainPage = pageRoute({ name: '/plainPage', title: 'Plain' });
const tripPage = pageRoute<TripArguments>({
  name: '/tripPage',
  title: 'Trip',
  restorable: false,
  // A missing map and a non-number both give 0, so `{ tripId: 'seven' }` reads as `{ tripId: 0 }`.
  read: (args: RouteArguments) => ({ tripId: typeof args?.tripId === 'number' ? args.tripId : 0 }),
});

function start(): void {
  const routes = ['/', plainPage.name, tripPage.name].map((name) => ({
    name,
    title: name,
    screen: () => null,
  }));
  navigator.start({ routes, initialRoute: '/', history: memoryHistory('/') });
}

describe('page routes', () => {
  it('declare whether a reload can bring them back', () => {
    // Without a reader `needsArguments` falls back to false; the trip page's reader alone turns it
    // true.
    expect([plainPage.needsArguments, plainPage.restorable]).toEqual([false, true]);
    expect([tripPage.needsArguments, tripPage.restorable]).toEqual([true, false]);
  });

  it('read what a reload or a link supplies tolerantly', () => {
    expect(tripPage.read(undefined)).toEqual({ tripId: 0 });
    expect(tripPage.read({ tripId: 'seven' })).toEqual({ tripId: 0 });
    expect(tripPage.read({ tripId: 7 })).toEqual({ tripId: 7 });
  });

  it('open and replace with exactly their arguments', async () => {
    start();
    // Neither promise is awaited, since each settles when its route closes; the stack changes
    // before the call returns, from '/', '/plainPage' to '/', '/tripPage'.
    void openPage(plainPage);
    void replacePage(tripPage, { tripId: 7 });
    expect(navigator.currentRoute).toBe('/tripPage');
    expect(tripPage.read(navigator.stack[navigator.stack.length - 1].entry.arguments)).toEqual({ tripId: 7 });
  });

  it('refuse other arguments at compile time', () => {
    // Never called: the checks are the compiler's.
    const wrongCalls = () => {
      // @ts-expect-error the trip page needs its arguments
      void openPage(tripPage);
      // @ts-expect-error an argument of the wrong type
      void openPage(tripPage, { tripId: '7' });
      // @ts-expect-error a page without arguments takes none
      void openPage(plainPage, { tripId: 7 });
    };
    expect(typeof wrongCalls).toBe('function');
  });
});
