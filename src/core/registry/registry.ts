import { isDisposable, isInitialisable } from '../state/controller';

// Classes are the keys; abstract classes serve as interface tokens.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameter lists vary by class
export type Token<T> = abstract new (...args: any[]) => T;

export interface RegisterOptions {
  tag?: string;
  /** Never disposed with a route. */
  permanent?: boolean;
}

export interface LazyOptions extends RegisterOptions {
  /** Keep the factory after disposal so the next lookup creates a fresh instance. */
  fenix?: boolean;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  fenix: boolean;
  permanent: boolean;
  /** The route that registered the entry or first looked its lazy instance up. */
  owner?: string;
}

/**
 * A registry of singletons keyed by type (and an optional tag). Entries are registered at once
 * or lazily; lazy entries may be re-created after disposal. Non-permanent entries belong to a
 * route: the navigator disposes them when that route closes.
 */
export class Registry {
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();
  private ownerScope: string | undefined;
  /** The route in front, used as the owner of lazy instances created by a lookup. */
  currentOwner: () => string | undefined = () => undefined;

  put<T>(token: Token<T>, instance: T, options: RegisterOptions = {}): T {
    const existing = this.entry(token, options.tag);
    if (existing) return this.resolve(token, existing) as T;
    this.store(token, options.tag, {
      instance,
      fenix: false,
      permanent: options.permanent ?? false,
      owner: options.permanent ? undefined : this.ownerScope,
    });
    if (isInitialisable(instance)) instance.onInit();
    return instance;
  }

  lazyPut<T>(token: Token<T>, factory: () => T, options: LazyOptions = {}): void {
    if (this.entry(token, options.tag)) return;
    this.store(token, options.tag, {
      factory,
      fenix: options.fenix ?? false,
      permanent: options.permanent ?? false,
      owner: options.permanent ? undefined : this.ownerScope,
    });
  }

  async putAsync<T>(token: Token<T>, factory: () => Promise<T>, options: RegisterOptions = {}): Promise<T> {
    const existing = this.entry(token, options.tag);
    if (existing) return this.resolve(token, existing) as T;
    return this.put(token, await factory(), options);
  }

  isRegistered<T>(token: Token<T>, tag?: string): boolean {
    return this.entry(token, tag) !== undefined;
  }

  /** Whether an instance exists now (a lazy entry not yet looked up has none). */
  isPrepared<T>(token: Token<T>, tag?: string): boolean {
    return this.entry(token, tag)?.instance !== undefined;
  }

  find<T>(token: Token<T>, tag?: string): T {
    const entry = this.entry(token, tag);
    if (!entry) throw new Error(`${token.name}${tag ? ` (${tag})` : ''} is not registered`);
    return this.resolve(token, entry) as T;
  }

  tryFind<T>(token: Token<T>, tag?: string): T | undefined {
    const entry = this.entry(token, tag);
    return entry ? (this.resolve(token, entry) as T) : undefined;
  }

  /**
   * Disposes the instance. A fenix entry keeps its factory; any other entry is removed.
   * Permanent entries are only removed when forced.
   */
  delete<T>(token: Token<T>, tag?: string, force = false): boolean {
    const entry = this.entry(token, tag);
    if (!entry) return false;
    if (entry.permanent && !force) return false;
    const instance = entry.instance;
    if (entry.fenix && entry.factory && !force) {
      entry.instance = undefined;
      entry.owner = undefined;
    } else {
      this.entries.get(token)?.delete(tag ?? '');
    }
    if (instance !== undefined && isDisposable(instance)) instance.onClose();
    return true;
  }

  /** Runs registrations so that they belong to the given route. */
  withOwner<R>(owner: string, body: () => R): R {
    const previous = this.ownerScope;
    this.ownerScope = owner;
    try {
      return body();
    } finally {
      this.ownerScope = previous;
    }
  }

  /** Disposes every entry that the route registered or first looked up. */
  disposeOwner(owner: string): void {
    const owned: Array<[Token<unknown>, string]> = [];
    for (const [token, byTag] of this.entries) {
      for (const [tag, entry] of byTag) {
        if (!entry.permanent && entry.owner === owner) owned.push([token, tag]);
      }
    }
    for (const [token, tag] of owned.reverse()) this.delete(token, tag === '' ? undefined : tag);
  }

  /** Removes everything (tests). */
  reset(): void {
    for (const byTag of this.entries.values()) {
      for (const entry of byTag.values()) {
        if (entry.instance !== undefined && isDisposable(entry.instance)) entry.instance.onClose();
      }
    }
    this.entries.clear();
  }

  private entry(token: Token<unknown>, tag: string | undefined): Entry | undefined {
    return this.entries.get(token)?.get(tag ?? '');
  }

  private store(token: Token<unknown>, tag: string | undefined, entry: Entry): void {
    let byTag = this.entries.get(token);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(token, byTag);
    }
    byTag.set(tag ?? '', entry);
  }

  private resolve(_token: Token<unknown>, entry: Entry): unknown {
    if (entry.instance === undefined && entry.factory) {
      if (!entry.permanent && entry.owner === undefined) entry.owner = this.ownerScope ?? this.currentOwner();
      entry.instance = entry.factory();
      if (!entry.fenix) entry.factory = undefined;
      if (isInitialisable(entry.instance)) entry.instance.onInit();
    }
    return entry.instance;
  }
}

/** The plain registry: the HTTP client, the taxi API client, the socket service. Lives for the run. */
export const services = new Registry();

/** The reactive registry: controllers and app services, route-bound unless permanent. */
export const registry = new Registry();
