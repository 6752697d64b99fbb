import { usableToken } from '../storage/usable-token';
import { config, taxiAddresses } from '../config';
import { debugPrint } from '../log';
import { onSessionEnd } from '../session/session-end';
import { keyValueStore } from '../storage/key-value-store';
import type { KeyValueStore } from '../storage/key-value-store';
import { StorageKeys } from '../storage/storage-keys';
import { backgroundMessageHandler } from './background-handler';
import type { BackgroundMessageHandler } from './background-handler';
import { parsePushMessage } from './push-message';
import { pushMessages } from './push-messages';
import type { PushMessage } from './push-message';
import type { PushTransport, Unsubscribe } from './push-transport';

/** The part of a browser WebSocket the relay uses. */
export interface RelaySocket {
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type RelaySocketFactory = (url: string) => RelaySocket;

export interface LocalRelayOptions {
  createSocket?: RelaySocketFactory;
  /** The relay's address without the query. */
  relayAddress?: () => string;
  store?: () => KeyValueStore;
  isForeground?: () => boolean;
  backgroundHandler?: () => BackgroundMessageHandler | undefined;
  reconnectMinMs?: number;
  reconnectMaxMs?: number;
  tokenCheckMs?: number;
  newDeviceId?: () => string;
  /** Each time the relay connection opens; by default the push hub tells its listeners. */
  onConnected?: () => void;
}

export function relayAddress(): string {
  return `${taxiAddresses.taxiSiteOrigin.replace(/^http/i, 'ws')}${config.pushRelayPath}`;
}

function randomDeviceId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function')
    return `local-${crypto.randomUUID()}`;
  return `local-${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
}

const pageInFront = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/**
 * Push messages from the stand-in backend over its own WebSocket, signed in with the stored
 * taxi token in the first frame. Messages arriving while the page is hidden go to the background handler, as the
 * push service would route them. The connection waits for a token, reconnects with a growing
 * delay, and is closed when the session ends.
 */
export class LocalRelayTransport implements PushTransport {
  readonly name = 'local relay';
  private socket: RelaySocket | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  private running = false;
  private listener: ((message: PushMessage) => void) | undefined;
  private removeSessionHook: (() => void) | undefined;
  private deviceId: string | undefined;
  private opened = false;
  private readonly createSocket: RelaySocketFactory;
  private readonly address: () => string;
  private readonly store: () => KeyValueStore;
  private readonly isForeground: () => boolean;
  private readonly background: () => BackgroundMessageHandler | undefined;
  private readonly minDelay: number;
  private readonly maxDelay: number;
  private readonly tokenCheckMs: number;
  private readonly newDeviceId: () => string;
  private readonly connected: () => void;

  constructor(options: LocalRelayOptions = {}) {
    this.createSocket = options.createSocket ?? ((url) => new WebSocket(url));
    this.address = options.relayAddress ?? relayAddress;
    this.store = options.store ?? keyValueStore;
    this.isForeground = options.isForeground ?? pageInFront;
    this.background = options.backgroundHandler ?? backgroundMessageHandler;
    this.minDelay = options.reconnectMinMs ?? config.pushRelayReconnectMinMs;
    this.maxDelay = options.reconnectMaxMs ?? config.pushRelayReconnectMaxMs;
    this.tokenCheckMs = options.tokenCheckMs ?? config.pushRelayTokenCheckMs;
    this.newDeviceId = options.newDeviceId ?? randomDeviceId;
    this.connected = options.onConnected ?? (() => pushMessages.publishConnected());
  }

  get isConnected(): boolean {
    return this.opened;
  }

  async prepare(): Promise<void> {
    debugPrint('FcmService: no push project configured, messages come from the local relay');
  }

  listen(listener: (message: PushMessage) => void): Unsubscribe {
    this.listener = listener;
    if (!this.running) {
      this.running = true;
      this.removeSessionHook = onSessionEnd(() => this.endSession());
      this.connect();
    }
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  async initialMessage(): Promise<PushMessage | null> {
    // A tap on a browser notification reaches the running page only; nothing opens a closed one.
    return null;
  }

  onMessageOpened(): Unsubscribe {
    // Opened messages arrive as taps on the notifications the background handler shows.
    return () => {};
  }

  /** The device id the relay knows this device by; kept across runs under the push token key. */
  async getToken(): Promise<string> {
    this.deviceId ??= this.storedToken() ?? this.newDeviceId();
    return this.deviceId;
  }

  async requestPermission(): Promise<void> {
    // The browser's notification permission is the only one; start-up's permission check asks for it.
  }

  stop(): void {
    this.running = false;
    this.removeSessionHook?.();
    this.removeSessionHook = undefined;
    this.clearTimer();
    this.dropSocket();
  }

  private storedToken(): string | null {
    const stored = this.store().readText(StorageKeys.fcmToken);
    return usableToken(stored) ? stored : null;
  }

  private connect(): void {
    this.timer = undefined;
    if (!this.running) return;
    const token = this.store().readText(StorageKeys.token);
    if (!token) {
      this.schedule(this.tokenCheckMs);
      return;
    }
    this.deviceId ??= this.storedToken() ?? this.newDeviceId();
    // The token goes in the first frame, never in the address, which proxies and logs keep.
    let socket: RelaySocket;
    try {
      socket = this.createSocket(`${this.address()}?device=${encodeURIComponent(this.deviceId)}`);
    } catch {
      debugPrint('FcmService: push relay could not be opened');
      this.retry();
      return;
    }
    this.socket = socket;
    this.opened = false;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      socket.send(JSON.stringify({ type: 'auth', token }));
      this.opened = true;
      this.failures = 0;
      debugPrint('FcmService: push relay connected');
      this.connected();
    };
    socket.onmessage = (event) => {
      if (this.socket === socket) this.onFrame(event.data);
    };
    socket.onerror = () => {
      // A close event follows; the retry is scheduled there.
    };
    socket.onclose = (event) => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.opened = false;
      debugPrint(`FcmService: push relay closed (code ${event.code})`);
      this.retry();
    };
  }

  private retry(): void {
    if (!this.running) return;
    const wait = Math.min(this.maxDelay, this.minDelay * 2 ** this.failures);
    this.failures += 1;
    this.schedule(wait);
  }

  private schedule(ms: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => this.connect(), ms);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.opened = false;
    if (socket) {
      socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
      socket.close(1000, 'closed by the app');
    }
  }

  /** The user is gone: drop the connection and wait for the next sign-in. */
  private endSession(): void {
    this.dropSocket();
    this.failures = 0;
    if (this.running) this.schedule(this.tokenCheckMs);
  }

  private onFrame(raw: unknown): void {
    let frame: unknown;
    try {
      frame = typeof raw === 'string' ? JSON.parse(raw) : null;
    } catch {
      frame = null;
    }
    if (typeof frame !== 'object' || frame === null || !('type' in frame)) {
      debugPrint('FcmService: push relay sent an unreadable frame');
      return;
    }
    if (frame.type !== 'push' || !('message' in frame)) return;
    const message = parsePushMessage(frame.message);
    if (!message) return;
    if (this.isForeground()) {
      this.listener?.(message);
      return;
    }
    const background = this.background();
    if (background) void background(message);
    else debugPrint('FcmService: background message dropped, no background handler registered');
  }
}
