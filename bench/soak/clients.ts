/**
 * The rider's side of the soak run, over the real protocols: pusher-js and the push relay for
 * store orders, socket.io-client for trips. Each follower keeps what it knows of its orders or
 * trip the way the app must: an event counts once by its id, only a newer sequence replaces a
 * status, and after a reconnect the state is read again from the server; a read or an event older
 * (by "updated_at") than the status already taken changes nothing.
 */
import Pusher from 'pusher-js';
import { io, type Socket } from 'socket.io-client';
import { WebSocket } from 'ws';
import type { StandInUrls } from './stand-in';

export interface Answer {
  status: number;
  json: Record<string, unknown>;
}

export async function call(
  base: string,
  method: string,
  path: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(`${base}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let json: Record<string, unknown> = {};
  try {
    json = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  } catch {
    json = { text };
  }
  return { status: response.status, json };
}

export interface Rider {
  userId: number;
  token: string;
  socketToken: string;
}

export async function signedInRider(urls: StandInUrls, userId: number): Promise<Rider> {
  const answer = await call(urls.taxi, 'POST', '/__test/session', { body: { user_id: userId } });
  if (answer.status !== 200) throw new Error(`no test session for user ${userId}: ${answer.status}`);
  return { userId, token: String(answer.json.token), socketToken: String(answer.json.socket_token) };
}

export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  timeoutMs: number,
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return check();
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "updated_at" in ms; null when missing or unreadable. */
function changeTime(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/** Store orders of one rider, live over Pusher and the push relay, read again after each reconnect. */
export class OrderFollower {
  readonly statuses = new Map<string, string>();
  /** How often each event changed a status; above one is a status applied twice. */
  readonly appliedEvents = new Map<string, number>();
  /** Events that arrived with an older sequence than one already applied and changed nothing. */
  staleIgnored = 0;
  pusherConnected = false;
  relayConnected = false;
  private readonly processed = new Set<string>();
  private readonly lastSequence = new Map<string, number>();
  /** When the status taken last changed on the server, per order, when known. */
  private readonly lastChange = new Map<string, number>();
  private readonly tracked = new Set<string>();
  private pusher: Pusher | undefined;
  private relay: WebSocket | undefined;
  private running = false;
  private relayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly urls: StandInUrls,
    private readonly rider: Rider,
  ) {}

  start(): void {
    this.running = true;
    this.connectPusher();
    this.connectRelay();
  }

  track(orderId: string): void {
    this.tracked.add(orderId);
  }

  stop(): void {
    this.running = false;
    clearTimeout(this.relayTimer);
    this.pusher?.disconnect();
    this.relay?.terminate();
  }

  /**
   * Reads every followed order again; what the server says replaces the status taken unless that
   * one is known to be fresher: a read sent before a live event may answer after it.
   */
  async refetch(): Promise<void> {
    for (const orderId of this.tracked) {
      try {
        const answer = await call(this.urls.store, 'GET', `/api/customer/orders/${orderId}`, {
          token: this.rider.token,
        });
        const data = answer.json.data as Record<string, unknown> | null | undefined;
        if (answer.status === 200 && data && typeof data.status === 'string' && this.isFresh(orderId, data))
          this.statuses.set(orderId, data.status);
      } catch {
        // The server is away; the next reconnect reads again.
      }
    }
  }

  private apply(payload: Record<string, unknown>): void {
    const eventId = text(payload.event_id);
    const orderId = text(payload.order_id);
    if (!eventId || !orderId || !this.tracked.has(orderId)) return;
    if (this.processed.has(eventId)) return;
    this.processed.add(eventId);
    const sequence = Number(text(payload.sequence_number)) || 0;
    const last = this.lastSequence.get(orderId) ?? 0;
    if (sequence > 0 && sequence <= last) {
      this.staleIgnored += 1;
      return;
    }
    const changed = changeTime(payload.updated_at);
    const lastChange = this.lastChange.get(orderId);
    if (changed !== null && lastChange !== undefined && changed < lastChange) {
      this.staleIgnored += 1;
      return;
    }
    if (sequence > 0) this.lastSequence.set(orderId, sequence);
    if (changed !== null) this.lastChange.set(orderId, Math.max(changed, lastChange ?? changed));
    this.statuses.set(orderId, text(payload.new_status));
    this.appliedEvents.set(eventId, (this.appliedEvents.get(eventId) ?? 0) + 1);
  }

  /** Whether a status read from the server may replace the one taken; notes its change time if so. */
  private isFresh(orderId: string, data: Record<string, unknown>): boolean {
    const changed = changeTime(data.updated_at);
    const lastChange = this.lastChange.get(orderId);
    if (this.statuses.has(orderId)) {
      if (changed === null) return false;
      if (lastChange !== undefined && changed < lastChange) return false;
    }
    if (changed !== null) this.lastChange.set(orderId, Math.max(changed, lastChange ?? changed));
    return true;
  }

  private connectPusher(): void {
    const { token, userId } = this.rider;
    const authUrl = `${this.urls.taxi}/api/chatify/chat/auth`;
    const pusher = new Pusher('local-pusher-key', {
      cluster: 'local',
      wsHost: '127.0.0.1',
      wsPort: this.urls.pusherPort,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
      channelAuthorization: {
        endpoint: authUrl,
        transport: 'ajax',
        customHandler: (params, callback) => {
          const body = new URLSearchParams({ socket_id: params.socketId, channel_name: params.channelName });
          fetch(authUrl, {
            method: 'POST',
            headers: {
              authorization: `Bearer ${token}`,
              'content-type': 'application/x-www-form-urlencoded',
            },
            body: body.toString(),
          })
            .then(async (response) => callback(null, (await response.json()) as { auth: string }))
            .catch((error: unknown) =>
              callback(error instanceof Error ? error : new Error(String(error)), null),
            );
        },
      },
    });
    this.pusher = pusher;
    pusher.connection.bind('state_change', (change: { current: string }) => {
      const wasConnected = this.pusherConnected;
      this.pusherConnected = change.current === 'connected';
      if (this.pusherConnected && !wasConnected) void this.refetch();
    });
    const channel = pusher.subscribe(`private-user.${userId}`);
    channel.bind('.OrderStatusUpdated', (data: unknown) => {
      const payload = typeof data === 'string' ? (JSON.parse(data) as Record<string, unknown>) : data;
      if (payload && typeof payload === 'object') this.apply(payload as Record<string, unknown>);
    });
  }

  private connectRelay(): void {
    if (!this.running) return;
    const address = `${this.urls.taxi.replace(/^http/, 'ws')}/push-relay?device=soak-${this.rider.userId}`;
    const socket = new WebSocket(address);
    this.relay = socket;
    socket.on('open', () => socket.send(JSON.stringify({ type: 'auth', token: this.rider.token })));
    socket.on('message', (raw) => {
      let frame: Record<string, unknown>;
      try {
        frame = JSON.parse(String(raw)) as Record<string, unknown>;
      } catch {
        return;
      }
      if (frame.type === 'ready') {
        this.relayConnected = true;
        void this.refetch();
        return;
      }
      const message = frame.message as { data?: Record<string, unknown> } | undefined;
      if (frame.type === 'push' && message?.data?.type === 'order_status_update') this.apply(message.data);
    });
    socket.on('error', () => {});
    socket.on('close', () => {
      this.relayConnected = false;
      if (this.relay === socket && this.running) this.relayTimer = setTimeout(() => this.connectRelay(), 200);
    });
  }
}

/** The rider's trip over Socket.IO; after each reconnect it asks "/get_user_status", as the app does. */
export class TripFollower {
  status = 'Default';
  tripId: number | null = null;
  connected = false;
  reconnects = 0;
  private socket: Socket | undefined;

  constructor(
    private readonly urls: StandInUrls,
    private readonly rider: Rider,
  ) {}

  start(): void {
    const socket = io(this.urls.taxi, {
      path: '/socket.io',
      transports: ['websocket'],
      forceNew: true,
      reconnectionDelay: 100,
      reconnectionDelayMax: 400,
      query: { token: this.rider.socketToken, user_id: String(this.rider.userId) },
    });
    this.socket = socket;
    socket.on('connect', () => {
      if (this.connected) return;
      this.connected = true;
      this.reconnects += 1;
      void this.check();
    });
    socket.on('disconnect', () => {
      this.connected = false;
    });
    const onStatus = (data: { status?: unknown; trip_id?: unknown }) => {
      if (typeof data?.status === 'string') this.status = data.status;
    };
    socket.on('trip_status', onStatus);
    socket.on('CheckMyTrip', onStatus);
    socket.on('changeOrderStatus', () => void this.check());
  }

  async check(): Promise<void> {
    try {
      const answer = await call(this.urls.taxi, 'GET', '/api/user/get_user_status', {
        token: this.rider.token,
      });
      const data = (answer.json.data ?? answer.json) as Record<string, unknown>;
      if (answer.status === 200 && typeof data.user_status === 'string') this.status = data.user_status;
    } catch {
      // Away; the next connect checks again.
    }
  }

  stop(): void {
    this.socket?.disconnect();
  }
}
