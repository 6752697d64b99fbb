import { KeyValueStore, memoryBackend, setKeyValueStore } from '../core/storage/key-value-store';

/** Installs an opened key-value store over memory, pre-filled with the given values. */
export async function useMemoryStore(values: Record<string, unknown> = {}): Promise<KeyValueStore> {
  const encoded = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const store = new KeyValueStore(memoryBackend(encoded));
  await store.open();
  setKeyValueStore(store);
  return store;
}
