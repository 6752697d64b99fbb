import { useContext, useEffect, useRef } from 'react';
import { navigator } from './navigator';
import { RouteContext } from './route-context';

/** Lets a screen refuse Back (the system or browser Back, and `navigator.back`). */
export function useBackVeto(mayLeave: () => boolean | Promise<boolean>): void {
  const entry = useContext(RouteContext);
  const latest = useRef(mayLeave);
  latest.current = mayLeave;
  useEffect(() => {
    if (!entry) return undefined;
    return navigator.addBackVeto(() => latest.current(), entry.key);
  }, [entry]);
}
