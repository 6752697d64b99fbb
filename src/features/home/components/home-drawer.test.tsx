import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageState } from '../../../core/i18n/language-state';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { RequestState } from '../../../core/state/request-state';
import { viewport } from '../../../core/ui/scale';
import type { AccountSessionController } from '../../account/controllers/account-session-controller';
import { HomeDrawer } from './home-drawer';

/**
 * Holds just these members, and the cast hides the rest from the type checker. A drawer that
 * starts reading another member gets undefined here until it is added.
 */
const session = {
  profileState: RequestState.successs,
  profile: null,
  logoutState: RequestState.begin,
  logout: async () => {},
} as unknown as AccountSessionController;

describe('HomeDrawer', () => {
  beforeEach(() => {
    viewport.update(390, 844);
    // The button is looked up by its English label, so the language must be set before rendering.
    languageState.setCode('en');
  });
  afterEach(() => vi.restoreAllMocks());

  it('leads to the services hub, closing itself first', () => {
    // Replaces real navigation, so the navigator need not be started; afterEach restores it.
    const opened = vi.spyOn(navigator, 'to').mockResolvedValue(undefined);
    const close = vi.fn();
    render(<HomeDrawer session={session} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: 'Our services' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(Routes.landing);
  });
});
