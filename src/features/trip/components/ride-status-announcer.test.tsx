/*
 * Checks that the live region speaks each ride status once, in Arabic and in English. The test
 * feeds it a run of statuses with repeats and records every text change in the DOM, which is what
 * a screen reader reacts to.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { languageState } from '../../../core/i18n/language-state';
import type { UserStatus } from '../models/user-status';
import { RideStatusAnnouncer } from './ride-status-announcer';

describe('RideStatusAnnouncer', () => {
  // The language is global state, so it is set back to Arabic for whichever test comes next.
  afterEach(() => {
    act(() => languageState.setCode('ar'));
  });

  it.each([
    {
      code: 'ar',
      expected: [
        'جاري البحث عن سائق',
        'سائقك في الطريق إليك',
        'سائقك بانتظارك في موقع اللقاء',
        'الرحلة جارية الآن',
      ],
    },
    {
      code: 'en',
      expected: [
        'Looking for a driver',
        'Your driver is on the way',
        'Your driver is waiting at the pickup point',
        'The trip has started',
      ],
    },
  ] as const)(
    'says each status once in the app language ($code), however often the screen renders it',
    async ({ code, expected }) => {
      act(() => languageState.setCode(code));
      // The Default status has no text, so the region is already in the page, empty, before the
      // first announcement.
      const { rerender } = render(<RideStatusAnnouncer status="Default" />);
      const region = screen.getByRole('status');
      expect(region).toHaveAttribute('aria-live', 'polite');
      const said: string[] = [];
      // The observer reports only real DOM changes, so rendering the same status again adds
      // nothing.
      const watcher = new MutationObserver(() => said.push(region.textContent ?? ''));
      watcher.observe(region, { childList: true, characterData: true, subtree: true });

      const statuses: UserStatus[] = [
        'pending',
        'pending',
        'in_progress',
        'in_progress',
        'in_progress',
        'driver_arrived',
        'started',
        'started',
      ];
      for (const status of statuses) {
        rerender(<RideStatusAnnouncer status={status} />);
        // Mutation callbacks run as microtasks. Yielding after each render records every text by
        // itself; without it, several changes would arrive in one callback and only the last text
        // would be read.
        await Promise.resolve();
      }
      watcher.disconnect();
      // Eight renders come down to four texts, one for each distinct status.
      expect(said.filter((text) => text !== '')).toEqual(expected);
    },
  );
});
