/**
 * The stand-in for the push service: devices keep a WebSocket open on the taxi server
 * ("/push-relay?device=<device id>") and receive the data messages that the simulations and the
 * test routes send to their user.
 *
 * The first frame, device to server, signs the connection in (the token never goes in the URL,
 * where proxies and logs would keep it):
 *   {"type": "auth", "token": "<taxi token>"}
 * Frames, server to device, JSON text:
 *   {"type": "ready", "user_id": 1}
 *   {"type": "push", "message": {"message_id", "sent_time", "data", "notification"}}
 * A page of another origin is refused with HTTP 403 before the upgrade, a token in the URL with
 * 400. A connection whose first frame is no valid token, or that sends none in time, is closed
 * with code 4401, as is one whose session has ended since, on the next delivery.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Db } from '../db/database';
import { findSession } from '../db/sessions';
import type { LogLine } from '../http/request-log';
import { originAllowed, refuseUpgrade } from '../security/origin';

export const pushRelayPath = '/push-relay';
export const sessionEndedCode = 4401;

export interface PushNotificationInput {
  title?: string;
  body?: string;
}

export interface PushInput {
  data?: Record<string, unknown>;
  notification?: PushNotificationInput | null;
  /** Given to send one message twice (duplicate deliveries); a new id otherwise. */
  message_id?: string;
}

export interface WirePushMessage {
  message_id: string;
  sent_time: number;
  data: Record<string, unknown>;
  notification: PushNotificationInput | null;
}

export interface PushDelivery {
  message_id: string;
  /** Devices the message was written to. */
  delivered: number;
}

interface Device {
  socket: WebSocket;
  userId: number;
  token: string;
  deviceId: string;
  alive: boolean;
}

export interface PushRelayOptions {
  db: Db;
  /** Origins whose pages may connect; a connection without an Origin (not a browser) may too. */
  origins?: readonly string[];
  /** How long a new connection has to send its token. */
  authTimeoutMs?: number;
  path?: string;
  log?: LogLine;
  heartbeatMs?: number;
  now?: () => number;
}

const relays = new Set<PushRelay>();

function authTokenOf(text: string): string | null {
  try {
    const frame: unknown = JSON.parse(text);
    if (typeof frame !== 'object' || frame === null) return null;
    const { type, token } = frame as Record<string, unknown>;
    return type === 'auth' && typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

export function wireMessage(input: PushInput, now: () => number = Date.now): WirePushMessage {
  return {
    message_id: input.message_id || `relay-${randomUUID()}`,
    sent_time: now(),
    data: input.data ?? {},
    notification: input.notification ?? null,
  };
}

export class PushRelay {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 16 * 1024 });
  private readonly devices = new Set<Device>();
  private readonly path: string;
  private readonly log: LogLine;
  private readonly now: () => number;
  private readonly heartbeat: ReturnType<typeof setInterval>;
  private server: Server | undefined;
  /** Switched off (a test's outage): no connection is taken and nothing is delivered. */
  private stopped = false;

  constructor(private readonly options: PushRelayOptions) {
    this.path = options.path ?? pushRelayPath;
    this.log = options.log ?? (() => {});
    this.now = options.now ?? Date.now;
    this.heartbeat = setInterval(() => this.checkAlive(), options.heartbeatMs ?? 30_000);
    this.heartbeat.unref();
    relays.add(this);
  }

  /** Takes the upgrades of the relay's path; every other upgrade is left to its own handler. */
  attach(server: Server): void {
    this.server = server;
    server.on('upgrade', this.onUpgrade);
  }

  deviceCount(userId: number): number {
    let count = 0;
    for (const device of this.devices) if (device.userId === userId) count += 1;
    return count;
  }

  sendPush(userId: number, input: PushInput): PushDelivery {
    const message = wireMessage(input, this.now);
    return { message_id: message.message_id, delivered: this.deliver(userId, message) };
  }

  get isRunning(): boolean {
    return !this.stopped;
  }

  /** An outage: every device is dropped and none can connect until `start`. */
  stop(): void {
    this.stopped = true;
    this.disconnectAll();
  }

  start(): void {
    this.stopped = false;
  }

  deliver(userId: number, message: WirePushMessage): number {
    if (this.stopped) {
      this.log(`push relay: stopped, a message to user ${userId} reached no device`);
      return 0;
    }
    const frame = JSON.stringify({ type: 'push', message });
    let delivered = 0;
    for (const device of [...this.devices]) {
      if (device.userId !== userId) continue;
      if (!findSession(this.options.db, device.token)) {
        this.devices.delete(device);
        device.socket.close(sessionEndedCode, 'session ended');
        continue;
      }
      device.socket.send(frame);
      delivered += 1;
    }
    this.log(`push relay: message to user ${userId} reached ${delivered} device(s)`);
    return delivered;
  }

  /** Ends every connection, for example after the data was re-seeded. */
  disconnectAll(code = 1012): void {
    for (const device of this.devices) device.socket.close(code, 'relay restarting');
    this.devices.clear();
  }

  async close(): Promise<void> {
    clearInterval(this.heartbeat);
    this.server?.off('upgrade', this.onUpgrade);
    this.server = undefined;
    for (const device of this.devices) device.socket.terminate();
    this.devices.clear();
    relays.delete(this);
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }

  private readonly onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const url = new URL(request.url ?? '/', 'http://relay.local');
    if (url.pathname !== this.path) return;
    if (this.stopped) {
      refuseUpgrade(socket, '503 Service Unavailable');
      return;
    }
    if (this.options.origins && !originAllowed(request, this.options.origins)) {
      this.log('push relay: refused a connection from another origin');
      refuseUpgrade(socket, '403 Forbidden');
      return;
    }
    if (url.searchParams.has('token')) {
      // The token is never echoed or logged.
      this.log('push relay: refused a token in the address');
      refuseUpgrade(socket, '400 Bad Request');
      return;
    }
    const deviceId = (url.searchParams.get('device') ?? '').slice(0, 200);
    this.wss.handleUpgrade(request, socket, head, (ws) => this.awaitToken(ws, deviceId));
  };

  /** The first frame must carry a live token; until then the connection receives nothing. */
  private awaitToken(ws: WebSocket, deviceId: string): void {
    const refuse = () => {
      this.log('push relay: refused a connection without a valid token');
      ws.close(sessionEndedCode, 'unauthenticated');
    };
    const timer = setTimeout(refuse, this.options.authTimeoutMs ?? 10_000);
    ws.once('close', () => clearTimeout(timer));
    ws.once('message', (raw, isBinary) => {
      clearTimeout(timer);
      const token = isBinary ? null : authTokenOf(raw.toString());
      const session = token ? findSession(this.options.db, token) : undefined;
      if (!token || !session) {
        refuse();
        return;
      }
      const device: Device = { socket: ws, userId: session.user.id, token, deviceId, alive: true };
      this.devices.add(device);
      ws.on('pong', () => {
        device.alive = true;
      });
      ws.on('close', () => this.devices.delete(device));
      ws.send(JSON.stringify({ type: 'ready', user_id: device.userId }));
      this.log(`push relay: user ${device.userId} connected (${this.deviceCount(device.userId)} device(s))`);
    });
    ws.on('error', () => {
      for (const device of this.devices) if (device.socket === ws) this.devices.delete(device);
    });
  }

  private checkAlive(): void {
    for (const device of [...this.devices]) {
      if (!device.alive) {
        this.devices.delete(device);
        device.socket.terminate();
        continue;
      }
      device.alive = false;
      device.socket.ping();
    }
  }
}

/**
 * Sends one message to every connected device of the user, through every relay of this
 * process (the simulations call this without holding the relay).
 */
export function sendPush(userId: number, input: PushInput): PushDelivery {
  const message = wireMessage(input);
  let delivered = 0;
  for (const relay of relays) delivered += relay.deliver(userId, message);
  return { message_id: message.message_id, delivered };
}
