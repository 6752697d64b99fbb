/*
 * Drives a real AppLifecycleService through page visibility events or direct calls to
 * didChangeAppLifecycleState, with mocks in place of the analytics calls. Debug output is
 * collected in lines, so the tests can check logged messages as well as calls. Each test gets a
 * fresh service, which hears the page only after initialize.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import type { AppErrorReport } from '../analytics/analytics-service';
import { setDebugPrinter } from '../log';
import { AppLifecycleService, pageVisibilitySource } from './app-lifecycle-service';
import type { ReconnectableSocket } from './app-lifecycle-service';
import { settle } from '../../test/async';

/**
 * Redefines the property before sending the event, because the page source reads visibilityState
 * inside its handler. Without configurable, the next call could not redefine it.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('AppLifecycleService', () => {
  let lines: string[];
  let restorePrinter: (line: string) => void;
  let appOpens: Mock<() => Promise<void>>;
  let appErrors: Mock<(report: AppErrorReport) => Promise<void>>;
  let service: AppLifecycleService;

  beforeEach(() => {
    lines = [];
    // setDebugPrinter hands back the printer it replaces, and afterEach needs that one to undo the
    // swap.
    restorePrinter = setDebugPrinter((line) => lines.push(line));
    appOpens = vi.fn(async () => {});
    appErrors = vi.fn(async () => {});
    service = new AppLifecycleService({
      source: () => pageVisibilitySource(document),
      logAppOpen: appOpens,
      logAppError: appErrors,
    });
  });

  // Disposal comes first because it removes the page listener, so the switch back to visible
  // starts no resume on the finished service.
  afterEach(() => {
    service.dispose();
    setDebugPrinter(restorePrinter);
    setVisibility('visible');
  });

  // connected keeps the given value even after connect has run, so a socket made with false is
  // reconnected on every resume.
  function socket(
    connected: boolean,
    connect: () => void | Promise<void> = () => {},
  ): ReconnectableSocket & { connect: ReturnType<typeof vi.fn> } {
    return { connected, connect: vi.fn(connect) };
  }

  it('resumes when the page becomes visible again: app open, socket back, then the observers', async () => {
    const order: string[] = [];
    const down = socket(false, () => void order.push('connect'));
    appOpens.mockImplementation(async () => void order.push('app open'));
    service.initialize({ socket: down });
    service.onResume(() => order.push('status check'));

    setVisibility('hidden');
    await settle();
    expect(order).toEqual([]);
    expect(lines).toContain('AppLifecycleService: App paused');

    setVisibility('visible');
    await settle();
    // resume awaits neither the app-open call nor connect, but both mocks push synchronously, so
    // their entries land before the observers start.
    expect(order).toEqual(['app open', 'connect', 'status check']);
    expect(lines).toEqual([
      'AppLifecycleService: Initialized',
      'AppLifecycleService: App state changed to paused',
      'AppLifecycleService: App paused',
      'AppLifecycleService: App state changed to resumed',
      'AppLifecycleService: App resumed - reconnecting services',
      'AppLifecycleService: Reconnecting SocketService',
    ]);
  });

  it('leaves a connected socket alone but still counts the open and runs the status check', async () => {
    const up = socket(true);
    const check = vi.fn();
    service.initialize({ socket: up });
    service.onResume(check);
    await service.didChangeAppLifecycleState('resumed');
    expect(up.connect).not.toHaveBeenCalled();
    expect(appOpens).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  // A synchronous throw lands in the catch block of resume, a rejected promise in the handler
  // attached to the result of connect. Both paths must end in the same log line and error report.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no route to host');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no route to host'))],
  ])('reports a reconnection that %s and still runs the status check', async (_label, connect) => {
    const check = vi.fn();
    service.initialize({ socket: socket(false, connect) });
    service.onResume(check);
    await service.didChangeAppLifecycleState('resumed');
    // The reconnection is not awaited by resume, so a rejection gets a further turn here to reach
    // the log.
    await settle();
    expect(lines).toContain('AppLifecycleService: Error reconnecting SocketService: no route to host');
    expect(appErrors).toHaveBeenCalledWith({
      errorMessage: 'no route to host',
      errorType: 'socket_reconnection',
      action: 'app_resumed',
    });
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('observes the page once however often it is initialised', async () => {
    const resumed = vi.fn();
    service.initialize();
    service.initialize();
    service.onResume(resumed);
    // The event is dispatched although the page already was visible. A second page listener would
    // raise the count to 2.
    setVisibility('visible');
    await settle();
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(lines.filter((line) => line === 'AppLifecycleService: Initialized')).toHaveLength(1);
  });

  // Here 'hidden' is a lifecycle state passed in directly; a hidden page is reported by the page
  // source as 'paused'.
  it.each(['inactive', 'hidden', 'detached'] as const)('only logs the %s state', async (state) => {
    const resumed = vi.fn();
    const paused = vi.fn();
    service.initialize();
    service.addObserver({ onResumed: resumed, onPaused: paused });
    await service.didChangeAppLifecycleState(state);
    // The first line is the one logged by initialize, so slice(1) leaves just what the state
    // change wrote.
    expect(lines.slice(1)).toEqual([`AppLifecycleService: App state changed to ${state}`]);
    expect([resumed, paused, appOpens].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('keeps running the other observers when one fails, and stops calling removed ones', async () => {
    const later = vi.fn();
    service.initialize();
    // Observers run in the order they were added, so the failing one has its turn before the one
    // that must survive it.
    service.onResume(() => {
      throw new Error('boom');
    });
    const remove = service.onResume(later);
    await service.didChangeAppLifecycleState('resumed');
    expect(later).toHaveBeenCalledTimes(1);
    expect(lines).toContain('AppLifecycleService: observer failed: boom');
    remove();
    // The failing observer is still registered and throws again; only the removed one keeps its
    // count of 1.
    await service.didChangeAppLifecycleState('resumed');
    expect(later).toHaveBeenCalledTimes(1);
  });
});
