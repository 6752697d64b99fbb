/*
 * Checks how deferredSocket behaves before, during and after its implementation loads. A fake
 * socket writes each call it receives to a shared log, so the order of the log entries shows the
 * order of replay.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredSocket } from './deferred-socket';
import type { SocketLike } from './socket-service';

function fakeSocket(log: string[]): SocketLike {
  return {
    id: 'real',
    on: (event) => log.push(`on ${event}`),
    off: (event) => log.push(`off ${event ?? ''}`),
    emit: (event) => log.push(`emit ${event}`),
    connect: () => log.push('connect'),
    disconnect: () => log.push('disconnect'),
    io: { on: (event) => log.push(`io.on ${event}`), off: () => log.push('io.off') },
  };
}

describe('deferredSocket', () => {
  it('replays calls made before loading in order, then calls straight through', async () => {
    const log: string[] = [];
    let finish: (() => void) | undefined;
    const loaded = new Promise<void>((resolve) => (finish = resolve));
    // The load starts right here, but waits on a promise the test resolves itself, which holds the
    // socket in its queueing state.
    const socket = deferredSocket(
      async () => {
        await loaded;
        return () => fakeSocket(log);
      },
      'http://host',
      {},
      vi.fn(),
    );
    socket.on('trip_status', () => {});
    socket.io.on('reconnect', () => {});
    socket.connect();
    expect(log).toEqual([]);
    expect(socket.id).toBeUndefined();

    finish?.();
    // Replay happens in promise callbacks after finish(), so the log has to be polled; the later
    // emit is synchronous and needs no wait.
    await vi.waitFor(() => expect(log).toEqual(['on trip_status', 'io.on reconnect', 'connect']));
    socket.emit('newOrder');
    expect(log.at(-1)).toBe('emit newOrder');
    expect(socket.id).toBe('real');
  });

  it('reports a failed load instead of throwing', async () => {
    const onError = vi.fn();
    const socket = deferredSocket(() => Promise.reject(new Error('offline')), 'http://host', {}, onError);
    socket.connect();
    await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce());
  });
});
