/*
 * Renders lazyScreen inside a route entry and a Suspense boundary, once with a chunk still to be
 * loaded and once with a chunk already at hand. In both cases a binding registers a controller
 * built from the entry's arguments, and the screen prints the id it finds there. Disposing the
 * entry's key must then remove the controller.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteContext } from '../core/navigation/route-context';
import type { RouteEntry } from '../core/navigation/route-definition';
import { registry } from '../core/registry/registry';
import { Controller } from '../core/state/controller';
import { lazyScreen } from './lazy-screen';

class PageController extends Controller {
  /**
   * Keeps the raw argument, so the rendered text shows which entry's arguments reached the
   * binding.
   */
  constructor(readonly storeId: unknown) {
    super();
  }
}

describe('lazyScreen', () => {
  it('runs the bindings for the route entry once the chunk is loaded, owned by that entry', async () => {
    const entry: RouteEntry = {
      key: 'route-lazy-1',
      name: '/storeDetails',
      arguments: { store_id: 4 },
      definition: { name: '/storeDetails', title: 'x', screen: () => null },
      transition: 'default',
    };
    // With no second argument, loaded() gives undefined, so the first render suspends until this
    // promise resolves.
    const Screen = lazyScreen(async () => ({
      screen: () => <p>store {String(registry.find(PageController).storeId)}</p>,
      bindings: [(args) => registry.lazyPut(PageController, () => new PageController(args?.store_id))],
    }));

    render(
      <RouteContext.Provider value={entry}>
        <Suspense fallback={<p>loading</p>}>
          <Screen />
        </Suspense>
      </RouteContext.Provider>,
    );

    expect(await screen.findByText('store 4')).toBeInTheDocument();
    // Both tests register the same type in the one shared registry, so each disposes its own entry
    // before it ends.
    registry.disposeOwner(entry.key);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('renders a screen whose chunk is here already at once, without the fallback, and binds it', () => {
    const entry: RouteEntry = {
      key: 'route-lazy-2',
      name: '/storeDetails',
      arguments: { store_id: 7 },
      definition: { name: '/storeDetails', title: 'x', screen: () => null },
      transition: 'default',
    };
    const module = {
      screen: () => <p>store {String(registry.find(PageController).storeId)}</p>,
      bindings: [
        (args: RouteEntry['arguments']) =>
          registry.lazyPut(PageController, () => new PageController(args?.store_id)),
      ],
    };
    let loads = 0;
    const Screen = lazyScreen(
      async () => {
        loads += 1;
        return module;
      },
      () => module,
    );

    render(
      <RouteContext.Provider value={entry}>
        <Suspense fallback={<p>loading</p>}>
          <Screen />
        </Suspense>
      </RouteContext.Provider>,
    );

    // Synchronously in the first commit: a suspended render would show the fallback instead.
    expect(screen.getByText('store 7')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    // LazyScreen took the module from the second argument and never rendered its Lazy branch, the
    // only place that calls the loader.
    expect(loads).toBe(0);
    registry.disposeOwner(entry.key);
    expect(registry.isRegistered(PageController)).toBe(false);
  });
});
