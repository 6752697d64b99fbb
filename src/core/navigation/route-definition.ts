import type { ComponentType } from 'react';

export type RouteTransition = 'default' | 'none' | 'fadeIn' | 'rightToLeft';

export type RouteArguments = Record<string, unknown> | undefined;

export interface RouteDefinition {
  name: string;
  /** Shown by the placeholder of a screen that is not built yet, and in the page title. */
  title: string;
  screen: ComponentType;
  /** Register the route's controllers; they are disposed with the route. */
  bindings?: ReadonlyArray<(args: RouteArguments) => void>;
  transition?: RouteTransition;
  /** A route that cannot be rebuilt from its address alone (it needs arguments). */
  needsArguments?: boolean;
  /** False for routes a reload must not bring back (the no-internet page). */
  restorable?: boolean;
}

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly arguments: RouteArguments;
  readonly definition: RouteDefinition;
  readonly transition: RouteTransition;
}

export type RouteChange =
  | { kind: 'push'; route: RouteEntry; previous?: RouteEntry }
  | { kind: 'replace'; route: RouteEntry; previous?: RouteEntry }
  | { kind: 'pop'; route: RouteEntry; current?: RouteEntry };

export interface RouteObserver {
  onChange(change: RouteChange): void;
}
