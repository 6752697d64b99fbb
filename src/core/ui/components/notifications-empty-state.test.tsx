/*
 * Checks the empty notifications view in two languages: its texts, their colours and weights, and
 * its picture. Each language run switches the shared languageState before rendering, and afterEach
 * puts 'ar' back, so no test hands its language on to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appTranslations } from '../../i18n/app-translations';
import { languageState } from '../../i18n/language-state';
import { NotificationsEmptyState } from './notifications-empty-state';

/**
 * The English sentence is itself the key into the table of either language.
 */
const title = 'There are currently no notifications.';
const hint = 'The latest updates and alerts regarding your trips and account will appear here.';

afterEach(() => act(() => languageState.setCode('ar')));

describe('NotificationsEmptyState', () => {
  it.each(['ar', 'en'])('shows its title and hint in %s', (code) => {
    const table = appTranslations()[code];
    act(() => languageState.setCode(code));
    render(<NotificationsEmptyState />);
    expect(screen.getByRole('heading', { name: table[title] })).toHaveStyle({
      color: '#FFFFFF',
      fontWeight: '700',
    });
    expect(screen.getByText(table[hint])).toHaveStyle({
      color: 'rgba(255, 255, 255, 0.6)',
      fontWeight: '400',
    });
  });

  it('shows its picture as decoration', () => {
    render(<NotificationsEmptyState />);
    // Role queries skip aria-hidden elements, so the image is looked up by tag.
    const picture = document.querySelector('img');
    expect(picture?.getAttribute('src')).toBeTruthy();
    expect(picture?.getAttribute('alt')).toBe('');
    expect(picture).toHaveAttribute('aria-hidden', 'true');
  });
});
