import { createContext, useContext } from 'react';
import type { RouteArguments, RouteEntry } from './route-definition';
import type { PageRoute } from './page-route';

export const RouteContext = createContext<RouteEntry | null>(null);

export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

/** The arguments of the page a screen is shown in, as the page's reader reads them. */
export function usePageArguments<R>(page: PageRoute<RouteArguments, R>): R {
  return page.read(useContext(RouteContext)?.arguments);
}
