/*
 * Checks which callback the controls of the services section fire, and how the waiting hours of
 * the between-cities stepper move. Elements are found by role and visible name, so the tests
 * depend on the active language.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { languageState } from '../../../core/i18n/language-state';
import { BetweenCitiesStepper } from './between-cities-stepper';
import { ServicesSection } from './services-section';

beforeEach(() => languageState.setCode('en'));
afterEach(() => {
  cleanup();
  // The language state is shared, so it is not left at English for whatever runs next.
  languageState.setCode('ar');
});

/**
 * Hands back the counter object itself; the callbacks keep changing it, so tests read it after
 * their clicks.
 */
function renderSection() {
  const calls = { ride: 0, soon: 0 };
  render(<ServicesSection onRequestRide={() => (calls.ride += 1)} onServiceSoon={() => (calls.soon += 1)} />);
  return calls;
}

describe('ServicesSection', () => {
  it('requests a city ride from the first tab', () => {
    const calls = renderSection();
    fireEvent.click(screen.getByRole('button', { name: 'Request a Ride Now' }));
    expect(calls).toEqual({ ride: 1, soon: 0 });
  });

  it('never opens a ride from the between-cities tab, only says it is coming', () => {
    const calls = renderSection();
    fireEvent.click(screen.getByRole('tab', { name: /Between Cities/ }));
    expect(screen.getByRole('tab', { name: /Between Cities/ })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'This service will be available soon' }));
    fireEvent.click(screen.getByRole('button', { name: /Zelvo Lines/ }));
    // Three calls: choosing the tab, pressing the main button and pressing the lines card report
    // once each.
    expect(calls).toEqual({ ride: 0, soon: 3 });
  });
});

describe('BetweenCitiesStepper', () => {
  it('starts at one way and 1 hour, never goes below 1 and has no upper limit', () => {
    render(<BetweenCitiesStepper />);
    expect(screen.getByRole('radio', { name: 'ذهاب فقط' })).toHaveAttribute('aria-checked', 'true');
    // The count is already at its lower bound of 1, so this press must change nothing.
    fireEvent.click(screen.getByRole('button', { name: '−' }));
    expect(screen.getByText('1')).toBeInTheDocument();
    // Ten presses on top of 1 give 11.
    for (let press = 0; press < 10; press++) fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(screen.getByText('11')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: 'ذهاب و عودة' }));
    expect(screen.getByRole('radio', { name: 'ذهاب و عودة' })).toHaveAttribute('aria-checked', 'true');
  });
});
