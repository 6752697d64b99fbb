import { lazy, useState, type ComponentType } from 'react';
import type { RouteArguments } from '../core/navigation/route-definition';
import { useRouteEntry } from '../core/navigation/route-context';
import { awaitFirstContent } from '../core/lifecycle/first-content';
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

/** The screen with the route's bindings run once, owned by the route entry. */
function boundScreen({ screen: Screen, bindings = [] }: RouteModule): ComponentType {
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
  return BoundScreen;
}

/**
 * A screen whose code, controllers included, loads with its route instead of with the app. The
 * route's bindings run once the chunk is here, owned by the route entry, so they are disposed with
 * the route exactly as bindings run at push time are. `loaded` tells whether the chunk has come
 * already (fetched during the splash or by an earlier route): then the screen renders at once
 * instead of suspending, which would hold it behind the route's fallback for a few hundred ms.
 */
export function lazyScreen(
  load: () => Promise<RouteModule>,
  loaded: () => RouteModule | undefined = () => undefined,
): ComponentType {
  let bound: ComponentType | undefined;
  const bind = (module: RouteModule) => (bound ??= boundScreen(module));
  const Lazy = lazy(async () => {
    // Work that waits for the first screen waits for its chunk too.
    const arrived = awaitFirstContent();
    try {
      return { default: bind(await load()) };
    } finally {
      arrived();
    }
  });
  function LazyScreen() {
    // Fixed for the life of the instance, so a later render never swaps the screen's type.
    const [Ready] = useState<ComponentType | undefined>(() => {
      if (bound) return bound;
      const module = loaded();
      return module ? bind(module) : undefined;
    });
    return Ready ? <Ready /> : <Lazy />;
  }
  return LazyScreen;
}
