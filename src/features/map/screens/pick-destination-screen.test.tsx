import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ContinueButton } from './pick-destination-screen';
import { pickDestinationTexts } from './pick-destination-texts';

describe('ContinueButton', () => {
  it('waits, disabled, until both places are named, then hands the route over', () => {
    const continueToRide = vi.fn(() => true);
    // Only canContinue is made observable, and the override leaves the mock a plain property.
    const search = observable({ canContinue: false, continueToRide }, { continueToRide: false });
    render(<ContinueButton search={search} />);
    const button = screen.getByRole('button', { name: pickDestinationTexts.continue });
    expect(button).toBeDisabled();
    expect(button).toHaveClass('pick-continue-waiting');
    fireEvent.click(button);
    expect(continueToRide).not.toHaveBeenCalled();

    // act lets React finish the re-render before the next checks.
    act(() => runInAction(() => (search.canContinue = true)));
    expect(button).toBeEnabled();
    expect(button).not.toHaveClass('pick-continue-waiting');
    fireEvent.click(button);
    expect(continueToRide).toHaveBeenCalledTimes(1);
  });
});
