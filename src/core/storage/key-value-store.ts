import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { debugPrint, errorText } from '../log';

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/** The device store underneath: Capacitor Preferences in the app, a map in tests. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// On the web the plug-in's own web part, held in this chunk: fetched on the first read, as the
// plug-in does, it would put a round trip before the first screen.
const preferences: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

export const preferencesBackend: KeyValueBackend = {
  async keys() {
    return (await preferences.keys()).keys;
  },
  async get(key) {
    return (await preferences.get({ key })).value;
  },
  async set(key, value) {
    await preferences.set({ key, value });
  },
  async remove(key) {
    await preferences.remove({ key });
  },
};

export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async keys() {
      return [...data.keys()];
    },
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

/**
 * The one key-value store of the app. `open` reads everything once; afterwards reads are
 * synchronous from memory and writes go through to the device in the background.
 * Values are stored as JSON so numbers, booleans, lists and maps come back with their type.
 */
export class KeyValueStore {
  private readonly values = new Map<string, StoredValue>();
  private pending: Promise<unknown> = Promise.resolve();
  private opened = false;

  constructor(private readonly backend: KeyValueBackend) {}

  get isOpen(): boolean {
    return this.opened;
  }

  async open(): Promise<void> {
    const keys = await this.backend.keys();
    for (const key of keys) {
      const raw = await this.backend.get(key);
      if (raw === null) continue;
      this.values.set(key, decode(raw));
    }
    this.opened = true;
  }

  read<T extends StoredValue = StoredValue>(key: string): T | null {
    return (this.values.has(key) ? this.values.get(key) : null) as T | null;
  }

  readText(key: string): string | null {
    const value = this.values.get(key);
    if (value === undefined || value === null) return null;
    return typeof value === 'string'
      ? value
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.set(key, JSON.stringify(value)), key);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key), key);
  }

  /** Resolves when every write issued so far has reached the device. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private enqueue(work: () => Promise<void>, key: string): Promise<void> {
    const next = this.pending.then(work).catch((error: unknown) => {
      debugPrint(`KeyValueStore: write of ${key} failed: ${errorText(error)}`);
    });
    this.pending = next;
    return next;
  }
}

function decode(raw: string): StoredValue {
  try {
    return JSON.parse(raw) as StoredValue;
  } catch {
    // Written by something other than this store: keep the plain text.
    return raw;
  }
}

let shared: KeyValueStore | null = null;

/** The app-wide store; start-up opens it before anything reads it. */
export function keyValueStore(): KeyValueStore {
  if (!shared) shared = new KeyValueStore(preferencesBackend);
  return shared;
}

/** Tests install a store over a memory backend. */
export function setKeyValueStore(store: KeyValueStore): void {
  shared = store;
}

export function readStorage<T extends StoredValue = StoredValue>(key: string): T | null {
  return keyValueStore().read<T>(key);
}

export function writeStorage(key: string, value: StoredValue): Promise<void> {
  return keyValueStore().write(key, value);
}

export function removeStorage(key: string): Promise<void> {
  return keyValueStore().remove(key);
}
