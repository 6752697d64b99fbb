import { useContext, useEffect } from 'react';
import { navigator } from './navigator';
import { RouteContext } from './route-context';

/**
 * Placed after a route's screen, inside the same Suspense boundary: it mounts only with the
 * screen, and its effect runs after the screen's, so the screen's Back rules are registered by
 * the time the navigator hears that the screen is shown.
 */
export function RouteShownSignal(): null {
  const entry = useContext(RouteContext);
  useEffect(() => {
    if (entry) navigator.screenShown(entry.key);
  }, [entry]);
  return null;
}
