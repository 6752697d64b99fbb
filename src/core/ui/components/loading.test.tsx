/*
 * Covers the loading dots, the page and overlay built around them, and the shimmer box. The checks
 * read roles, classes and inline styles, and change the language or viewport while mounted to see
 * that the dots follow.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { languageState } from '../../i18n/language-state';
import { viewport } from '../scale';
import { BlurOverlay } from './blur-overlay';
import { LoadingDots, LoadingOverlay, LoadingPage } from './loading';
import { ShimmerBox, buildShimmerBox } from './shimmer-box';

afterEach(() => {
  // Language and viewport are shared by the tests, so both are put back; act covers the re-render
  // this causes in components still mounted.
  act(() => {
    languageState.setCode('ar');
    viewport.update(390, 844);
  });
});

describe('LoadingDots', () => {
  it('announces loading in the current language', () => {
    render(<LoadingDots />);
    // No language is set first, so this relies on Arabic being the current one.
    expect(screen.getByRole('status', { name: 'جارٍ التحميل' })).toBeInTheDocument();
    act(() => languageState.setCode('en'));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  });

  it('sizes itself from the screen width and starts each gold dot a fifth of the cycle later', () => {
    viewport.update(390, 844);
    const { container } = render(<LoadingDots />);
    const row = container.querySelector<HTMLElement>('.ui-loading-dots-row');
    // A tenth of 390 is 39, giving a row 78 wide and 39 high; at 300 the same rule gives 60 by 30.
    expect(row).toHaveStyle({ width: '78px', height: '39px' });
    const dots = [...container.querySelectorAll<HTMLElement>('.ui-loading-dot')];
    // Each delay is the dot's index times 0.2 of the 1400 ms cycle.
    expect(dots.map((dot) => dot.style.animationDelay)).toEqual(['0ms', '280ms', '560ms']);
    expect(dots.every((dot) => dot.style.animationDuration === '1400ms')).toBe(true);
    act(() => viewport.update(300, 844));
    expect(row).toHaveStyle({ width: '60px', height: '30px' });
  });
});

describe('loading page and overlay', () => {
  it('LoadingPage rises in over 350 ms around the dots', () => {
    render(<LoadingPage />);
    // The status role belongs to the dots inside, so the page is found by walking up from them.
    const page = screen.getByRole('status').closest('.ui-loading-page') as HTMLElement;
    expect(page).toHaveClass('ui-entry');
    expect(page.style.getPropertyValue('--entry-ms')).toBe('350ms');
    expect(page.style.getPropertyValue('--entry-offset')).toBe('30px');
  });

  it.each([
    [undefined, 'blur(1.8px)'],
    [4, 'blur(4px)'],
  ])('LoadingOverlay with blur %s stacks a %s overlay under the page', (blur, filter) => {
    // An undefined blur falls back to the default of 1.8.
    const { container } = render(<LoadingOverlay blur={blur} />);
    const overlay = container.querySelector<HTMLElement>('.ui-blur-overlay');
    expect(overlay?.style.backdropFilter).toBe(filter);
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('BlurOverlay is hidden from assistive technology', () => {
    const { container } = render(<BlurOverlay />);
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('shimmer', () => {
  // With no radius the box rounds by 20px, a number becomes pixels, and a CSS length string passes
  // through unchanged.
  it.each([
    [undefined, '20px'],
    [8, '8px'],
    ['calc(20 * var(--sr, 1) * 1px)', 'calc(20 * var(--sr, 1) * 1px)'],
  ])('buildShimmerBox(%s) rounds by %s', (radius, expected) => {
    const { container } = render(buildShimmerBox(radius));
    const box = container.querySelector<HTMLElement>('.ui-shimmer');
    expect(box?.style.borderRadius).toBe(expected);
  });

  it('ShimmerBox is decorative', () => {
    const { container } = render(<ShimmerBox />);
    expect(container.querySelector('.ui-shimmer')).toHaveAttribute('aria-hidden', 'true');
  });
});
