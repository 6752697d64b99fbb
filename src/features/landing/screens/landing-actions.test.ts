/*
 * Presses the hub's card actions against a real navigator with an in-memory history, and checks
 * the route they lead to or the notice they show.
 */
import { languageState } from '../../../core/i18n/language-state';
import { memoryHistory } from '../../../core/navigation/history-port';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { messageStore } from '../../../core/ui/toast';
import { useMemoryStore } from '../../../test/memory-store';
import { openParcelVoting, openRide, openStore } from './landing-actions';

// Starts again at the landing route each time, so a page opened by one test is not the starting
// point of the next. The screens are empty, since only the route matters.
beforeEach(() => {
  const routes = Object.values(Routes).map((name) => ({ name, title: name, screen: () => null }));
  navigator.start({ routes, initialRoute: Routes.landing, history: memoryHistory('/') });
  messageStore.clear();
  languageState.setCode('ar');
});

describe('the landing hub cards', () => {
  it('keeps a user who refused the position off the taxi home, with a notice', async () => {
    await useMemoryStore({ no_gps: true });
    openRide();
    expect(navigator.currentRoute).toBe(Routes.landing);
    expect(messageStore.toast?.text).toBe('مطلوب أذونات الموقع');
  });

  it.each([
    ['the ride card', openRide, Routes.home, undefined],
    ['the food card', openStore, Routes.stores, undefined],
    ['the parcel card', openParcelVoting, Routes.voting, { votingType: 'delevery' }],
  ])('sends %s on', async (_label, open, route, args) => {
    await useMemoryStore({ no_gps: false });
    // Not awaited: the route and its arguments must already have changed when the call returns.
    open();
    expect(navigator.currentRoute).toBe(route);
    expect(navigator.currentArguments).toEqual(args);
  });
});
