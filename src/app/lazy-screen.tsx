import { lazy, useState, type ComponentType } from 'react';
import type { RouteArguments } from '../core/navigation/route-definition';
import { useRouteEntry } from '../core/navigation/route-context';
import { registry } from '../core/registry/registry';

export type RouteBinding = (args: RouteArguments) => void;

/** What a route's own chunk provides: its screen and the registrations it needs. */
export interface RouteModule {
  screen: ComponentType;
  bindings?: readonly RouteBinding[];
}

/**
 * A screen of a route chunk that comes as a chunk of its own, for a screen whose libraries (a
 * carousel, a code field) the rest of its chunk does not need. Its route's Suspense covers it.
 */
export function screenChunk<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(async () => ({ default: pick(await load()) }));
}

/**
 * A screen whose code, controllers included, loads with its route instead of with the app. The
 * route's bindings run once the chunk is here, owned by the route entry, so they are disposed with
 * the route exactly as bindings run at push time are.
 */
export function lazyScreen(load: () => Promise<RouteModule>): ComponentType {
  return lazy(async () => {
    const { screen: Screen, bindings = [] } = await load();
    function BoundScreen() {
      const entry = useRouteEntry();
      useState(() => {
        if (!entry) return true;
        // A second registration of the same type is a no-op, so a repeated initialiser is harmless.
        registry.withOwner(entry.key, () => {
          for (const bind of bindings) bind(entry.arguments);
        });
        return true;
      });
      return <Screen />;
    }
    return { default: BoundScreen };
  });
}
