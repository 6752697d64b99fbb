import { config } from '../config';
import { debugPrint } from '../log';
import { plainValue, Real, realText } from './analytics-sink';
import type { AnalyticsParams, AnalyticsSink, AnalyticsValue, PlainAnalyticsValue } from './analytics-sink';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  /** Absent when the event was sent without parameters. Reals appear as plain numbers. */
  readonly params?: Readonly<Record<string, PlainAnalyticsValue>>;
}

/**
 * The end-to-end tests' view of what was reported, on `window.__analytics` when test hooks are
 * enabled. Every read returns a frozen copy, so a page script cannot alter the record.
 * `window.__analyticsEvents` is the same list as `window.__analytics.events`.
 */
export interface AnalyticsTestHook {
  readonly events: readonly RecordedAnalyticsEvent[];
  readonly userProperties: Readonly<Record<string, string>>;
  /** Null until an id is set and again after a reset. */
  readonly userId: string | null;
  readonly collectionEnabled: boolean;
}

declare global {
  interface Window {
    __analytics?: AnalyticsTestHook;
    __analyticsEvents?: readonly RecordedAnalyticsEvent[];
  }
}

export interface LogSinkOptions {
  exposeTestHook?: boolean;
  target?: Window;
}

function valueText(value: AnalyticsValue): string {
  if (value instanceof Real) return realText(value.value);
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

export function describeEvent(name: string, params?: AnalyticsParams): string {
  if (!params) return `Analytics event: ${name}`;
  const fields = Object.entries(params).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `Analytics event: ${name} {${fields.join(', ')}}`;
}

/** Used when no Firebase project is configured: reports go to the developer log. */
export class LogSink implements AnalyticsSink {
  private readonly events: RecordedAnalyticsEvent[] = [];
  private userProperties: Record<string, string> = {};
  private userId: string | null = null;
  private collectionEnabled = false;

  constructor({ exposeTestHook = config.testHooks, target }: LogSinkOptions = {}) {
    const host = target ?? (typeof window === 'undefined' ? undefined : window);
    if (exposeTestHook && host) this.expose(host);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    debugPrint(describeEvent(name, params));
    const plain = params
      ? Object.fromEntries(Object.entries(params).map(([key, value]) => [key, plainValue(value)]))
      : undefined;
    this.events.push(plain ? { name, params: plain } : { name });
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.userProperties[name] = value;
  }

  async resetAnalyticsData(): Promise<void> {
    // The device's analytics identity goes; the event record stays for the tests.
    this.userId = null;
    this.userProperties = {};
  }

  async setCollectionEnabled(on: boolean): Promise<void> {
    this.collectionEnabled = on;
  }

  private snapshotEvents(): readonly RecordedAnalyticsEvent[] {
    return Object.freeze(
      this.events.map((event) =>
        Object.freeze(
          event.params ? { name: event.name, params: Object.freeze({ ...event.params }) } : { ...event },
        ),
      ),
    );
  }

  private expose(host: Window): void {
    const hook = Object.freeze(
      Object.defineProperties(
        {},
        {
          events: { enumerable: true, get: () => this.snapshotEvents() },
          userProperties: { enumerable: true, get: () => Object.freeze({ ...this.userProperties }) },
          userId: { enumerable: true, get: () => this.userId },
          collectionEnabled: { enumerable: true, get: () => this.collectionEnabled },
        },
      ),
    ) as AnalyticsTestHook;
    Object.defineProperty(host, '__analytics', { value: hook, configurable: true, writable: false });
    Object.defineProperty(host, '__analyticsEvents', { get: () => hook.events, configurable: true });
  }
}
