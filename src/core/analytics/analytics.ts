import type * as AnalyticsModule from './analytics-service';
import type { AnalyticsService } from './analytics-service';

type AsyncMethodName = {
  [K in keyof AnalyticsService]: AnalyticsService[K] extends (...args: never[]) => Promise<void> ? K : never;
}[keyof AnalyticsService];

/** What the first screen's code reports: the service's operations, each returning once it has run. */
export type Analytics = Pick<AnalyticsService, AsyncMethodName>;

let module: Promise<typeof AnalyticsModule> | undefined;
let held: Promise<unknown> = Promise.resolve();

/**
 * Keeps the service's code from loading until `until` settles (start-up: once the first screen
 * has drawn), so it does not compete with that screen; reports made meanwhile wait for it.
 */
export function holdAnalyticsUntil(until: Promise<unknown>): void {
  held = until.catch(() => undefined);
}

/**
 * The analytics service for code that the first screen loads. The service's own code, with its
 * many event builders, arrives beside the first screen; calls made before that wait for it and
 * for the service's sink. Like the service itself, a call never throws.
 */
export const analytics: Analytics = new Proxy({} as Analytics, {
  get(_target, name) {
    return (...args: unknown[]) => {
      module ??= held.then(() => import('./analytics-service'));
      return module
        .then(({ analyticsService }) => {
          const service = analyticsService();
          const operation = service[name as AsyncMethodName] as (...values: unknown[]) => Promise<void>;
          // A report made before start-up has asked for the sink waits for it rather than being
          // skipped; asking twice is harmless.
          return service.initialize().then(() => operation.apply(service, args));
        })
        .catch(() => undefined);
    };
  },
});
