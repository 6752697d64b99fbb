import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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

/**
 * A value `lazy` reads at once: it calls `then` as it first renders, and a callback run right there
 * hands it the component, so a chunk that has come draws in that render, with no fallback first.
 */
function settled<T>(value: T): Promise<T> {
  const thenable = {
    status: 'fulfilled',
    value,
    then(onFulfilled: (result: T) => unknown) {
      onFulfilled(value);
      return thenable;
    },
  };
  return thenable as unknown as Promise<T>;
}

/** `lazy` over a chunk loader: it suspends only while the chunk has not come yet. */
export function lazyFromChunk<M, P extends object>(
  load: ChunkLoader<M>,
  pick: (module: M) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => {
    const loaded = load.value;
    return loaded !== undefined
      ? settled({ default: pick(loaded) })
      : load().then((module) => ({ default: pick(module) }));
  });
}
