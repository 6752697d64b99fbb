import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { tr } from '../i18n/tr';
import { navigator } from './navigator';
import { RouteContext } from './route-context';

/** Where a screen reader's focus lands on a new screen: its heading, else its first landmark. */
export function routeFocusTarget(section: HTMLElement): HTMLElement {
  return (
    section.querySelector<HTMLElement>('h1') ??
    section.querySelector<HTMLElement>('h2, h3, [role="heading"]') ??
    section.querySelector<HTMLElement>('main, [role="main"], nav, [role="region"]') ??
    section
  );
}

/** Moves focus into a screen that has just come to the front, unless the screen focused a field itself. */
export function focusScreen(section: HTMLElement): void {
  const active = document.activeElement;
  if (active && active !== document.body && section.contains(active)) return;
  const target = routeFocusTarget(section);
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.setAttribute('data-route-focus', '');
  target.focus({ preventScroll: true });
}

/**
 * Placed after a route's screen: each time the route comes to the front, the document takes the
 * route's title and focus moves to the screen's heading, so a screen reader says a new screen opened.
 */
export const RouteFocus = observer(function RouteFocus({ isTop }: { isTop: boolean }) {
  const entry = useContext(RouteContext);
  const title = entry ? tr(entry.definition.title) : '';
  useEffect(() => {
    if (isTop && title !== '') document.title = title;
  }, [isTop, title]);
  useEffect(() => {
    if (!isTop || !entry || navigator.overlays.length > 0) return;
    const section = document.querySelector<HTMLElement>(`section.route[data-route-key="${entry.key}"]`);
    if (section) focusScreen(section);
  }, [isTop, entry]);
  return null;
});
