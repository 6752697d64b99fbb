/*
 * Runs DeepLinkService on fake timers with a hand-driven link port, and records the store ids it
 * opens in opened. The tests of a link that starts the app leave out the gate, so the real one
 * decides from the stored token and the navigator's stack. The others use a gate that is always
 * open, which leaves parsing, the delay, logging and disposal to check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrinter } from '../log';
import { memoryHistory } from '../navigation/history-port';
import { navigator } from '../navigation/navigator';
import type { RouteDefinition } from '../navigation/route-definition';
import { Routes } from '../navigation/routes';
import { useMemoryStore } from '../../test/memory-store';
import { DeepLinkService, storePageDelayMs, webAppLinks } from './deep-link-service';
import type { AppLinksPort } from './deep-link-service';

/**
 * emit and fail do nothing until the service calls listen, which swaps in its callbacks. The
 * returned wrappers look the variables up at call time; handing out the variables themselves would
 * freeze the empty functions.
 */
function linksPort(initial: () => Promise<string | null>) {
  let emit: (link: string | null) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const unsubscribe = vi.fn();
  const port: AppLinksPort = {
    initialLink: initial,
    listen(onLink, onError) {
      emit = onLink;
      fail = onError;
      return unsubscribe;
    },
  };
  return {
    port,
    emit: (link: string | null) => emit(link),
    fail: (error: unknown) => fail(error),
    unsubscribe,
  };
}

describe('DeepLinkService', () => {
  let lines: string[];
  let restorePrinter: (line: string) => void;
  let opened: number[];

  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    opened = [];
    restorePrinter = setDebugPrinter((line) => lines.push(line));
  });

  afterEach(() => {
    setDebugPrinter(restorePrinter);
    vi.useRealTimers();
  });

  // With this gate a store link goes straight to its timer and is never parked, so no change has
  // to be announced.
  const openGate = { isOpen: () => true, onChange: () => () => {} };
  const create = (port: AppLinksPort, gate = openGate) =>
    DeepLinkService.create({
      links: port,
      storeBaseUrl: 'http://127.0.0.1:8788',
      openStore: (id) => opened.push(id),
      gate,
    });

  describe('a link that starts the app', () => {
    const route = (name: string): RouteDefinition => ({ name, title: name, screen: () => null });
    // Starts the shared navigator afresh with only the splash on its stack, so the home gate is
    // closed even when a token is stored.
    const startAtSplash = () =>
      navigator.start({
        routes: [route(Routes.splash), route(Routes.login), route(Routes.home), route(Routes.stores)],
        initialRoute: Routes.splash,
        history: memoryHistory(),
      });
    const storeLink = async () => 'http://127.0.0.1:8788/stores/12';

    it('waits for the splash to lead a signed-in user home, then opens', async () => {
      await useMemoryStore({ token: 't' });
      startAtSplash();
      await DeepLinkService.create({
        links: linksPort(storeLink).port,
        storeBaseUrl: 'http://127.0.0.1:8788',
        openStore: (id) => opened.push(id),
      });
      // Four times the store page delay: a timer started too early would have fired by now.
      await vi.advanceTimersByTimeAsync(2_000);
      expect(opened).toEqual([]);
      // Replacing the stack changes its entry keys, which makes the gate call the service; the
      // parked id 12 then gets its timer.
      void navigator.offAll(Routes.home);
      await vi.advanceTimersByTimeAsync(storePageDelayMs);
      expect(opened).toEqual([12]);
      // Another stack change wakes the gate again, but the parked id was cleared when its timer
      // started, so 12 is not opened twice.
      void navigator.to(Routes.stores);
      await vi.advanceTimersByTimeAsync(storePageDelayMs);
      expect(opened).toEqual([12]);
    });

    it('never opens before sign-in, and opens once the signed-in user is home', async () => {
      const store = await useMemoryStore({});
      startAtSplash();
      await DeepLinkService.create({
        links: linksPort(storeLink).port,
        storeBaseUrl: 'http://127.0.0.1:8788',
        openStore: (id) => opened.push(id),
      });
      void navigator.offAll(Routes.login);
      await vi.advanceTimersByTimeAsync(2_000);
      expect(opened).toEqual([]);
      // The token has to be stored before the move to home: the gate reacts to stack changes only,
      // so a later write would not release the link by itself.
      await store.write('token', 'fresh');
      void navigator.offAll(Routes.home);
      await vi.advanceTimersByTimeAsync(storePageDelayMs);
      expect(opened).toEqual([12]);
    });

    it('keeps the link when the user is signed out before the page opens, and opens it after the next sign-in', async () => {
      const store = await useMemoryStore({ token: 'stale' });
      startAtSplash();
      await DeepLinkService.create({
        links: linksPort(storeLink).port,
        storeBaseUrl: 'http://127.0.0.1:8788',
        openStore: (id) => opened.push(id),
      });
      void navigator.offAll(Routes.home);
      // The home screen's first request finds the token refused.
      await store.remove('token');
      // A timer already started for 12 finds the gate closed when it fires and parks the id again,
      // which is why the link survives until the next sign-in.
      void navigator.offAll(Routes.login);
      await vi.advanceTimersByTimeAsync(2_000);
      expect(opened).toEqual([]);
      await store.write('token', 'fresh');
      void navigator.offAll(Routes.home);
      await vi.advanceTimersByTimeAsync(storePageDelayMs);
      expect(opened).toEqual([12]);
    });
  });

  it('opens the store page of the initial link half a second later', async () => {
    const links = linksPort(async () => 'http://127.0.0.1:8788/stores/12');
    await create(links.port);
    // At 499 ms nothing may have opened; the one remaining millisecond completes the delay of 500.
    await vi.advanceTimersByTimeAsync(storePageDelayMs - 1);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([12]);
  });

  it('does not wait for the initial link before listening, and handles later links', async () => {
    // This promise never settles, so create would hang here if it awaited the initial read.
    const links = linksPort(() => new Promise(() => {}));
    await create(links.port);
    // Of these four links only stores/3 opens a page: the product link is just logged, while null
    // and the foreign host yield no target.
    links.emit('http://127.0.0.1:8788/products/55');
    links.emit('http://127.0.0.1:8788/stores/3');
    links.emit(null);
    links.emit('http://elsewhere.example/stores/4');
    await vi.advanceTimersByTimeAsync(storePageDelayMs);
    expect(opened).toEqual([3]);
    expect(lines).toContain('Product deep link clicked: 55');
  });

  it('logs a failing initial read and a failing stream, and keeps going', async () => {
    const links = linksPort(() => Promise.reject(new Error('no intent')));
    await create(links.port);
    // Advancing by 0 lets the rejected initial read reach its handler first, which fixes the order
    // of the two log lines.
    await vi.advanceTimersByTimeAsync(0);
    links.fail(new Error('stream broke'));
    expect(lines).toEqual([
      'Failed to get initial URI: no intent',
      'Failed to listen to incoming URIs: stream broke',
    ]);
    links.emit('http://127.0.0.1:8788/stores/8');
    await vi.advanceTimersByTimeAsync(storePageDelayMs);
    expect(opened).toEqual([8]);
  });

  it('cancels the subscription and a pending store page on disposal', async () => {
    const links = linksPort(async () => 'http://127.0.0.1:8788/stores/12');
    const service = await create(links.port);
    // At 100 ms the store page timer is pending with 400 ms to go, so onClose has a real timer to
    // cancel.
    await vi.advanceTimersByTimeAsync(100);
    service.onClose();
    await vi.advanceTimersByTimeAsync(storePageDelayMs);
    expect(opened).toEqual([]);
    expect(links.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it("takes the page's own address as the initial link on the web", async () => {
    window.history.replaceState(null, '', '/stores/21');
    try {
      expect(await webAppLinks().initialLink()).toBe(`${window.location.origin}/stores/21`);
    } finally {
      // The address belongs to the shared window, so it is put back even when the expectation
      // fails.
      window.history.replaceState(null, '', '/');
    }
  });
});
