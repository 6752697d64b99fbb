/*
 * Opens the cancel sheet through showCancelTripSheet on the real navigator and registry, with
 * fakes only for the repository, the socket and the analytics sink. The tests mount OverlayHost
 * because the sheet is drawn as an overlay, then tap its buttons and check the toast, the recorded
 * cancel calls and the route stack. Answers come from two shared queues: one queued before the
 * request resolves it at once, while one left out keeps the request pending until the test settles
 * it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadOverlayFrame, OverlayHost } from '../../../app/navigator-view';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { MessageResponse } from '../../../core/http/api-result';
import { languageState } from '../../../core/i18n/language-state';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { registry } from '../../../core/registry/registry';
import { viewport } from '../../../core/ui/scale';
import { messageStore } from '../../../core/ui/toast';
import { useMemoryStore } from '../../../test/memory-store';
import { startTestNavigator } from '../../account/testing/account-test-kit';
import { CancelTripController } from '../controllers/cancel-trip-controller';
import { AnswerQueue, FakeTripSocket } from '../testing/trip-test-kit';
import { showCancelTripSheet } from './cancel-trip-sheet';
import { failure, ok } from '../../../test/results';
import { flush } from '../../../test/async';

const reasons = new AnswerQueue<string[]>();
const cancels = new AnswerQueue<MessageResponse>();
const cancelCalls: Array<[string[], number]> = [];
let socket: FakeTripSocket;

/**
 * Built per call rather than once, because beforeEach replaces the socket and the object must pick
 * up the current one.
 */
const fakes = () => ({
  repository: {
    getCancelReasons: reasons.next,
    // The call is recorded before the queue is asked for an answer, so a test can assert on a
    // request that is still pending. The reasons are copied so that later changes to the selection
    // cannot alter the record.
    cancelTrip: (chosen: readonly string[], tripId: number) => (
      cancelCalls.push([[...chosen], tripId]),
      cancels.next()
    ),
  },
  socket,
  // The sink fails to load, so the tests also run with analytics unavailable.
  analytics: () => new AnalyticsService({ createSink: () => Promise.reject(new Error('off')) }),
});

describe('the cancel sheet', () => {
  // Start-up fetches the overlays' frame once the first screen is in.
  beforeAll(() => loadOverlayFrame());

  beforeEach(async () => {
    await useMemoryStore();
    viewport.update(390, 844);
    languageState.setCode('en');
    startTestNavigator(Routes.home);
    // Builds the stack home, myTrips, home. A stray pop would leave two entries with myTrips on
    // top, which the later checks on length and current route would both notice.
    void navigator.to(Routes.myTrips);
    void navigator.to(Routes.home);
    socket = new FakeTripSocket();
    // The queues and this array outlive a test; emptying them makes index 0 the first call of the
    // running test.
    cancelCalls.length = 0;
    reasons.calls.length = 0;
    cancels.calls.length = 0;
  });
  afterEach(() => {
    // Loops over a copy, as closing an overlay can change the list being walked.
    for (const overlay of [...navigator.overlays]) navigator.closeOverlay(overlay.key);
    messageStore.clear();
    registry.reset();
  });

  it('never opens without a trip id', async () => {
    render(<OverlayHost />);
    let opened: boolean | undefined;
    await act(async () => {
      opened = await showCancelTripSheet({ currentTripId: null }, false, fakes());
    });
    expect(opened).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The id check comes before the controller is registered, so a refused opening leaves nothing
    // to clean up.
    expect(registry.isRegistered(CancelTripController)).toBe(false);
  });

  it('lists the reasons and takes a choice back on a second tap', async () => {
    reasons.answer(ok(['Too slow', 'Changed my mind']));
    render(<OverlayHost />);
    await act(async () => {
      void showCancelTripSheet({ currentTripId: 12 }, false, fakes());
      await flush();
    });
    const slow = screen.getByRole('checkbox', { name: 'Too slow' });
    fireEvent.click(slow);
    expect(slow).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(slow);
    expect(slow).toHaveAttribute('aria-checked', 'false');
    // Both taps cancelled out, so the submit runs with an empty selection: it must end in an error
    // toast and send no request.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Trip' }));
    expect(messageStore.toast).toMatchObject({
      text: 'Please select a reason for cancellation',
      error: true,
    });
    expect(cancelCalls).toEqual([]);
  });

  it('shows the prompt when the reasons cannot be loaded', async () => {
    reasons.answer(failure());
    render(<OverlayHost />);
    await act(async () => {
      void showCancelTripSheet({ currentTripId: 12 }, false, fakes());
      await flush();
    });
    // A failed load leaves the reason list empty, and the sheet draws an empty list as this
    // prompt.
    expect(screen.getByText('Please tell us why you are cancelling your trip:')).toBeInTheDocument();
  });

  it('closed while the request runs, it pops no route when the answer comes', async () => {
    reasons.answer(ok(['Too slow']));
    render(<OverlayHost />);
    let closed: Promise<boolean> | undefined;
    await act(async () => {
      closed = showCancelTripSheet({ currentTripId: 12 }, true, fakes());
      await flush();
    });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Too slow' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Trip' }));
    expect(cancelCalls).toEqual([[['Too slow'], 12]]);
    // The rider closes the sheet before the server answers.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    await act(async () => {
      // Waiting for the close first makes sure the sheet is gone before the answer arrives, which
      // is the order under test.
      await closed;
      cancels.calls[0].resolve(ok({ message: null, data: null }));
      await flush(30);
    });
    expect(navigator.currentRoute).toBe(Routes.home);
    expect(navigator.stack).toHaveLength(3);
    // The socket message still goes out although the sheet was closed before the answer.
    expect(socket.sentNamed('cancelOrder')).toEqual([{ trip_id: 12 }]);
  });

  it('closes itself after a successful cancellation', async () => {
    reasons.answer(ok(['Too slow']));
    render(<OverlayHost />);
    await act(async () => {
      void showCancelTripSheet({ currentTripId: 12 }, false, fakes());
      await flush();
    });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Too slow' }));
    // Queued before the tap, so the request is answered within the same act block and the sheet
    // can close itself.
    cancels.answer(ok({ message: 'Trip cancelled', data: null }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel Trip' }));
      await flush(30);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack).toHaveLength(3);
    expect(messageStore.toast).toMatchObject({ text: 'Trip cancelled', error: false });
  });
});
