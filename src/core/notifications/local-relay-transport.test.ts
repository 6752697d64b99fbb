/*
 * Tests the relay transport with fake sockets, fake timers and an in-memory store, so connecting,
 * waiting and reconnecting run without a network or real delays. Each socket the transport creates
 * is appended to a shared list, whose length therefore counts the connection attempts. Tests act
 * as the server by calling the open, frame and drop helpers on a socket, then check what was sent,
 * received, logged or scheduled. The setup must run before a transport is started, because
 * listening connects at once when a token is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import type { BackgroundMessageHandler } from './background-handler';
import { setDebugPrinter } from '../log';
import { signOutLocally } from '../session/session-end';
import type { KeyValueStore } from '../storage/key-value-store';
import { useMemoryStore } from '../../test/memory-store';
import { LocalRelayTransport } from './local-relay-transport';
import type { RelaySocket } from './local-relay-transport';
import type { PushMessage } from './push-message';

/**
 * Plays both ends of a connection: the transport uses send and close, the test uses open, frame
 * and drop. Closing records the code and raises no close event; a test that wants one calls drop.
 */
class FakeSocket implements RelaySocket {
  onopen: RelaySocket['onopen'] = null;
  onmessage: RelaySocket['onmessage'] = null;
  onclose: RelaySocket['onclose'] = null;
  onerror: RelaySocket['onerror'] = null;
  closedWith: number | undefined;
  readonly sent: unknown[] = [];

  constructor(readonly url: string) {}

  send(data: string): void {
    this.sent.push(JSON.parse(data));
  }

  close(code?: number): void {
    this.closedWith = code;
  }

  open(): void {
    this.onopen?.(new Event('open'));
  }

  frame(value: unknown): void {
    this.onmessage?.(
      new MessageEvent('message', { data: typeof value === 'string' ? value : JSON.stringify(value) }),
    );
  }

  drop(code = 1006): void {
    this.onclose?.(new CloseEvent('close', { code }));
  }
}

const token = 'secret-session-token-123';
const push = (id: string) => ({
  type: 'push',
  message: {
    message_id: id,
    sent_time: 5,
    data: { type: 'trip_status' },
    notification: { title: 'T', body: 'B' },
  },
});

describe('LocalRelayTransport', () => {
  let sockets: FakeSocket[];
  let store: KeyValueStore;
  let foreground: boolean;
  let background: Mock<BackgroundMessageHandler>;
  let received: PushMessage[];
  let lines: string[];
  let restorePrinter: (line: string) => void;
  let transport: LocalRelayTransport;

  // The store, foreground flag and handler are passed as functions that read the shared variables
  // when called, so a test can change them after the transport has started. With a token stored,
  // the first socket already exists when this returns.
  function listening(): LocalRelayTransport {
    transport = new LocalRelayTransport({
      createSocket: (url) => {
        const socket = new FakeSocket(url);
        sockets.push(socket);
        return socket;
      },
      relayAddress: () => 'ws://taxi.test/push-relay',
      store: () => store,
      isForeground: () => foreground,
      backgroundHandler: () => background,
      reconnectMinMs: 1_000,
      reconnectMaxMs: 8_000,
      tokenCheckMs: 2_000,
      newDeviceId: () => 'local-device-1',
    });
    transport.listen((message) => received.push(message));
    return transport;
  }

  beforeEach(async () => {
    // Fake timers go in before any transport exists, so its delays are scheduled on the fake
    // clock.
    vi.useFakeTimers();
    sockets = [];
    foreground = true;
    background = vi.fn(async () => {});
    received = [];
    lines = [];
    restorePrinter = setDebugPrinter((line) => lines.push(line));
    store = await useMemoryStore({ token });
  });

  afterEach(() => {
    // Stopping clears the pending timer and the session hook, which would otherwise outlive the
    // test.
    transport.stop();
    setDebugPrinter(restorePrinter);
    vi.useRealTimers();
  });

  it('signs in with the stored token and delivers messages received in front', () => {
    listening();
    expect(sockets).toHaveLength(1);
    const url = new URL(sockets[0].url);
    expect(url.origin + url.pathname).toBe('ws://taxi.test/push-relay');
    expect(url.searchParams.get('device')).toBe('local-device-1');
    expect(sockets[0].url).not.toContain(token);

    sockets[0].open();
    expect(sockets[0].sent).toEqual([{ type: 'auth', token }]);
    sockets[0].frame({ type: 'ready', user_id: 1 });
    sockets[0].frame(push('m1'));
    expect(received).toEqual([
      {
        messageId: 'm1',
        sentTime: 5,
        data: { type: 'trip_status' },
        notification: { title: 'T', body: 'B' },
      },
    ]);
    expect(background).not.toHaveBeenCalled();
  });

  it('hands messages to the background handler while the page is hidden', () => {
    listening();
    sockets[0].open();
    // Visibility is read for each frame, so changing it on an open connection reroutes the very
    // next message.
    foreground = false;
    sockets[0].frame(push('m2'));
    expect(received).toEqual([]);
    expect(background).toHaveBeenCalledWith(expect.objectContaining({ messageId: 'm2' }));
  });

  it('ignores frames it cannot read', () => {
    listening();
    sockets[0].open();
    // Three different rejections: text that fails to parse, a push whose message is not an object,
    // and an array without a type. The first and last log the unreadable line; the middle one is
    // dropped silently.
    sockets[0].frame('not json');
    sockets[0].frame({ type: 'push', message: 'nope' });
    sockets[0].frame([1, 2]);
    expect(received).toEqual([]);
    expect(lines).toContain('FcmService: push relay sent an unreadable frame');
  });

  it('waits for a sign-in before connecting', async () => {
    store = await useMemoryStore();
    listening();
    expect(sockets).toHaveLength(0);
    // The first check at 2,000 ms still finds no token and schedules another. The token written
    // afterwards is picked up by the check at 4,000 ms.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sockets).toHaveLength(0);
    await store.write('token', token);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sockets).toHaveLength(1);
  });

  it('reconnects with a doubling delay up to the cap, and starts over after a good connection', async () => {
    listening();
    const waits: number[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const before = sockets.length;
      sockets[sockets.length - 1].drop();
      let waited = 0;
      // Steps of 500 ms divide every expected delay evenly, so the sum is the exact wait.
      while (sockets.length === before) {
        await vi.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      waits.push(waited);
    }
    // Each delay is 1,000 times 2 to the number of earlier failures: 1,000, 2,000, 4,000, 8,000,
    // then 16,000 cut to the 8,000 cap.
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 8_000]);

    // Opening resets the failure count, so the next wait is 1,000 ms again. Seven sockets are the
    // first one, five retries and this last reconnect.
    sockets[sockets.length - 1].open();
    sockets[sockets.length - 1].drop();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sockets).toHaveLength(7);
  });

  it('closes the connection when the session ends and reconnects only for the next sign-in', async () => {
    listening();
    sockets[0].open();
    expect(transport.isConnected).toBe(true);

    signOutLocally();
    expect(sockets[0].closedWith).toBe(1000);
    expect(transport.isConnected).toBe(false);
    // The old socket's late events change nothing.
    sockets[0].frame(push('late'));
    expect(received).toEqual([]);

    // Long enough for five token checks at 2,000 ms, none of which may open a socket while no
    // token is stored.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sockets).toHaveLength(1);
    await store.write('token', 'next-user-token');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    expect(sockets[1].sent).toEqual([{ type: 'auth', token: 'next-user-token' }]);
  });

  it('stops for good: no reconnect after stop, and no session hook left', async () => {
    listening();
    transport.stop();
    expect(sockets[0].closedWith).toBe(1000);
    // Far beyond both the 8,000 ms retry cap and the 2,000 ms token check, so a timer left running
    // would show up as a second socket.
    await vi.advanceTimersByTimeAsync(60_000);
    signOutLocally();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);
  });

  it('never writes the token to the log', async () => {
    listening();
    sockets[0].open();
    sockets[0].frame('garbage');
    sockets[0].drop(4401);
    await vi.advanceTimersByTimeAsync(1_000);
    signOutLocally();
    // Connecting, the unreadable frame and the close each log a line. Requiring more than two
    // keeps the next check from passing on an empty log.
    expect(lines.length).toBeGreaterThan(2);
    expect(lines.join('\n')).not.toContain(token);
  });

  it('keeps a stored device id as its push token and never takes the text "null"', async () => {
    store = await useMemoryStore({ token, fcm_token: 'local-kept' });
    expect(await listening().getToken()).toBe('local-kept');
    // The cleanup stops only the latest transport, so this one is stopped before it is replaced. A
    // new one is needed because the device id is cached after its first use.
    transport.stop();
    store = await useMemoryStore({ token, fcm_token: 'null' });
    expect(await listening().getToken()).toBe('local-device-1');
  });
});
