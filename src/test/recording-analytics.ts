/*
 * Runs the real analytics service over a sink that keeps events and user properties in memory, so
 * tests can check what was reported. The service is initialised before it is returned, and the
 * returned arrays are the ones the sink keeps filling.
 */
import { AnalyticsService } from '../core/analytics/analytics-service';
import { plainValue, type AnalyticsParams, type AnalyticsSink } from '../core/analytics/analytics-sink';

export interface RecordedEvent {
  name: string;
  params: Record<string, string | number | boolean>;
}

/** An analytics service whose reports land in a list, with reals unwrapped. */
export async function recordingAnalytics() {
  const events: RecordedEvent[] = [];
  const properties: Array<[string, string]> = [];
  const sink: AnalyticsSink = {
    async logEvent(name: string, params?: AnalyticsParams) {
      const plain: Record<string, string | number | boolean> = {};
      // Values are unwrapped one by one, so tests compare plain values; an event without
      // parameters is recorded with an empty object.
      for (const [key, value] of Object.entries(params ?? {})) plain[key] = plainValue(value);
      events.push({ name, params: plain });
    },
    async setUserId() {},
    async setUserProperty(name: string, value: string) {
      properties.push([name, value]);
    },
    async resetAnalyticsData() {},
    async setCollectionEnabled() {},
  };
  const service = new AnalyticsService({ createSink: async () => sink, connectionKinds: async () => [] });
  await service.initialize();
  return {
    service,
    events,
    properties,
    // Filters at the time of the call, so events logged later need a new call.
    named: (name: string) => events.filter((event) => event.name === name),
  };
}
