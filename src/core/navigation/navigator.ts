import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { debugPrint } from '../log';
import { registry } from '../registry/registry';
import { browserHistory, type HistoryPort, type HistoryState } from './history-port';
import type {
  RouteArguments,
  RouteChange,
  RouteDefinition,
  RouteEntry,
  RouteObserver,
  RouteTransition,
} from './route-definition';

type BackVeto = () => boolean | Promise<boolean>;

export interface OverlayEntry {
  readonly key: string;
  readonly kind: 'dialog' | 'sheet';
  readonly dismissible: boolean;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
}

interface StackItem {
  entry: RouteEntry;
  resolve: (result: unknown) => void;
  vetoes: Set<BackVeto>;
  /** The screen has mounted, so the Back rules it registers from its effects are in place. */
  shown: boolean;
  /** Back decisions waiting for the screen to show. */
  waiters: Set<() => void>;
}

/**
 * How long a Back waits for a route's screen (its chunk may still be loading) before it is
 * decided without the screen's rules; a screen that failed never shows.
 */
export const screenShowWaitMs = 3000;

let keySeed = 0;
const nextKey = (prefix: string) => `${prefix}-${++keySeed}`;

/**
 * A stack navigator over named routes. Each entry owns the registrations its bindings made,
 * which are disposed when the entry leaves the stack. The browser history follows the stack,
 * so the browser's Back pops it and the address bar shows the current route.
 */
export class Navigator {
  stack: StackItem[] = [];
  overlays: Array<OverlayEntry & { resolve: (result: unknown) => void }> = [];

  private routes = new Map<string, RouteDefinition>();
  private observers: RouteObserver[] = [];
  private history: HistoryPort = browserHistory;
  private generation = 0;
  private ignoredPops = 0;
  private unlisten: (() => void) | null = null;
  private restorablePath: string | null = null;
  /** Whether the last Back's rules all allowed leaving (read by `systemBack` on the only route). */
  private lastRuleAllowed = false;
  /** Set once the view reports shown screens; without a view (tests, headless) nothing waits. */
  private viewReportsScreens = false;

  constructor() {
    makeObservable<Navigator, 'push' | 'removeTop' | 'clear'>(this, {
      stack: observable.shallow,
      overlays: observable.shallow,
      push: action,
      removeTop: action,
      clear: action,
      closeOverlay: action,
      showOverlay: action,
    });
    registry.currentOwner = () => this.top?.entry.key;
  }

  /** Installs the route table and starts at the initial route, remembering the address it replaced. */
  start(options: {
    routes: readonly RouteDefinition[];
    initialRoute: string;
    history?: HistoryPort;
    observers?: RouteObserver[];
  }): void {
    this.routes = new Map(options.routes.map((route) => [route.name, route]));
    this.observers = options.observers ?? [];
    this.history = options.history ?? browserHistory;
    this.unlisten?.();
    this.unlisten = this.history.onPop((state) => this.onBrowserPop(state));
    const address = this.history.pathname();
    this.restorablePath = address !== options.initialRoute && this.routes.has(address) ? address : null;
    this.viewReportsScreens = false;
    this.clear();
    this.generation += 1;
    const item = this.push(options.initialRoute, undefined);
    if (item) {
      // An entry below the first route, so the browser's Back on the only route reaches the
      // navigator (and that route's Back rule) instead of leaving the app.
      this.history.replace({ gen: this.generation, depth: -1 }, options.initialRoute);
      this.history.push(this.historyState(), options.initialRoute);
      this.notify({ kind: 'push', route: item.entry });
    }
  }

  addObserver(observer: RouteObserver): void {
    this.observers.push(observer);
  }

  get top(): StackItem | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string {
    return this.top?.entry.name ?? '';
  }

  get currentArguments(): RouteArguments {
    return this.top?.entry.arguments;
  }

  definition(name: string): RouteDefinition | undefined {
    return this.routes.get(name);
  }

  /**
   * The route that was in the address bar when the app was loaded, once, when it can be rebuilt
   * without arguments; the start-up checks send a signed-in user back to it.
   */
  takeRestorableRoute(): string | null {
    const path = this.restorablePath;
    this.restorablePath = null;
    if (!path) return null;
    const route = this.routes.get(path);
    return route && !route.needsArguments && route.restorable !== false ? path : null;
  }

  /** Opens a route on top; resolves with the result that closes it. Opening the current route does nothing. */
  to<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    if (name === this.currentRoute) return Promise.resolve(undefined);
    if (!this.routes.has(name)) return this.unknown(name);
    const previous = this.top?.entry;
    return new Promise((resolve) => {
      const item = this.push(name, args, resolve as (result: unknown) => void);
      if (!item) return resolve(undefined);
      this.history.push(this.historyState(), name);
      this.notify({ kind: 'push', route: item.entry, previous });
    });
  }

  /** Replaces the current route. */
  off<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    if (!this.routes.has(name)) return this.unknown(name);
    const previous = this.top?.entry;
    if (this.top) this.removeTop(undefined);
    return new Promise((resolve) => {
      const item = this.push(name, args, resolve as (result: unknown) => void);
      if (!item) return resolve(undefined);
      this.history.replace(this.historyState(), name);
      this.notify({ kind: 'replace', route: item.entry, previous });
    });
  }

  /** Replaces the whole stack by one route. */
  offAll<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    if (!this.routes.has(name)) return this.unknown(name);
    const previous = this.top?.entry;
    this.closeAllOverlays();
    this.clear();
    this.generation += 1;
    return new Promise((resolve) => {
      const item = this.push(name, args, resolve as (result: unknown) => void);
      if (!item) return resolve(undefined);
      this.history.replace(this.historyState(), name);
      this.notify({ kind: 'replace', route: item.entry, previous });
    });
  }

  /**
   * Closes the top dialog or sheet first; otherwise pops the current route with a result,
   * unless its back veto refuses. The last route is never popped, but its Back rule is asked.
   */
  async back(result?: unknown): Promise<boolean> {
    if (this.overlays.length > 0) {
      this.closeOverlay(this.overlays[this.overlays.length - 1].key, result);
      return true;
    }
    if (!(await this.mayLeave())) return false;
    return this.popTop(result, true);
  }

  /**
   * The device's Back (the phone's button in the native shell). Like `back`, and says whether
   * Back was left over: the only route, whose rule allowed leaving, so the app itself may go.
   */
  async systemBack(): Promise<'handled' | 'leaveApp'> {
    if (this.overlays.length > 0) return (await this.back(), 'handled');
    const onlyRoute = this.stack.length < 2;
    const popped = await this.back();
    if (popped || !onlyRoute) return 'handled';
    return this.lastRuleAllowed ? 'leaveApp' : 'handled';
  }

  /** Registers a veto on the route in front; the returned function removes it. */
  addBackVeto(veto: BackVeto, routeKey = this.top?.entry.key): () => void {
    const item = this.stack.find((candidate) => candidate.entry.key === routeKey);
    item?.vetoes.add(veto);
    return () => item?.vetoes.delete(veto);
  }

  /**
   * The view calls this once a route's screen has mounted, after the screen's own effects. A
   * screen registers its Back rules from effects, and a lazy screen mounts a while after its
   * route is pushed, so a Back arriving in between waits for this instead of popping a page
   * whose rules are not there yet.
   */
  screenShown(routeKey: string): void {
    this.viewReportsScreens = true;
    const item = this.stack.find((candidate) => candidate.entry.key === routeKey);
    if (!item || item.shown) return;
    item.shown = true;
    this.releaseWaiters(item);
  }

  /** Shows a dialog or sheet above the current route; Back closes it first. */
  showOverlay<T = unknown>(options: Omit<OverlayEntry, 'key'>): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.overlays.push({
        ...options,
        key: nextKey('overlay'),
        resolve: resolve as (result: unknown) => void,
      });
    });
  }

  closeOverlay(key: string, result?: unknown): void {
    const index = this.overlays.findIndex((overlay) => overlay.key === key);
    if (index < 0) return;
    const [overlay] = this.overlays.splice(index, 1);
    overlay.resolve(result);
  }

  private closeAllOverlays(): void {
    for (const overlay of [...this.overlays].reverse()) this.closeOverlay(overlay.key);
  }

  /**
   * Asks the top screen's Back rules, also on the only route (a rule may act there, as the home
   * screen's does with its request panel open); the only route itself is never left.
   */
  private async mayLeave(): Promise<boolean> {
    this.lastRuleAllowed = false;
    const top = this.top;
    if (!top) return false;
    await this.untilShown(top);
    // The stack moved on while the screen was loading: that navigation wins over this Back.
    if (top !== this.top) return false;
    for (const veto of top.vetoes) {
      if (!(await veto())) return false;
    }
    if (top !== this.top) return false;
    this.lastRuleAllowed = true;
    return this.stack.length >= 2;
  }

  private untilShown(item: StackItem): Promise<void> {
    if (item.shown || !this.viewReportsScreens) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        item.waiters.delete(done);
        resolve();
      };
      const timer = setTimeout(done, screenShowWaitMs);
      item.waiters.add(done);
    });
  }

  private releaseWaiters(item: StackItem): void {
    for (const done of [...item.waiters]) done();
  }

  private popTop(result: unknown, moveHistory: boolean): boolean {
    if (this.stack.length < 2) return false;
    const popped = this.removeTop(result);
    if (!popped) return false;
    if (moveHistory) {
      this.ignoredPops += 1;
      this.history.back();
    }
    this.notify({ kind: 'pop', route: popped, current: this.top?.entry });
    return true;
  }

  private onBrowserPop(state: HistoryState | null): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      return;
    }
    void this.handleUserBack(state);
  }

  private async handleUserBack(state: HistoryState | null): Promise<void> {
    const depth = this.stack.length - 1;
    const sameGeneration = state !== null && state.gen === this.generation;
    if (sameGeneration && state.depth > depth) {
      // Forward into an entry that no longer exists: stay where we are.
      this.history.replace(this.historyState(), this.currentRoute);
      return;
    }
    if (this.overlays.length > 0) {
      this.closeOverlay(this.overlays[this.overlays.length - 1].key);
      this.history.push(this.historyState(), this.currentRoute);
      return;
    }
    const steps = sameGeneration ? depth - state.depth : 1;
    for (let step = 0; step < steps; step += 1) {
      const top = this.top;
      if (!(await this.mayLeave())) {
        // A rule that opened another route has put that route's entry in place already.
        if (this.top === top) this.history.push(this.historyState(), this.currentRoute);
        return;
      }
      this.popTop(undefined, false);
    }
    if (!sameGeneration) this.history.push(this.historyState(), this.currentRoute);
  }

  private push(
    name: string,
    args: RouteArguments,
    resolve: (result: unknown) => void = () => {},
  ): StackItem | null {
    const definition = this.routes.get(name);
    if (!definition) return null;
    const entry: RouteEntry = {
      key: nextKey('route'),
      name,
      arguments: args,
      definition,
      transition: (definition.transition ?? 'default') as RouteTransition,
    };
    registry.withOwner(entry.key, () => {
      for (const bind of definition.bindings ?? []) bind(args);
    });
    const item: StackItem = { entry, resolve, vetoes: new Set(), shown: false, waiters: new Set() };
    this.stack.push(item);
    return item;
  }

  private removeTop(result: unknown): RouteEntry | undefined {
    const item = this.stack.pop();
    if (!item) return undefined;
    registry.disposeOwner(item.entry.key);
    this.releaseWaiters(item);
    item.resolve(result);
    return item.entry;
  }

  private clear(): void {
    while (this.stack.length > 0) this.removeTop(undefined);
  }

  private historyState(): HistoryState {
    return { gen: this.generation, depth: this.stack.length - 1 };
  }

  private unknown<T>(name: string): Promise<T | undefined> {
    debugPrint(`Navigator: no route named ${name}`);
    return Promise.resolve(undefined);
  }

  private notify(change: RouteChange): void {
    for (const observer of this.observers) {
      try {
        observer.onChange(change);
      } catch (error) {
        debugPrint(`Navigator: observer failed: ${String(error)}`);
      }
    }
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();

/** The current route without "/" and "Screen", "unknown" when that leaves nothing. */
export function currentScreenName(route = navigator.currentRoute): string {
  const name = route.replaceAll('/', '').replaceAll('Screen', '');
  return name === '' ? 'unknown' : name;
}
