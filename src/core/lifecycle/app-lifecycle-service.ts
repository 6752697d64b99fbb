import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { analytics } from '../analytics/analytics';
import type { AppErrorReport } from '../analytics/analytics-service';
import { debugPrint, errorText } from '../log';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** What the resume step needs of the socket service. */
export interface ReconnectableSocket {
  readonly connected: boolean;
  connect(): void | Promise<void>;
}

export interface LifecycleObserver {
  onResumed?(): unknown;
  onPaused?(): unknown;
  onStateChanged?(state: AppLifecycleState): void;
}

/** Where the app's foreground and background changes come from. */
export type LifecycleSource = (listener: (state: AppLifecycleState) => void) => () => void;

/** The page's visibility: a hidden page is a paused app, a visible one a resumed app. */
export function pageVisibilitySource(doc: Document = document): LifecycleSource {
  return (listener) => {
    const onChange = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  };
}

/** The native shell's app state. */
export function nativeAppStateSource(): LifecycleSource {
  return (listener) => {
    const handle: Promise<PluginListenerHandle> = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => void handle.then((registered) => registered.remove());
  };
}

function platformSource(): LifecycleSource {
  return Capacitor.isNativePlatform() ? nativeAppStateSource() : pageVisibilitySource();
}

export interface AppLifecycleOptions {
  source?: () => LifecycleSource;
  logAppOpen?: () => Promise<void>;
  logAppError?: (report: AppErrorReport) => Promise<void>;
}

export interface AppLifecycleInit {
  /** The socket service, taken from the registry at initialisation. */
  socket?: ReconnectableSocket;
}

/**
 * Reacts to the app coming back to the foreground: counts an app open, brings the socket back
 * and lets its observers (the trip status owner, the order-status service) catch up.
 */
export class AppLifecycleService {
  private initialised = false;
  private socket: ReconnectableSocket | undefined;
  private stopSource: (() => void) | undefined;
  private readonly observers = new Set<LifecycleObserver>();

  constructor(private readonly options: AppLifecycleOptions = {}) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  initialize(init: AppLifecycleInit = {}): void {
    if (this.initialised) return;
    this.stopSource = (this.options.source ?? platformSource)()(
      (state) => void this.didChangeAppLifecycleState(state),
    );
    this.socket = init.socket;
    this.initialised = true;
    debugPrint('AppLifecycleService: Initialized');
  }

  addObserver(observer: LifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Runs after the service's own resume work, on every return to the foreground. */
  onResume(callback: () => unknown): () => void {
    return this.addObserver({ onResumed: callback });
  }

  onPause(callback: () => unknown): () => void {
    return this.addObserver({ onPaused: callback });
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    debugPrint(`AppLifecycleService: App state changed to ${state}`);
    for (const observer of [...this.observers]) this.guard(() => observer.onStateChanged?.(state));
    if (state === 'paused') this.pause();
    else if (state === 'resumed') await this.resume();
  }

  private pause(): void {
    debugPrint('AppLifecycleService: App paused');
    for (const observer of [...this.observers]) this.guard(() => observer.onPaused?.());
  }

  private async resume(): Promise<void> {
    debugPrint('AppLifecycleService: App resumed - reconnecting services');
    void (this.options.logAppOpen ?? (() => analytics.logAppOpen()))();
    const socket = this.socket;
    if (socket && !socket.connected) {
      debugPrint('AppLifecycleService: Reconnecting SocketService');
      try {
        Promise.resolve(socket.connect()).catch((error: unknown) => this.reconnectFailed(error));
      } catch (error) {
        this.reconnectFailed(error);
      }
    }
    await Promise.all([...this.observers].map((observer) => this.guard(() => observer.onResumed?.())));
  }

  private reconnectFailed(error: unknown): void {
    debugPrint(`AppLifecycleService: Error reconnecting SocketService: ${errorText(error)}`);
    const logAppError =
      this.options.logAppError ?? ((report: AppErrorReport) => analytics.logAppError(report));
    void logAppError({
      errorMessage: errorText(error),
      errorType: 'socket_reconnection',
      action: 'app_resumed',
    });
  }

  /** One observer's failure must not keep the others from their turn. */
  private async guard(work: () => unknown): Promise<void> {
    try {
      await work();
    } catch (error) {
      debugPrint(`AppLifecycleService: observer failed: ${errorText(error)}`);
    }
  }

  dispose(): void {
    this.stopSource?.();
    this.stopSource = undefined;
    this.observers.clear();
    this.initialised = false;
  }
}

let shared: AppLifecycleService | undefined;

/** The one service of the run, created on first use. */
export function appLifecycleService(): AppLifecycleService {
  shared ??= new AppLifecycleService();
  return shared;
}

/** Replaces the shared service (tests); returns the previous one. */
export function setAppLifecycleService(
  next: AppLifecycleService | undefined,
): AppLifecycleService | undefined {
  const previous = shared;
  shared = next;
  return previous;
}
