/*
 * Draws the app's frame around the navigator, overlays and toasts, keeps the page's language and
 * direction in step with the observed language state, and drops keyboard focus on presses outside
 * a field.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type PointerEvent } from 'react';
import { languageState } from '../core/i18n/language-state';
import { ToastHost } from '../core/ui/toast';
import { NavigatorView, OverlayHost } from './navigator-view';

function isField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

/** A tap that no field takes closes the keyboard. */
function dismissKeyboard(event: PointerEvent<HTMLDivElement>): void {
  if (isField(event.target)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && isField(active)) active.blur();
}

export const AppRoot = observer(function AppRoot() {
  const language = languageState.code;
  const direction = languageState.direction;
  // The html element lies outside this component's tree, so an effect must set it.
  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  }, [language, direction]);
  return (
    <div className="app-frame" onPointerDown={dismissKeyboard}>
      <div className="app-column" dir={direction}>
        <NavigatorView />
        <OverlayHost />
        <ToastHost />
      </div>
    </div>
  );
});
