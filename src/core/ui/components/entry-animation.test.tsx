/*
 * Checks that the entry class and its two custom properties are present from mount until the box's
 * own animation ends, and stay away afterwards. jsdom plays no CSS animations, so the tests fire
 * animationEnd by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EntryAnimation } from './entry-animation';

describe('EntryAnimation', () => {
  it('plays on mount with its duration and offset', () => {
    render(
      <EntryAnimation durationMs={420} offset={12}>
        hello
      </EntryAnimation>,
    );
    const box = screen.getByText('hello');
    expect(box).toHaveClass('ui-entry');
    expect(box.style.getPropertyValue('--entry-ms')).toBe('420ms');
    expect(box.style.getPropertyValue('--entry-offset')).toBe('12px');
  });

  it('does not replay on a re-render once it has finished', () => {
    const { rerender } = render(<EntryAnimation durationMs={350}>hello</EntryAnimation>);
    fireEvent.animationEnd(screen.getByText('hello'));
    // The new duration must not bring the animation back: once done, neither the class nor the
    // properties are written.
    rerender(<EntryAnimation durationMs={500}>hello again</EntryAnimation>);
    const box = screen.getByText('hello again');
    expect(box).not.toHaveClass('ui-entry');
    expect(box.style.getPropertyValue('--entry-ms')).toBe('');
  });

  it('is not finished by an animation inside its content', () => {
    render(
      <EntryAnimation durationMs={350}>
        <span>inner</span>
      </EntryAnimation>,
    );
    // The event bubbles from the span to the box, whose listener accepts only events targeted at
    // the box itself.
    fireEvent.animationEnd(screen.getByText('inner'));
    expect(screen.getByText('inner').parentElement).toHaveClass('ui-entry');
  });
});
