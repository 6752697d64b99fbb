import type { ComponentType } from 'react';
import { tr } from '../core/i18n/tr';
import { navigator } from '../core/navigation/navigator';

/** Stands for a screen that is not built yet: its title and a way back. */
export function placeholderScreen(title: string): ComponentType {
  function PlaceholderScreen() {
    return (
      <div className="placeholder-screen">
        <header className="placeholder-bar">
          <button
            type="button"
            className="back-arrow"
            aria-label="back"
            onClick={() => void navigator.back()}
          >
            <span aria-hidden="true">‹</span>
          </button>
          <h1>{tr(title)}</h1>
          <span />
        </header>
      </div>
    );
  }
  return PlaceholderScreen;
}
