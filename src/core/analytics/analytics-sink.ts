/**
 * A real (64-bit floating) parameter value. JavaScript numbers cannot tell 5000 from 5000.0,
 * so reals are wrapped: a plain number is an integer parameter, a `Real` is a real one.
 */
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

export type AnalyticsValue = string | number | boolean | Real;
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;
export type PlainAnalyticsValue = string | number | boolean;

/** Where analytics reports go: the Firebase adapter or the developer log. */
export interface AnalyticsSink {
  /** `params` is absent for an event without parameters (never an empty map). */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  resetAnalyticsData(): Promise<void>;
  setCollectionEnabled(on: boolean): Promise<void>;
}

export function plainValue(value: AnalyticsValue): PlainAnalyticsValue {
  return value instanceof Real ? value.value : value;
}

/** A real as the log shows it: a whole value keeps one decimal place (5000 prints "5000.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
