import { seedRiderHistory } from './rider-history-seed';
import type { SeedStep } from './seed';
import { seedCustomerWorld } from '../store/discovery-seed';

/**
 * A named world for end-to-end tests: the default data, then the steps that build the world on it.
 * Adding one is an entry here; a step must leave existing rows alone, as every seed step does.
 */
export interface Scenario {
  readonly description: string;
  /** Run in order after the default seed steps. */
  readonly steps: readonly SeedStep[];
}

export const scenarios = {
  /** What a plain reset builds. */
  default: {
    description: 'The default seed: users, car types, coupons, stores, saved addresses and past orders.',
    steps: [],
  },
  'rider-with-history': {
    description:
      'User 1 as a rider with finished and cancelled trips (one without driver or city), coupons in every state (some upper-case, one unknown) and read and unread notifications.',
    steps: [(db) => seedRiderHistory(db, 1)],
  },
  'customer-with-orders': {
    description:
      'User 1 as a store customer: the default orders and reviews, three favourite stores and two products, and store notifications (three unread, one without a title).',
    steps: [(db) => seedCustomerWorld(db, 1)],
  },
} as const satisfies Record<string, Scenario>;

export type ScenarioName = keyof typeof scenarios;

export const scenarioNames = Object.keys(scenarios) as ScenarioName[];

export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === 'string' && Object.hasOwn(scenarios, name);
}
