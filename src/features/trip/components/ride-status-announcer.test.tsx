import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UserStatus } from '../models/user-status';
import { RideStatusAnnouncer } from './ride-status-announcer';

describe('RideStatusAnnouncer', () => {
  it('says each status once, however often the screen renders it', async () => {
    const { rerender } = render(<RideStatusAnnouncer status="Default" />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    const said: string[] = [];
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
      await Promise.resolve();
    }
    watcher.disconnect();
    expect(said.filter((text) => text !== '')).toEqual([
      'جاري البحث عن سائق',
      'سائقك في الطريق إليك',
      'سائقك بانتظارك في موقع اللقاء',
      'الرحلة جارية الآن',
    ]);
  });
});
