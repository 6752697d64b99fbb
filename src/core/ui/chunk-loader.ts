/** Loads a chunk once; once it has come, `value` holds what it gave. */
export interface ChunkLoader<T> {
  (): Promise<T>;
  readonly value: T | undefined;
}

export function chunkLoader<T>(load: () => Promise<T>): ChunkLoader<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  const get = () => {
    loading ??= load().then(
      (loaded) => (value = loaded),
      (error: unknown) => {
        // A failed fetch is tried again the next time.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.defineProperty(get, 'value', { get: () => value }) as ChunkLoader<T>;
}
