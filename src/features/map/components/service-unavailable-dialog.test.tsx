/*
 * Checks that repeated requests for the taxi notice leave a single overlay, and that the notice
 * can be shown again once closed. It uses the real navigator and renders the overlay's content
 * directly.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadTranslations } from '../../../core/i18n/app-translations';
import { languageState } from '../../../core/i18n/language-state';
import { navigator } from '../../../core/navigation/navigator';
import { showTaxiServiceUnavailableDialog } from './service-unavailable-dialog';
import { settle } from '../../../test/async';

describe('the taxi service notice', () => {
  beforeEach(async () => {
    await loadTranslations('en');
    languageState.setCode('en');
  });
  afterEach(() => {
    // Loops over a copy, so closing an overlay cannot disturb the iteration.
    for (const overlay of [...navigator.overlays]) navigator.closeOverlay(overlay.key);
  });

  it('shows its own sentence once, however often it is asked for while it is open', async () => {
    showTaxiServiceUnavailableDialog();
    showTaxiServiceUnavailableDialog();
    expect(navigator.overlays).toHaveLength(1);
    render(<>{navigator.overlays[0].render(() => {})}</>);
    // The English table's own wording (two blanks after the brand).
    expect(screen.getByRole('dialog')).toHaveTextContent('Sorry, Zelvo service is not available');

    navigator.closeOverlay(navigator.overlays[0].key);
    // The flag that blocks a second notice is lowered in a promise callback after the close;
    // without this wait the next request would be ignored.
    await settle();
    showTaxiServiceUnavailableDialog();
    expect(navigator.overlays).toHaveLength(1);
  });
});
