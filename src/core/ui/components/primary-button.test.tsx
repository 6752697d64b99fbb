/*
 * Covers the label-fitting arithmetic first, then the rendered button: when it measures, how it
 * behaves with and without onPress, its default and overridden styles, and its ripple. Layout
 * sizes are faked on HTMLElement.prototype and ResizeObserver is replaced by a class that hands
 * its callback to the test, so the test decides when sizes are reported. Global stubs and fake
 * timers are undone in finally blocks, so a failed assertion cannot leak them into later tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButton, fitScale } from './primary-button';

describe('fitScale', () => {
  // The result is the smallest of 1 and the two ratios, but at least 0. For 'both', 150 / 200 =
  // 0.75 and 10 / 40 = 0.25 give 0.25; for 'no room at all', -20 / 100 = -0.2 is raised to 0. A
  // natural size of 0 returns 1 before any division, which avoids 0 / 0.
  it.each([
    {
      case: 'fits: left alone',
      room: { width: 200, height: 40 },
      natural: { width: 100, height: 20 },
      expected: 1,
    },
    {
      case: 'too wide: shrinks to the width',
      room: { width: 100, height: 40 },
      natural: { width: 200, height: 20 },
      expected: 0.5,
    },
    {
      case: 'too tall: shrinks to the height',
      room: { width: 300, height: 10 },
      natural: { width: 100, height: 20 },
      expected: 0.5,
    },
    {
      case: 'both: the tighter one wins',
      room: { width: 150, height: 10 },
      natural: { width: 200, height: 40 },
      expected: 0.25,
    },
    {
      case: 'not laid out yet',
      room: { width: 0, height: 0 },
      natural: { width: 0, height: 0 },
      expected: 1,
    },
    {
      case: 'no room at all',
      room: { width: -20, height: 30 },
      natural: { width: 100, height: 20 },
      expected: 0,
    },
  ])('$case', ({ room, natural, expected }) => {
    expect(fitScale(room, natural)).toBeCloseTo(expected);
  });
});

describe('PrimaryButton', () => {
  it('reads no size while it renders and commits, then shrinks its label once the sizes are reported', () => {
    const reports: Array<() => void> = [];
    class ReportingObserver {
      constructor(private readonly report: () => void) {}
      observe() {
        // Stored instead of called, unlike a browser, which reports the first size by itself. The
        // component observes both button and label with one callback, so any entry triggers the
        // same fit.
        reports.push(this.report);
      }
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    // Taking off the 10 px inset on both sides leaves 170 - 20 = 150 of width for a 300 wide
    // label, hence 0.5. The height has 60 - 20 = 40 for 20 and does not limit it.
    const natural = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(170);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
    try {
      render(<PrimaryButton text="A rather long label" onPress={() => {}} />);
      // Reading a size inside the commit would force the first layout there.
      expect(natural).not.toHaveBeenCalled();
      const label = screen.getByText('A rather long label');
      // At scale 1 no transform is written at all.
      expect(label.style.transform).toBe('');
      act(() => reports[0]());
      expect(label.style.transform).toBe('scale(0.5)');
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it('is a real button named by its text that runs onPress', () => {
    const onPress = vi.fn();
    render(<PrimaryButton text="Confirm" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Confirm' });
    // A press begins with the pointer going down, which starts a ripple; that must not count as a
    // second onPress.
    fireEvent.pointerDown(button, { clientX: 5, clientY: 5 });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('type', 'button');
  });

  it('is inert without onPress', () => {
    render(<PrimaryButton text="Confirm" />);
    const button = screen.getByRole('button', { name: 'Confirm' });
    expect(button).toBeDisabled();
    // The ripple handler returns early without onPress, so a dead button gives no feedback.
    fireEvent.pointerDown(button);
    expect(button.querySelector('.ui-ripple')).toBeNull();
  });

  it('uses gold, white and a 15 radius unless told otherwise', () => {
    const { rerender } = render(<PrimaryButton text="Go" onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveStyle({
      background: '#B28E41',
      color: '#FFFFFF',
      borderRadius: '15px',
      padding: '10px',
    });
    rerender(
      <PrimaryButton
        text="Go"
        onPress={() => {}}
        background="#13223F"
        textColor="#000000"
        radius={8}
        width={200}
      />,
    );
    expect(button).toHaveStyle({
      background: '#13223F',
      color: '#000000',
      borderRadius: '8px',
      width: '200px',
    });
  });

  it('draws a ripple from the touch point that goes away on its own', () => {
    // Must come before the pointer goes down, or the ripple's removal would be scheduled on the
    // real clock.
    vi.useFakeTimers();
    try {
      render(<PrimaryButton text="Go" onPress={() => {}} />);
      const button = screen.getByRole('button', { name: 'Go' });
      fireEvent.pointerDown(button, { clientX: 5, clientY: 5 });
      expect(button.querySelectorAll('.ui-ripple')).toHaveLength(1);
      // Removal hangs on a 450 ms timeout, not on the end of the animation, so running the timers
      // is enough.
      act(() => vi.runAllTimers());
      expect(button.querySelectorAll('.ui-ripple')).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
