import { createContext, useContext } from 'react';
import type { RouteArguments, RouteEntry } from './route-definition';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The arguments the route in which a screen is shown was opened with. */
export function useRouteArguments<T extends Record<string, unknown> = Record<string, unknown>>(): Partial<T> {
  const entry = useContext(RouteContext);
  return (entry?.arguments ?? {}) as RouteArguments as Partial<T>;
}

export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}
