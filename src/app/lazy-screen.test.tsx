import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteContext } from '../core/navigation/route-context';
import type { RouteEntry } from '../core/navigation/route-definition';
import { registry } from '../core/registry/registry';
import { Controller } from '../core/state/controller';
import { lazyScreen } from './lazy-screen';

class PageController extends Controller {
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
    registry.disposeOwner(entry.key);
    expect(registry.isRegistered(PageController)).toBe(false);
  });
});
