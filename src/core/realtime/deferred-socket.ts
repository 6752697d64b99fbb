import type { SocketConnectOptions, SocketLike } from './socket-service';

type Call = (socket: SocketLike) => unknown;
type EventHandler = Parameters<SocketLike['on']>[1];

/**
 * A socket that exists at once but loads its implementation on first use, so the Socket.IO
 * client stays out of the first screen's JavaScript. Calls made before it has loaded are
 * replayed on the real socket in their order.
 */
export function deferredSocket(
  load: () => Promise<(uri: string, options: SocketConnectOptions) => SocketLike>,
  uri: string,
  options: SocketConnectOptions,
  onLoadError: (error: unknown) => void,
): SocketLike {
  let real: SocketLike | null = null;
  let pending: Call[] = [];
  const run = (call: Call) => (real ? call(real) : pending.push(call));
  const runOnManager = (call: (manager: SocketLike['io']) => unknown) => run((socket) => call(socket.io));

  load()
    .then((create) => {
      real = create(uri, options);
      const calls = pending;
      pending = [];
      for (const call of calls) call(real);
    })
    .catch(onLoadError);

  return {
    get id() {
      return real?.id;
    },
    on: (event: string, handler: EventHandler) => run((socket) => socket.on(event, handler)),
    off: (event?: string, handler?: EventHandler) => run((socket) => socket.off(event, handler)),
    emit: (event: string, ...args: unknown[]) => run((socket) => socket.emit(event, ...args)),
    connect: () => run((socket) => socket.connect()),
    disconnect: () => run((socket) => socket.disconnect()),
    io: {
      on: (event: string, handler: EventHandler) => runOnManager((manager) => manager.on(event, handler)),
      off: (event?: string, handler?: EventHandler) => runOnManager((manager) => manager.off(event, handler)),
    },
  };
}
