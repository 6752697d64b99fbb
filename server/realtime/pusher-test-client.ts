/** A bare protocol client over `ws` for the server tests: raw frames, nothing hidden. */
import { WebSocket } from 'ws';

export interface ReceivedFrame {
  event: string;
  channel?: string;
  /** The frame's "data" exactly as sent (JSON text on this server). */
  rawData: unknown;
  /** "data" decoded when it was JSON text. */
  data: unknown;
}

export interface RawPusherClient {
  readonly socket: WebSocket;
  readonly frames: ReceivedFrame[];
  /** Resolves with the first frame (from the start) matching the test that was not taken yet. */
  next(test?: (frame: ReceivedFrame) => boolean, timeoutMs?: number): Promise<ReceivedFrame>;
  send(event: string, data: unknown): void;
  sendRaw(text: string): void;
  closed: Promise<{ code: number; reason: string }>;
  close(): void;
}

function decode(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

export async function connectRaw(url: string): Promise<RawPusherClient> {
  const socket = new WebSocket(url);
  const frames: ReceivedFrame[] = [];
  const taken = new Set<ReceivedFrame>();
  const waiters: Array<() => void> = [];
  socket.on('message', (raw) => {
    const parsed = JSON.parse(raw.toString()) as { event: string; channel?: string; data: unknown };
    frames.push({
      event: parsed.event,
      channel: parsed.channel,
      rawData: parsed.data,
      data: decode(parsed.data),
    });
    for (const wake of waiters.splice(0)) wake();
  });
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });

  function next(
    test: (frame: ReceivedFrame) => boolean = () => true,
    timeoutMs = 2_000,
  ): Promise<ReceivedFrame> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no matching frame arrived')), timeoutMs);
      const look = () => {
        const frame = frames.find((entry) => !taken.has(entry) && test(entry));
        if (frame) {
          taken.add(frame);
          clearTimeout(timer);
          resolve(frame);
          return;
        }
        waiters.push(look);
      };
      look();
    });
  }

  return {
    socket,
    frames,
    next,
    send: (event, data) => socket.send(JSON.stringify({ event, data })),
    sendRaw: (text) => socket.send(text),
    closed,
    close: () => socket.close(),
  };
}
