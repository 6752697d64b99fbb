/*
 * Checks that a browser Back made while a lazy screen is still loading cannot leave the route
 * before the screen has registered its veto. A small view renders the navigator's stack with each
 * screen and its signal in one Suspense boundary, so the signal stays unmounted until the screen's
 * module resolves. The test opens the lazy route on an in-memory history, goes Back, and only then
 * delivers the module by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, type ComponentType } from 'react';
import { registry } from '../registry/registry';
import { memoryHistory } from './history-port';
import { navigator } from './navigator';
import type { RouteDefinition } from './route-definition';
import { RouteContext } from './route-context';
import { RouteShownSignal } from './route-shown-signal';
import { useBackVeto } from './use-back-veto';
import { settle } from '../../test/async';

/** The stack as the app's view shows it: each screen in its own Suspense, the signal after it. */
const View = observer(function View() {
  return (
    <>
      {navigator.stack.map((item) => {
        const Screen = item.entry.definition.screen;
        return (
          <RouteContext.Provider key={item.entry.key} value={item.entry}>
            <Suspense fallback={<p>loading</p>}>
              <Screen />
              <RouteShownSignal />
            </Suspense>
          </RouteContext.Provider>
        );
      })}
    </>
  );
});

const flush = () => act(() => settle());

describe('RouteShownSignal', () => {
  it("holds the browser's Back until a lazily loaded screen has registered its Back rule", async () => {
    const veto = vi.fn(() => false);
    function SuccessScreen() {
      useBackVeto(veto);
      return <p>success</p>;
    }
    let arrive: (module: { default: ComponentType }) => void = () => {};
    // The promise's resolver is kept in `arrive`, so the module stays pending until the test calls
    // it.
    const LazySuccess = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve)));
    const routes: RouteDefinition[] = [
      { name: '/storesScreen', title: 'stores', screen: () => <p>stores</p> },
      { name: '/storeOrderSuccess', title: 'success', screen: LazySuccess },
    ];
    registry.reset();
    const history = memoryHistory('/');
    navigator.start({ routes, initialRoute: '/storesScreen', history });
    render(<View />);
    await flush();

    act(() => void navigator.to('/storeOrderSuccess'));
    expect(await screen.findByText('loading')).toBeInTheDocument();
    history.userBack();
    await flush();
    // The screen has not rendered yet, so no veto is registered: the unchanged route shows that
    // Back is being held, not refused.
    expect(navigator.currentRoute).toBe('/storeOrderSuccess');

    await act(async () => arrive({ default: SuccessScreen }));
    expect(await screen.findByText('success')).toBeInTheDocument();
    await flush();
    // Once the screen is shown the held Back is put to the veto, whose `false` leaves both the
    // route and the history path in place.
    expect(veto).toHaveBeenCalled();
    expect(navigator.currentRoute).toBe('/storeOrderSuccess');
    expect(history.pathname()).toBe('/storeOrderSuccess');
  });
});
