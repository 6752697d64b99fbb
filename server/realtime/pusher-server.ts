/**
 * A small Pusher protocol 7 server on its own port: ws://<host>:<port>/app/<key>?protocol=7.
 *
 * Frames are JSON text {"event", "channel"?, "data"}; the server's "data" is itself JSON text.
 *   server -> client  "pusher:connection_established" {"socket_id", "activity_timeout"}
 *                     "pusher_internal:subscription_succeeded" (channel) {}
 *                     "pusher:error" {"code", "message"}; after a refused subscription also
 *                     "pusher_internal:subscription_error" (channel) {"type", "error", "status"}
 *                     "pusher:pong" {}; channel events (channel, event, data)
 *   client -> server  "pusher:subscribe" {"channel", "auth"?}, "pusher:unsubscribe" {"channel"},
 *                     "pusher:ping"
 * Private channels ("private-...") need the signature of "socket_id:channel_name" that the taxi
 * server's authorisation endpoint hands out; public channels need none; presence and encrypted
 * channels and client events are not offered.
 */
import { randomInt } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { LogLine } from '../http/request-log';
import { originAllowed, refuseUpgrade } from '../security/origin';
import { channelNamePattern, isValidChannelSignature } from './pusher-signature';

export interface PusherServerOptions {
  key: string;
  secret: string;
  host: string;
  /** 0 picks a free port (tests). */
  port: number;
  /** Origins whose pages may connect; every origin when absent. A client without one (not a browser) may. */
  origins?: readonly string[];
  /** Sent in the handshake; the client pings after this much silence. */
  activityTimeoutSeconds?: number;
  /** Between two liveness checks of the open connections. */
  heartbeatMs?: number;
  log?: LogLine;
}

export interface PusherStatus {
  running: boolean;
  port: number | null;
  connections: number;
  /** Subscribers per channel. */
  channels: Record<string, number>;
}

interface Client {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
  alive: boolean;
}

interface Frame {
  event: string;
  channel?: string;
  data: unknown;
}

export const protocolVersion = '7';
// The protocol's limit on one message.
const maxPayload = 10 * 1024;

const running = new Set<PusherServer>();

function objectOf(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      return objectOf(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Channel data travels as JSON text; text given by the caller is sent as it is. */
function dataText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data ?? {});
}

function newSocketId(): string {
  return `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
}

export class PusherServer {
  private http: Server | undefined;
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload });
  private readonly clients = new Set<Client>();
  private readonly channels = new Map<string, Set<Client>>();
  private readonly log: LogLine;
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  private listeningPort: number | null = null;
  /** Kept across a stop, so clients find a restarted server where they left it. */
  private boundPort: number | null = null;

  constructor(private readonly options: PusherServerOptions) {
    this.log = options.log ?? (() => {});
  }

  get isRunning(): boolean {
    return this.http !== undefined;
  }

  /** The port it listens on, or null while stopped. */
  get port(): number | null {
    return this.listeningPort;
  }

  /** Listens on the configured port (after a stop, the port it had); starting a running server does nothing. */
  async start(): Promise<number> {
    if (this.http && this.listeningPort !== null) return this.listeningPort;
    const http = createServer((_request, response) => {
      response.writeHead(426, { 'Content-Type': 'text/plain' }).end('Upgrade Required');
    });
    http.on('upgrade', this.onUpgrade);
    await new Promise<void>((resolve, reject) => {
      http.once('error', reject);
      http.listen(this.boundPort ?? this.options.port, this.options.host, () => {
        http.off('error', reject);
        resolve();
      });
    });
    this.http = http;
    this.listeningPort = (http.address() as AddressInfo).port;
    this.boundPort = this.listeningPort;
    this.heartbeat = setInterval(() => this.checkAlive(), this.options.heartbeatMs ?? 30_000);
    this.heartbeat.unref();
    running.add(this);
    this.log(`pusher: listening on ${this.options.host}:${this.listeningPort}`);
    return this.listeningPort;
  }

  /** Ends every connection and stops listening; `start` brings it back on the same port. */
  async stop(): Promise<void> {
    const http = this.http;
    if (!http) return;
    running.delete(this);
    this.http = undefined;
    this.listeningPort = null;
    clearInterval(this.heartbeat);
    for (const client of [...this.clients]) {
      this.forget(client);
      client.socket.terminate();
    }
    await new Promise<void>((resolve) => http.close(() => resolve()));
    this.log('pusher: stopped');
  }

  /** Sends one event to every subscriber of the channel; returns how many it reached. */
  publish(channel: string, event: string, data: unknown): number {
    const subscribers = this.channels.get(channel);
    if (!subscribers) return 0;
    const frame = JSON.stringify({ event, channel, data: dataText(data) });
    for (const client of subscribers) client.socket.send(frame);
    return subscribers.size;
  }

  /** Closes every connection with a code that makes clients reconnect at once (after a reset). */
  disconnectAll(): void {
    for (const client of [...this.clients]) {
      this.forget(client);
      client.socket.close(4200, 'Please reconnect');
    }
  }

  subscriberCount(channel: string): number {
    return this.channels.get(channel)?.size ?? 0;
  }

  status(): PusherStatus {
    const channels: Record<string, number> = {};
    for (const [name, subscribers] of this.channels) channels[name] = subscribers.size;
    return { running: this.isRunning, port: this.listeningPort, connections: this.clients.size, channels };
  }

  private readonly onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const url = new URL(request.url ?? '/', 'http://pusher.local');
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    if (!match) {
      refuseUpgrade(socket, '404 Not Found');
      return;
    }
    if (this.options.origins && !originAllowed(request, this.options.origins)) {
      this.log('pusher: refused a connection from another origin');
      refuseUpgrade(socket, '403 Forbidden');
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      // The protocol refuses after the upgrade, with a close code the client understands.
      if (decodeURIComponent(match[1]) !== this.options.key) {
        this.refuse(ws, 4001, 'App key not in this cluster');
        return;
      }
      if (url.searchParams.get('protocol') !== protocolVersion) {
        this.refuse(ws, 4007, 'Unsupported protocol version');
        return;
      }
      this.accept(ws);
    });
  };

  private refuse(ws: WebSocket, code: number, message: string): void {
    this.log(`pusher: refused a connection (${code} ${message})`);
    ws.send(JSON.stringify({ event: 'pusher:error', data: JSON.stringify({ code, message }) }));
    ws.close(code, message);
  }

  private accept(ws: WebSocket): void {
    const client: Client = { socket: ws, socketId: newSocketId(), channels: new Set(), alive: true };
    this.clients.add(client);
    ws.on('message', (raw, isBinary) => {
      client.alive = true;
      if (!isBinary) this.onMessage(client, raw);
    });
    ws.on('pong', () => {
      client.alive = true;
    });
    ws.on('close', () => this.forget(client));
    ws.on('error', () => this.forget(client));
    this.send(client, 'pusher:connection_established', {
      socket_id: client.socketId,
      activity_timeout: this.options.activityTimeoutSeconds ?? 120,
    });
  }

  private onMessage(client: Client, raw: RawData): void {
    let frame: Record<string, unknown>;
    try {
      frame = objectOf(JSON.parse(raw.toString()));
    } catch {
      this.sendError(client, null, 'Invalid JSON');
      return;
    }
    const event = typeof frame.event === 'string' ? frame.event : '';
    const data = objectOf(frame.data);
    switch (event) {
      case 'pusher:ping':
        this.send(client, 'pusher:pong', {});
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this.subscribe(client, data);
        return;
      case 'pusher:unsubscribe':
        if (typeof data.channel === 'string') this.unsubscribe(client, data.channel);
        return;
      default:
        this.sendError(
          client,
          null,
          event.startsWith('client-') ? 'Client events are not enabled' : `Unsupported event: ${event}`,
        );
    }
  }

  private subscribe(client: Client, data: Record<string, unknown>): void {
    const channel = typeof data.channel === 'string' ? data.channel : '';
    if (!channelNamePattern.test(channel)) {
      this.sendError(client, null, 'Invalid channel name');
      return;
    }
    if (channel.startsWith('presence-') || channel.startsWith('private-encrypted-')) {
      this.refuseSubscription(client, channel, 'Channel type not supported');
      return;
    }
    if (channel.startsWith('private-')) {
      const auth = typeof data.auth === 'string' ? data.auth : '';
      const { key, secret } = this.options;
      if (!isValidChannelSignature(key, secret, client.socketId, channel, auth)) {
        this.refuseSubscription(
          client,
          channel,
          `Invalid signature: Expected HMAC SHA256 hex digest of ${client.socketId}:${channel}`,
        );
        return;
      }
    }
    client.channels.add(channel);
    let subscribers = this.channels.get(channel);
    if (!subscribers) {
      subscribers = new Set();
      this.channels.set(channel, subscribers);
    }
    subscribers.add(client);
    this.send(client, 'pusher_internal:subscription_succeeded', {}, channel);
  }

  private refuseSubscription(client: Client, channel: string, message: string): void {
    this.log(`pusher: refused a subscription to ${channel}`);
    this.sendError(client, null, message);
    this.send(
      client,
      'pusher_internal:subscription_error',
      { type: 'AuthError', error: message, status: 401 },
      channel,
    );
  }

  private unsubscribe(client: Client, channel: string): void {
    client.channels.delete(channel);
    const subscribers = this.channels.get(channel);
    subscribers?.delete(client);
    if (subscribers?.size === 0) this.channels.delete(channel);
  }

  private forget(client: Client): void {
    for (const channel of [...client.channels]) this.unsubscribe(client, channel);
    this.clients.delete(client);
  }

  private send(client: Client, event: string, data: unknown, channel?: string): void {
    const frame: Frame =
      channel === undefined ? { event, data: dataText(data) } : { event, channel, data: dataText(data) };
    client.socket.send(JSON.stringify(frame));
  }

  private sendError(client: Client, code: number | null, message: string): void {
    this.send(client, 'pusher:error', { code, message });
  }

  private checkAlive(): void {
    for (const client of [...this.clients]) {
      if (!client.alive) {
        this.forget(client);
        client.socket.terminate();
        continue;
      }
      client.alive = false;
      client.socket.ping();
    }
  }
}

/**
 * Sends one event through every running server of this process (the simulations call this
 * without holding the server). Returns how many subscribers it reached.
 */
export function publish(channel: string, event: string, data: unknown): number {
  let delivered = 0;
  for (const server of running) delivered += server.publish(channel, event, data);
  return delivered;
}
