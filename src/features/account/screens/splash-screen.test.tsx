/*
 * Checks that the splash draws its logo as inline SVG and starts its checks once on mount.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../../core/registry/registry';
import { SplashController } from '../controllers/splash-controller';
import { SplashScreen } from './splash-screen';

describe('the splash', () => {
  afterEach(() => registry.reset());

  it('draws the brand inside the page, with no picture to load before it shows', () => {
    const checks: string[] = [];
    // Holds only what the screen uses while no update is required, hence the cast. It must be
    // registered before render, since the screen looks its controller up while rendering.
    registry.put(SplashController, {
      updateRequired: false,
      checkBaseUrls: () => {
        checks.push('started');
        return Promise.resolve();
      },
    } as unknown as SplashController);
    const { container } = render(<SplashScreen />);
    const brand = screen.getByRole('img', { name: 'Zelvo Taxi' });
    expect(brand.querySelector('svg')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
    expect(checks).toEqual(['started']);
  });
});
