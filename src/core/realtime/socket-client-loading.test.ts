/*
 * Checks that the default socket factory calls the client library's `io` only once first content
 * is released. The library and the idle wait are both mocked, so that release is the one gate left
 * to hold the call back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/async';
import { useMemoryStore } from '../../test/memory-store';
import { awaitFirstContent } from '../lifecycle/first-content';
import type * as AfterNextPaint from '../ui/after-next-paint';
import { SocketService } from './socket-service';

const client = vi.hoisted(() => ({
  io: vi.fn(() => ({
    id: 'sock-1',
    on() {},
    off() {},
    emit() {},
    connect() {},
    disconnect() {},
    io: { on() {}, off() {} },
  })),
}));

vi.mock('socket.io-client', () => ({ io: client.io }));
vi.mock('../ui/after-next-paint', async (original) => ({
  ...(await original<typeof AfterNextPaint>()),
  idleAfterNextPaint: () => Promise.resolve(),
}));

describe('the socket client library', () => {
  let service: SocketService | undefined;

  afterEach(() => {
    service?.close();
    client.io.mockClear();
  });

  it('is not fetched while the first screen still waits for what it first shows', async () => {
    await useMemoryStore({ socketToken: 'sock-secret' });
    const release = awaitFirstContent();
    service = new SocketService();
    service.connect();
    // Loading runs asynchronously, so the check below needs pending work to finish first; made
    // right after `connect()`, it would pass even without the gate.
    await settle(10);
    expect(client.io).not.toHaveBeenCalled();

    release();
    await vi.waitFor(() => expect(client.io).toHaveBeenCalledTimes(1));
  });
});
