/*
 * Renders the sheet in jsdom on a 390 by 844 viewport and reads back its inline height after taps,
 * drags, layout passes, prop changes and clicks. Pointer events go to the header, which gathers
 * samples and decides on release whether the sheet expands. Drag cases run on a fake clock because
 * speed comes from event times, and the measuring cases also replace the element size that jsdom
 * cannot compute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageState } from '../../i18n/language-state';
import { viewport } from '../scale';
import { DraggableTripSheet } from './draggable-trip-sheet';

const sheetHeight = () => document.querySelector<HTMLElement>('.ui-trip-sheet')?.style.height;
const header = () => screen.getByTestId('trip-sheet-header');

/**
 * Press and release share one y, so the movement is 0, under the slop of 10, and the header
 * toggles whatever the time between them. Both events need the same pointerId, or the release is
 * ignored.
 */
function tap(y: number) {
  fireEvent.pointerDown(header(), { pointerId: 1, button: 0, clientY: y });
  fireEvent.pointerUp(header(), { pointerId: 1, button: 0, clientY: y });
}

describe('DraggableTripSheet', () => {
  beforeEach(() => {
    // Heights are fractions of this 844: 52% is 438.88 and 12% is 101.28. English is set because
    // the buttons are looked up by their English names.
    viewport.update(390, 844);
    languageState.setCode('en');
  });
  afterEach(() => {
    act(() => languageState.setCode('ar'));
  });

  // jsdom reports a content height of 0, so the measured height is just the 40 of header room.
  // That is not above the minimum of 50, so the initial 52% stays.
  it('starts at 52% of the screen and a header tap collapses it to 12% and back', () => {
    render(<DraggableTripSheet>content</DraggableTripSheet>);
    expect(sheetHeight()).toBe(`${0.52 * 844}px`);
    tap(100);
    expect(sheetHeight()).toBe(`${0.12 * 844}px`);
    tap(100);
    expect(sheetHeight()).toBe(`${0.52 * 844}px`);
  });

  // jsdom stamps events with Date.now(), which the fake clock drives.
  function drag(points: Array<[y: number, afterMs: number]>) {
    const bar = header();
    // The first point is the press, and its delay is not used; the last point is the release,
    // which counts as a velocity sample too.
    const [[startY], ...rest] = points;
    fireEvent.pointerDown(bar, { pointerId: 1, button: 0, clientY: startY });
    rest.forEach(([y, afterMs], index) => {
      // The clock moves before the event is fired, so the event's timestamp includes the delay.
      vi.advanceTimersByTime(afterMs);
      const last = index === rest.length - 1;
      (last ? fireEvent.pointerUp : fireEvent.pointerMove)(bar, { pointerId: 1, button: 0, clientY: y });
    });
  }

  // Speeds must pass 100 px/s to count. The fast drag down covers 80 px in 80 ms, or 1000 px/s.
  // The slow one keeps just its last 100 ms: 10 px, exactly 100 px/s, so nothing changes. The slow
  // drag up has no other sample within 100 ms of its release, so its speed is 0; its 30 px still
  // rule out a tap.
  it.each([
    {
      case: 'a fast drag down collapses',
      expanded: true,
      points: [
        [100, 0],
        [140, 40],
        [180, 40],
      ],
      expected: '12%',
    },
    {
      case: 'a fast drag down again stays collapsed',
      expanded: false,
      points: [
        [100, 0],
        [180, 80],
      ],
      expected: '12%',
    },
    {
      case: 'a fast drag up expands',
      expanded: false,
      points: [
        [300, 0],
        [200, 80],
      ],
      expected: '52%',
    },
    {
      case: 'a slow drag down changes nothing',
      expanded: true,
      points: [
        [100, 0],
        [110, 100],
        [120, 100],
      ],
      expected: '52%',
    },
    {
      case: 'a slow drag up does not toggle',
      expanded: false,
      points: [
        [300, 0],
        [270, 300],
      ],
      expected: '12%',
    },
  ] as const)('$case', ({ expanded, points, expected }) => {
    vi.useFakeTimers();
    try {
      render(<DraggableTripSheet>content</DraggableTripSheet>);
      // The sheet mounts expanded, so collapsed cases tap it shut first; the drag's own press then
      // starts a new sample list.
      if (!expanded) tap(100);
      drag(points.map(([y, t]) => [y, t]));
      expect(sheetHeight()).toBe(expected === '12%' ? `${0.12 * 844}px` : `${0.52 * 844}px`);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('following its content', () => {
    let contentHeight = 0;
    beforeEach(() => {
      vi.useFakeTimers();
      // 460 plus 40 of header room at this screen height gives 500, inside the clamp of 337.6 to
      // 717.4.
      contentHeight = 460;
      const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      // A plain function is needed here, since an arrow function would not receive the measured
      // element as `this`.
      measured.mockImplementation(function (this: HTMLElement) {
        const height = this.classList.contains('ui-trip-sheet-content') ? contentHeight : 0;
        return DOMRect.fromRect({ width: 390, height });
      });
    });
    afterEach(() => {
      // The spy sits on the shared HTMLElement prototype, so leaving it in place would change
      // measurements in later tests.
      vi.restoreAllMocks();
      vi.useRealTimers();
    });

    it('takes the content height plus the header room on the next frame', () => {
      render(<DraggableTripSheet>content</DraggableTripSheet>);
      // The first layout pass only schedules the new height, so 52% still shows until the frame
      // runs.
      expect(sheetHeight()).toBe(`${0.52 * 844}px`);
      act(() => vi.advanceTimersToNextFrame());
      expect(sheetHeight()).toBe('500px');
    });

    it('is left alone when a height is given', () => {
      // 420 lies within the clamp and shows unchanged; measuring would have moved the sheet to
      // 500.
      render(<DraggableTripSheet givenHeight={420}>content</DraggableTripSheet>);
      act(() => vi.advanceTimersToNextFrame());
      expect(sheetHeight()).toBe('420px');
    });

    it('drops a pending measurement when unmounted first', () => {
      const errors = vi.spyOn(console, 'error');
      const { unmount } = render(<DraggableTripSheet>content</DraggableTripSheet>);
      // The render has already queued a frame, and unmounting cancels it before it can set state.
      unmount();
      act(() => vi.advanceTimersToNextFrame());
      expect(errors).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('follows a new given height, clamped to the screen', () => {
    const { rerender } = render(<DraggableTripSheet givenHeight={500}>content</DraggableTripSheet>);
    expect(sheetHeight()).toBe('500px');
    rerender(<DraggableTripSheet givenHeight={2000}>content</DraggableTripSheet>);
    // 2000 is cut to 85% of 844, which is 717.4.
    expect(sheetHeight()).toBe(`${0.85 * 844}px`);
  });

  it('toggles from the keyboard through the grab bar', () => {
    render(<DraggableTripSheet>content</DraggableTripSheet>);
    const grab = screen.getByRole('button', { name: 'Trip Details' });
    expect(grab).toHaveAttribute('aria-expanded', 'true');
    // Keyboard clicks carry detail 0. The grab bar ignores other clicks because the header has
    // already handled the pointer tap, and a second toggle would undo it.
    fireEvent.click(grab, { detail: 0 });
    expect(grab).toHaveAttribute('aria-expanded', 'false');
  });

  it('has no refresh button without onRefresh', () => {
    render(<DraggableTripSheet>content</DraggableTripSheet>);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('runs onRefresh from its button without toggling the sheet', () => {
    const onRefresh = vi.fn();
    render(<DraggableTripSheet onRefresh={onRefresh}>content</DraggableTripSheet>);
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    // The press and release bubble to the header, which ignores a tap that began on the refresh
    // button; the click that follows is what runs onRefresh.
    fireEvent.pointerDown(refresh, { pointerId: 1, button: 0, clientY: 100 });
    fireEvent.pointerUp(refresh, { pointerId: 1, button: 0, clientY: 100 });
    fireEvent.click(refresh);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(sheetHeight()).toBe(`${0.52 * 844}px`);
  });

  it('keeps a rejected refresh from escaping', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    render(<DraggableTripSheet onRefresh={onRefresh}>content</DraggableTripSheet>);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Lets the rejected promise settle inside the test, so its handler has run before the test
    // ends.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
