/*
 * Drives the pull gesture along its two input paths, pointer events for a mouse and touch events
 * for a finger, and counts the refreshes. Further tests hold a refresh open to check the busy
 * indicator and the lock against a second run, and start a pull on scrolled content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

function pull(target: Element, distance: number) {
  // No pointerType is given, so the component does not take these events for a finger and follows
  // them.
  fireEvent.pointerDown(target, { clientY: 100 });
  fireEvent.pointerMove(target, { clientY: 100 + distance });
  fireEvent.pointerUp(target, { clientY: 100 + distance });
}

/** A finger: the browser ends its pointer events once it starts scrolling, its touch events go on. */
function swipe(target: Element, distance: number) {
  // The component ignores pointer events of type 'touch', so this cancelled pair must neither
  // start nor end a pull.
  fireEvent.pointerDown(target, { clientY: 100, pointerType: 'touch' });
  fireEvent.pointerCancel(target, { clientY: 100, pointerType: 'touch' });
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  // Each move is measured from the start, not added up: for 90 the positions 145 and 190 give
  // pulls of 45 and then 90.
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  // No touch is left to read a position from, so the release is judged by the last move.
  fireEvent.touchEnd(target, { touches: [] });
}

describe('PullToRefresh', () => {
  // The threshold is 64 px: 90 passes, 30 does not, and -90 is clamped to 0.
  it.each([
    ['a long pull', 90, 1],
    ['a short pull', 30, 0],
    ['an upward drag', -90, 0],
  ])('%s (%i px) at the top runs the refresh %i time(s)', (_case, distance, calls) => {
    const onRefresh = vi.fn(async () => undefined);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>list</p>
      </PullToRefresh>,
    );
    pull(screen.getByText('list'), distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['a long swipe down', 90, 1],
    ['a short swipe down', 30, 0],
    ['a swipe up, which scrolls the list', -90, 0],
  ])('%s (%i px) of a finger at the top runs the refresh %i time(s)', (_case, distance, calls) => {
    const onRefresh = vi.fn(async () => undefined);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>list</p>
      </PullToRefresh>,
    );
    swipe(screen.getByText('list'), distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('keeps its indicator until the refresh settles, and starts no second one meanwhile', async () => {
    let finish = () => {};
    // The promise stays open until the test calls finish, which keeps the component refreshing.
    const onRefresh = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(
      <PullToRefresh onRefresh={onRefresh} label="refresh">
        <p>list</p>
      </PullToRefresh>,
    );
    pull(screen.getByText('list'), 90);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-busy', 'true');
    pull(screen.getByText('list'), 90);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act also waits for the promise callbacks that clear the refreshing state.
    await act(async () => finish());
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-busy', 'false');
  });

  it('ignores a pull that starts below the top of the scrolled content', () => {
    const onRefresh = vi.fn(async () => undefined);
    const view = render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>list</p>
      </PullToRefresh>,
    );
    const scroller = view.container.querySelector('.pull-to-refresh') as HTMLElement;
    // A pull begins only at scrollTop 0; here no start is recorded, so the move and the release do
    // nothing.
    scroller.scrollTop = 200;
    pull(screen.getByText('list'), 90);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
