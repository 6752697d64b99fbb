import type { IncomingMessage } from 'node:http';

/**
 * Whether a WebSocket upgrade may come from this page. Browsers always send "Origin", so a page
 * of another site is refused; clients without one (native shells, the soak run, tests) are not
 * browsers another site could drive, and pass.
 */
export function originAllowed(request: IncomingMessage, allowed: readonly string[]): boolean {
  const origin = request.headers.origin;
  if (origin === undefined || origin === '') return true;
  return allowed.includes(origin.replace(/\/+$/, ''));
}

/** Ends an upgrade before it begins. */
export function refuseUpgrade(socket: { end(text: string): void; destroy(): void }, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}
