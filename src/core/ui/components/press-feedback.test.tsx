/*
 * Pins down the timing and the accessibility of the press wrapper. The style function is checked
 * as plain input and output; the component is driven by clicks and keys under fake timers, because
 * the action and the spring back hang on two consecutive 150 ms timeouts. Advancing the clock
 * inside act lets the resulting phase changes render before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressFeedback, TapWrapper, pressDepth, pressStyle, type PressKind } from './press-feedback';

describe('pressStyle', () => {
  // Shrink follows the value, opacity does not: 0.01 gives scale 1 - 0.01 = 0.99 but already the
  // full pressed opacity of 0.35. The 'fade' kind has no transform at all.
  it.each<[PressKind, number, string | undefined, number]>([
    ['fadeScale', 0, 'scale(1)', 1],
    ['fadeScale', pressDepth, 'scale(0.975)', 0.35],
    ['fadeScale', 0.01, 'scale(0.99)', 0.35],
    ['fade', pressDepth, undefined, 0.1],
    ['fade', 0, undefined, 1],
    ['scale', pressDepth, 'scale(0.975)', 1],
  ])('%s at %s → transform %s, opacity %s', (kind, value, transform, opacity) => {
    expect(pressStyle(kind, value)).toEqual({ transform, opacity });
  });
});

describe('TapWrapper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const target = () => screen.getByRole('button', { name: 'Open trip' });

  it('runs the action once the 150 ms press-in has played, not at the touch', () => {
    const onTap = vi.fn();
    render(
      <TapWrapper onTap={onTap} aria-label="Open trip">
        trip
      </TapWrapper>,
    );
    fireEvent.click(target());
    expect(onTap).not.toHaveBeenCalled();
    expect(target().style.opacity).toBe('0.35');
    expect(target().style.transform).toBe('scale(0.975)');
    // One millisecond short of the press-in, then exactly on it, so both an early and a late
    // action would fail.
    act(() => vi.advanceTimersByTime(149));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Springing back: shrink released, fade held until rest.
    expect(target().style.transform).toBe('scale(1)');
    expect(target().style.opacity).toBe('0.35');
    // The second timeout, started when the action ran, returns the phase to idle at 300 ms; only
    // then does the opacity go back to 1.
    act(() => vi.advanceTimersByTime(150));
    expect(target().style.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(1000));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs the action once per tap, also for taps during the animation', () => {
    const onTap = vi.fn();
    render(
      <TapWrapper onTap={onTap} aria-label="Open trip">
        trip
      </TapWrapper>,
    );
    fireEvent.click(target());
    // Taps at 0 and 100 ms run their actions at 150 and 250 ms. The first callback finds a newer
    // tap id and leaves the phase alone, so the second tap's timers release the press at 250 ms
    // and end it at 400 ms.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(target());
    act(() => vi.advanceTimersByTime(1000));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(target().style.opacity).toBe('1');
  });

  it('does nothing when unmounted before the press-in ends', () => {
    const onTap = vi.fn();
    const { unmount } = render(
      <TapWrapper onTap={onTap} aria-label="Open trip">
        trip
      </TapWrapper>,
    );
    fireEvent.click(target());
    // Unmounting clears the pending timeouts, so the action due at 150 ms is dropped.
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each(['Enter', ' '])('is a focusable button that %j activates', (key) => {
    const onTap = vi.fn();
    render(
      <TapWrapper onTap={onTap} aria-label="Open trip">
        trip
      </TapWrapper>,
    );
    expect(target()).toHaveAttribute('tabindex', '0');
    // The event's target is the wrapper itself, which its key handler requires; a key pressed on a
    // control inside would be ignored.
    fireEvent.keyDown(target(), { key });
    act(() => vi.advanceTimersByTime(150));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves a wrapped button as the only control, and its click still counts once', () => {
    const onTap = vi.fn();
    render(
      <PressFeedback onTap={onTap} asButton={false} kind="fade">
        <button type="button">Call</button>
      </PressFeedback>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const button = screen.getByRole('button', { name: 'Call' });
    // With asButton false the wrapper has no key handler. A synthetic keydown produces no click
    // here, so the single call comes from the click bubbling up; a browser turns Enter on a button
    // into that click itself.
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(150));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('uses the latest action given before the press-in ends', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <TapWrapper onTap={first} aria-label="Open trip">
        trip
      </TapWrapper>,
    );
    fireEvent.click(target());
    // The pending timeout reads the action from a ref when it fires, and the rerender has updated
    // that ref by then.
    rerender(
      <TapWrapper onTap={second} aria-label="Open trip">
        trip
      </TapWrapper>,
    );
    act(() => vi.advanceTimersByTime(150));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('holding controls of its own, it is a named group whose covering button acts, apart from the inner one', () => {
    const onTap = vi.fn();
    // The inner control has to stop propagation itself, since the wrapper's click handler sits on
    // the group around it and would otherwise run the tap too.
    const onHeart = vi.fn((event: { stopPropagation: () => void }) => event.stopPropagation());
    render(
      <TapWrapper onTap={onTap} aria-label="Shop" holdsControls>
        <button type="button" onClick={onHeart}>
          Favourite
        </button>
      </TapWrapper>,
    );
    const group = screen.getByRole('group', { name: 'Shop' });
    expect(group).not.toHaveAttribute('tabindex');
    const cover = screen.getByRole('button', { name: 'Shop' });
    expect(group.contains(cover)).toBe(true);
    // Neither button holds the other.
    expect(cover.contains(screen.getByRole('button', { name: 'Favourite' }))).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Favourite' }));
    act(() => vi.advanceTimersByTime(150));
    expect(onTap).not.toHaveBeenCalled();
    // The covering button has no click handler of its own; its click bubbles to the group, which
    // starts the one tap.
    fireEvent.click(cover);
    act(() => vi.advanceTimersByTime(150));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
